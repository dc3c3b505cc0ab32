import { normaliseEmail } from './accounts/email.ts';
import type { Caller } from './accounts/accounts.ts';
import type { Fields } from './store/types.ts';

export interface RuleContext {
  guestEmail: string;
}

export type Decision = 'allow' | 'unauthenticated' | 'permission-denied';

/** What the public API lets callers do with one collection. */
export interface CollectionRule {
  /** Which documents matching a query the caller gets back. */
  visible: (caller: Caller, fields: Fields, context: RuleContext) => boolean;
  add: (caller: Caller, fields: Fields, context: RuleContext) => Decision;
  /** The store keeps at most one document per account; a second add is refused. */
  onePerAccount: boolean;
  /** Answers may be cached: they don't depend on the caller. */
  cacheable: boolean;
}

const readOnlyForEveryone: CollectionRule = {
  visible: () => true,
  add: () => 'permission-denied',
  onePerAccount: false,
  cacheable: true,
};

const users: CollectionRule = {
  visible: (caller, fields, { guestEmail }) =>
    fields.email === guestEmail || (caller !== null && fields.userID === caller.uid),
  add: (caller, fields) => {
    if (!caller) return 'unauthenticated';
    const ownsIt =
      fields.userID === caller.uid && typeof fields.email === 'string' && normaliseEmail(fields.email) === caller.email;
    return ownsIt ? 'allow' : 'permission-denied';
  },
  onePerAccount: true,
  cacheable: false,
};

// The one place that says who may do what; a collection not named here is refused to everyone.
const rules = new Map<string, CollectionRule>([
  ['hotels', readOnlyForEveryone],
  ['rooms', readOnlyForEveryone],
  ['taxis', readOnlyForEveryone],
  ['cafes', readOnlyForEveryone],
  ['tour_operators', readOnlyForEveryone],
  ['tour_guides', readOnlyForEveryone],
  ['notifications', readOnlyForEveryone],
  ['tamvari', readOnlyForEveryone],
  ['version', readOnlyForEveryone],
  ['users', users],
]);

export const ruleFor = (collection: string): CollectionRule | undefined => rules.get(collection);
