// Who may read and add the documents of each collection, as data. The server turns these into
// the conditions and decisions it applies (server/src/rules.ts); the app reads them to know
// which answers are the same for everyone, and so may be kept on the device and shared.
import type { CollectionName } from './collections.ts';

export type ReadRule =
  /** Every document, to everyone: answers are cached and may be kept offline. */
  | 'public'
  /** Only the caller's own documents (`userID` is the caller's account). */
  | 'own'
  /** The caller's own documents and the shared guest's (`email` is the guest's address). */
  | 'own-or-guest';

export type AddRule =
  /** Nobody adds through the API; organisers use the admin command line. */
  | 'nobody'
  /** A signed-in caller adds documents whose `userID` is their own account. */
  | 'own'
  /** As `own`, and the document's `email` is the account's address; at most one per account. */
  | 'own-once';

export type WriteRule =
  /** No visitor replaces or deletes a stored document; organisers are decided by role. */
  | 'nobody'
  /** A signed-in caller replaces or deletes their own document; a replacement keeps its `userID`. */
  | 'own'
  /** A signed-in caller replaces their own document, keeping its `userID` and `email`; never deletes it. */
  | 'own-keeping-identity';

export interface Rule {
  read: ReadRule;
  /** Absent: `nobody`. */
  add?: AddRule;
  /** Replacing or deleting one stored document (the document route); absent: `nobody`. */
  write?: WriteRule;
}

/** The fields that tie a document to an account. */
export const ownerFields = { account: 'userID', email: 'email' } as const;

export const accessRules = {
  hotels: { read: 'public' },
  rooms: { read: 'public' },
  taxis: { read: 'public' },
  cafes: { read: 'public' },
  tour_operators: { read: 'public' },
  tour_guides: { read: 'public' },
  notifications: { read: 'public' },
  tamvari: { read: 'public' },
  version: { read: 'public' },
  users: { read: 'own-or-guest', add: 'own-once', write: 'own-keeping-identity' },
} as const satisfies Record<CollectionName, Rule>;

/** Whether every caller gets the same answer from `collection`: then it may be kept and shared. */
export const isPublic = (collection: CollectionName): boolean => accessRules[collection].read === 'public';
