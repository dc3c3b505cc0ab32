import { normaliseEmail } from './accounts/email.ts';
import type { Caller } from './accounts/accounts.ts';
import type { Condition, Fields } from './store/types.ts';

export interface RuleContext {
  guestEmail: string;
}

export type Decision = 'allow' | 'unauthenticated' | 'permission-denied';

/** What the public API lets callers do with one collection. */
export interface CollectionRule {
  /**
   * Which documents the caller may read: those meeting at least one of these conditions, on top
   * of the query's own. Absent: every document is public, and answers may be cached and shared.
   */
  readable?: (caller: Caller, context: RuleContext) => Condition[];
  add: (caller: Caller, fields: Fields, context: RuleContext) => Decision;
  /** The store keeps at most one document per account; a second add is refused. */
  onePerAccount: boolean;
  /**
   * Whether a visitor may replace (`next` given) or delete (`next` null) a stored document,
   * `owner` being the account the store keeps it for. Absent: no visitor may. Organisers are
   * decided by role, not here.
   */
  write?: (caller: Caller, current: { owner: string | null; fields: Fields }, next: Fields | null, context: RuleContext) => Decision;
}

const readOnlyForEveryone: CollectionRule = {
  add: () => 'permission-denied',
  onePerAccount: false,
};

const users: CollectionRule = {
  // The shared guest's document, and the caller's own.
  readable: (caller, { guestEmail }) => [
    { field: 'email', value: guestEmail },
    ...(caller ? [{ field: 'userID', value: caller.uid }] : []),
  ],
  add: (caller, fields) => {
    if (!caller) return 'unauthenticated';
    const ownsIt =
      fields.userID === caller.uid && typeof fields.email === 'string' && normaliseEmail(fields.email) === caller.email;
    return ownsIt ? 'allow' : 'permission-denied';
  },
  onePerAccount: true,
  // One's own document, keeping the identity fields that make it one's own; never deleted here.
  write: (caller, current, next) => {
    if (!caller) return 'unauthenticated';
    const ownsIt = current.owner === caller.uid || current.fields.userID === caller.uid;
    const keepsIdentity = next !== null && next.userID === current.fields.userID && next.email === current.fields.email;
    return ownsIt && keepsIdentity ? 'allow' : 'permission-denied';
  },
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

/** The same test the store applies for `readable`, kept as a second check on what leaves. */
export const meetsAny = (fields: Fields, conditions: readonly Condition[]) =>
  conditions.some(({ field, value }) => Object.hasOwn(fields, field) && fields[field] === value);
