import { accessRules, ownerFields, type AddRule, type ReadRule, type Rule, type WriteRule } from '@tamvari/contract';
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

const own = (caller: Caller): Condition[] => (caller ? [{ field: ownerFields.account, value: caller.uid }] : []);

const readers: Record<ReadRule, CollectionRule['readable']> = {
  public: undefined,
  // Nobody signed in meets no condition, so reads nothing.
  own,
  'own-or-guest': (caller, { guestEmail }) => [{ field: ownerFields.email, value: guestEmail }, ...own(caller)],
};

const ownedBy = (caller: NonNullable<Caller>, fields: Fields) => fields[ownerFields.account] === caller.uid;

const adders: Record<AddRule, CollectionRule['add']> = {
  nobody: () => 'permission-denied',
  own: (caller, fields) => (!caller ? 'unauthenticated' : ownedBy(caller, fields) ? 'allow' : 'permission-denied'),
  'own-once': (caller, fields) => {
    if (!caller) return 'unauthenticated';
    const email = fields[ownerFields.email];
    return ownedBy(caller, fields) && typeof email === 'string' && normaliseEmail(email) === caller.email ? 'allow' : 'permission-denied';
  },
};

const ownsStored = (caller: NonNullable<Caller>, current: { owner: string | null; fields: Fields }) =>
  current.owner === caller.uid || current.fields[ownerFields.account] === caller.uid;

const writers: Record<WriteRule, CollectionRule['write']> = {
  nobody: undefined,
  own: (caller, current, next) => {
    if (!caller) return 'unauthenticated';
    const staysOwn = next === null || next[ownerFields.account] === current.fields[ownerFields.account];
    return ownsStored(caller, current) && staysOwn ? 'allow' : 'permission-denied';
  },
  // One's own document, keeping the identity fields that make it one's own; never deleted here.
  'own-keeping-identity': (caller, current, next) => {
    if (!caller) return 'unauthenticated';
    const keepsIdentity =
      next !== null &&
      next[ownerFields.account] === current.fields[ownerFields.account] &&
      next[ownerFields.email] === current.fields[ownerFields.email];
    return ownsStored(caller, current) && keepsIdentity ? 'allow' : 'permission-denied';
  },
};

/** One rule of the contract, made into conditions and decisions. */
export function collectionRule(rule: Rule): CollectionRule {
  const add = rule.add ?? 'nobody';
  const write = writers[rule.write ?? 'nobody'];
  return { readable: readers[rule.read], add: adders[add], onePerAccount: add === 'own-once', ...(write ? { write } : {}) };
}

// A collection not named in the contract is refused to everyone.
const rules = new Map<string, CollectionRule>(Object.entries(accessRules).map(([collection, rule]) => [collection, collectionRule(rule)]));

export const ruleFor = (collection: string): CollectionRule | undefined => rules.get(collection);

/** The same test the store applies for `readable`, kept as a second check on what leaves. */
export const meetsAny = (fields: Fields, conditions: readonly Condition[]) =>
  conditions.some(({ field, value }) => Object.hasOwn(fields, field) && fields[field] === value);
