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

/** What both engines offer; every write bumps its collection's version in the same transaction. */
export interface Store {
  readonly engine: 'sqlite' | 'postgres';
  ping(): Promise<void>;
  isEmpty(): Promise<boolean>;

  query(collection: string, conditions: readonly Condition[]): Promise<StoredDocument[]>;
  countDocuments(collection: string): Promise<number>;
  /** With an owner, refuses (AlreadyExistsError) a second document of that owner in the collection. */
  add(collection: string, fields: Fields, options?: { owner?: string }): Promise<string>;
  /** All batches in one transaction; returns the number of documents written. */
  write(batches: readonly CollectionWrite[]): Promise<number>;
  collectionVersion(collection: string): Promise<number>;

  /** False when the e-mail address already has an account. */
  createAccount(account: Account, createdAt: number): Promise<boolean>;
  findAccount(email: string): Promise<Account | null>;
  createSession(tokenHash: string, uid: string, expiresAt: number, now: number): Promise<void>;
  findSession(tokenHash: string): Promise<Session | null>;
  deleteSession(tokenHash: string): Promise<boolean>;
  /** Records a refused sign-in under each key and forgets records older than `forgetBefore`. */
  recordSignInFailure(keys: readonly string[], at: number, forgetBefore: number): Promise<void>;
  /** Times of the failures recorded under the key after `since`, oldest first. */
  signInFailures(key: string, since: number): Promise<number[]>;

  /** Stores or replaces the files (by folder and name) in one transaction. */
  putFiles(files: readonly FileInput[]): Promise<StoredFile[]>;
  findFile(folder: string, name: string): Promise<StoredFile | null>;
  /** Bytes [start, end) of that version of the file; null when it has been replaced since. */
  readFile(file: StoredFile, start: number, end: number): Promise<Buffer | null>;

  close(): Promise<void>;
}

export class AlreadyExistsError extends Error {
  constructor() {
    super('The owner already has a document in this collection');
    this.name = 'AlreadyExistsError';
  }
}

export class InvalidDataError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'InvalidDataError';
  }
}
