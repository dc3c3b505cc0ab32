export type FieldValue = string | number | boolean | null | FieldValue[] | { [field: string]: FieldValue };
export type Fields = { [field: string]: FieldValue };
export type Scalar = string | number | boolean;

/** The field must hold exactly this value: same JSON type, same value. */
export interface Condition {
  field: string;
  value: Scalar;
}

export interface StoredDocument {
  id: string;
  fields: Fields;
}

/** A document with its fields still as the JSON text they were stored as. */
export interface StoredDocumentText {
  id: string;
  json: string;
}

export interface QueryOptions {
  /** Besides every condition, at least one of these must hold: how an access rule narrows a query. */
  anyOf?: readonly Condition[];
  /** Reading stops with AnswerTooLargeError once the documents' JSON passes this many characters. */
  maxChars?: number;
}

/**
 * Decides on one more attempt from the times of the attempts already recorded under each key
 * (oldest first): the milliseconds to wait, or 0 when the attempt may go ahead.
 */
export type AttemptPolicy = (timesPerKey: readonly number[][]) => number;

export type Reservation = { attempt: string } | { waitMs: number };

export interface CollectionWrite {
  collection: string;
  documents: Fields[];
  /** Empty the collection first. */
  replace?: boolean;
}

export interface Account {
  uid: string;
  /** Normalised (trimmed, lower-case). */
  email: string;
  passwordHash: string;
}

export interface Session {
  uid: string;
  email: string;
  expiresAt: number;
}

export interface FileInput {
  folder: string;
  name: string;
  contentType: string;
  data: Uint8Array;
  token: string;
}

export interface StoredFile {
  folder: string;
  name: string;
  contentType: string;
  size: number;
  etag: string;
  token: string;
  /** The engine's own handle of this version of the content. */
  ref: string;
}

/** One document with what the console and the document route need: its version and last change. */
export interface DocumentRecord {
  id: string;
  collection: string;
  fields: Fields;
  /** 1 when created, raised by every replacement. */
  version: number;
  /** The account that the collection keeps one document for, if any. */
  owner: string | null;
  /** When and by whom (a label such as an organiser's address) it last changed; null for imports. */
  updatedAt: number | null;
  updatedBy: string | null;
}

/** Who makes a change and when; with `audit`, the change is logged with before and after values. */
export interface Change {
  at: number;
  by: string;
  audit?: { actor: string; actorName: string };
}

/** A write that names the version it was based on: done, or refused with what is there now. */
export type VersionedOutcome = { done: true; record: DocumentRecord | null } | { done: false; current: DocumentRecord | null };

export type AuditAction = 'create' | 'replace' | 'delete' | 'upload' | 'restore';

export interface AuditEntry {
  seq: number;
  at: number;
  /** The organiser's address, or another stable label of the actor. */
  actor: string;
  actorName: string;
  action: AuditAction;
  collection: string;
  documentId: string;
  before: FieldValue;
  after: FieldValue;
}

export type AuditInput = Omit<AuditEntry, 'seq'>;

export interface AuditFilter {
  actor?: string;
  collection?: string;
  documentId?: string;
  /** Newest first; at most this many (default 100) after skipping `offset`. */
  limit?: number;
  offset?: number;
}

export type OrganiserRole = 'editor' | 'owner';

export interface Organiser {
  uid: string;
  /** Normalised (trimmed, lower-case). */
  email: string;
  name: string;
  role: OrganiserRole;
  passwordHash: string;
  createdAt: number;
}

export interface OrganiserSession {
  uid: string;
  email: string;
  name: string;
  role: OrganiserRole;
  expiresAt: number;
}

/** A stored file with its content, as a backup carries it. */
export interface FileContent {
  folder: string;
  name: string;
  contentType: string;
  token: string;
  data: Buffer;
}

/** Everything a backup holds, read in one transaction: the same on both engines. */
export interface Snapshot {
  documents: DocumentRecord[];
  files: FileContent[];
  /** Oldest first. */
  audit: AuditEntry[];
  /** Only when asked for: the visitors' and organisers' accounts (with their password hashes, never sessions). */
  accounts?: (Account & { createdAt: number })[];
  organisers?: Organiser[];
}

/** What both engines offer; every write bumps its collection's version in the same transaction. */
export interface Store {
  readonly engine: 'sqlite' | 'postgres';
  ping(): Promise<void>;
  isEmpty(): Promise<boolean>;

  query(collection: string, conditions: readonly Condition[], options?: QueryOptions): Promise<StoredDocument[]>;
  queryText(collection: string, conditions: readonly Condition[], options?: QueryOptions): Promise<StoredDocumentText[]>;
  countDocuments(collection: string): Promise<number>;
  /** With an owner, refuses (AlreadyExistsError) a second document of that owner in the collection. */
  add(collection: string, fields: Fields, options?: { owner?: string }): Promise<string>;
  /** All batches in one transaction; returns the number of documents written. */
  write(batches: readonly CollectionWrite[]): Promise<number>;
  /** Null when the collection holds no document of that id. */
  getDocument(collection: string, id: string): Promise<DocumentRecord | null>;
  /** Every document of the collection with its version, in insertion order. */
  listDocuments(collection: string): Promise<DocumentRecord[]>;
  /** Every collection that holds a document. */
  collectionNames(): Promise<string[]>;
  /** Like `add`, recording who made it. With an owner, a second document of that owner is refused (AlreadyExistsError). */
  createDocument(collection: string, fields: Fields, change: Change, options?: { owner?: string; id?: string }): Promise<DocumentRecord>;
  /** Replaces the fields only while the document is at `expectedVersion`. */
  replaceDocument(collection: string, id: string, fields: Fields, expectedVersion: number, change: Change): Promise<VersionedOutcome>;
  deleteDocument(collection: string, id: string, expectedVersion: number, change: Change): Promise<VersionedOutcome>;
  /** An entry of the audit log that no document write carries (uploads). */
  appendAudit(entry: AuditInput): Promise<void>;
  readAudit(filter: AuditFilter): Promise<{ entries: AuditEntry[]; total: number }>;

  /** False when the address already has an organiser account. */
  createOrganiser(organiser: Organiser): Promise<boolean>;
  findOrganiser(email: string): Promise<Organiser | null>;
  listOrganisers(): Promise<Organiser[]>;
  /** Ends the organiser's sessions too; false when there was none. */
  deleteOrganiser(email: string): Promise<boolean>;
  createOrganiserSession(tokenHash: string, uid: string, expiresAt: number, now: number): Promise<void>;
  findOrganiserSession(tokenHash: string): Promise<OrganiserSession | null>;
  deleteOrganiserSession(tokenHash: string): Promise<boolean>;

  /** Served from memory while the engine can tell that no instance has written since. */
  collectionVersion(collection: string): Promise<number>;
  /** Bumped by every putFiles, like a collection's version. */
  filesVersion(): Promise<number>;

  /** False when the e-mail address already has an account. */
  createAccount(account: Account, createdAt: number): Promise<boolean>;
  findAccount(email: string): Promise<Account | null>;
  createSession(tokenHash: string, uid: string, expiresAt: number, now: number): Promise<void>;
  findSession(tokenHash: string): Promise<Session | null>;
  deleteSession(tokenHash: string): Promise<boolean>;
  /**
   * Atomically, across instances: reads the attempts recorded under each key after `since`,
   * asks the policy, and when it allows records one attempt at `now` under every key. Records
   * older than `since` are forgotten.
   */
  reserveAttempt(keys: readonly string[], now: number, since: number, policy: AttemptPolicy): Promise<Reservation>;
  /** Forgets a reserved attempt: it succeeded, or never ran. */
  releaseAttempt(attempt: string): Promise<void>;

  /** Stores or replaces the files (by folder and name) in one transaction. */
  putFiles(files: readonly FileInput[]): Promise<StoredFile[]>;
  findFile(folder: string, name: string): Promise<StoredFile | null>;
  /** Every stored file, by folder and name. */
  listFiles(): Promise<StoredFile[]>;
  /** Bytes [start, end) of that version of the file; null when it has been replaced since. */
  readFile(file: StoredFile, start: number, end: number): Promise<Buffer | null>;

  /** A consistent copy of all documents, files and the audit log, with the accounts when asked. */
  snapshot(options: { withAccounts: boolean }): Promise<Snapshot>;
  /** Loads a snapshot into a store that holds nothing yet (NotEmptyError otherwise), in one transaction. */
  restoreSnapshot(snapshot: Snapshot): Promise<void>;

  close(): Promise<void>;
}

export class NotEmptyError extends Error {
  constructor() {
    super('The store already holds data; a backup is restored only into an empty one');
    this.name = 'NotEmptyError';
  }
}

export class AlreadyExistsError extends Error {
  constructor() {
    super('The owner already has a document in this collection');
    this.name = 'AlreadyExistsError';
  }
}

export class AnswerTooLargeError extends Error {
  constructor() {
    super('The answer is larger than the server sends at once');
    this.name = 'AnswerTooLargeError';
  }
}

export class InvalidDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidDataError';
  }
}
