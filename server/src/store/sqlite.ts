/*
 * Keeps documents, files, accounts, sessions, organisers, attempts and an audit log in one SQLite
 * database, with file contents in a directory beside it. Opening a store creates the tables and
 * runs pending migrations before the store object exists. A document write changes the row, its
 * field_values entries and its collection's version in one transaction, so the three commit or
 * roll back together. Versions are answered from a map in memory, which is emptied once SQLite
 * reports a commit by another connection. File contents are written and synced under random names
 * first, and rows are pointed at them afterwards.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { contentEtag, filesVersionKey, newDocumentId, parseDocuments, toAuditEntry, type AuditRow } from './common.ts';
import { openSqlite, type SqliteDatabase, type SqliteStatement } from './sqliteDriver.ts';
import { documentsQuery, fieldIndexSchema, indexedFields, insertFieldValueSql } from './sqliteFieldIndex.ts';
import { AlreadyExistsError, AnswerTooLargeError, NotEmptyError } from './types.ts';
import type {
  Account,
  FileContent,
  Snapshot,
  AuditAction,
  AuditEntry,
  AuditFilter,
  AuditInput,
  Change,
  DocumentRecord,
  Organiser,
  OrganiserRole,
  OrganiserSession,
  VersionedOutcome,
  AttemptPolicy,
  CollectionWrite,
  Condition,
  Fields,
  FileInput,
  QueryOptions,
  Reservation,
  Session,
  Store,
  StoredDocument,
  StoredDocumentText,
  StoredFile,
} from './types.ts';
import { assertCollectionName, assertConditions, assertFields, assertFileInput } from './validate.ts';

/**
 * IF NOT EXISTS leaves existing tables as they are, so a column added here would not reach an
 * older database; that takes a migration. SQLite treats nulls as distinct in a unique constraint,
 * so a collection may hold many documents without an owner but one per named owner. AUTOINCREMENT
 * keeps a deleted document's seq from being given out again.
 */
const schema = `
CREATE TABLE IF NOT EXISTS documents (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  collection TEXT NOT NULL,
  owner TEXT,
  fields TEXT NOT NULL,
  UNIQUE (collection, owner)
);
CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection, seq);
${fieldIndexSchema}
CREATE TABLE IF NOT EXISTS collection_versions (collection TEXT PRIMARY KEY, version INTEGER NOT NULL) WITHOUT ROWID;
CREATE TABLE IF NOT EXISTS accounts (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES accounts (uid),
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_expiry ON sessions (expires_at);
CREATE TABLE IF NOT EXISTS attempts (key TEXT NOT NULL, at INTEGER NOT NULL, attempt TEXT NOT NULL);
CREATE INDEX IF NOT EXISTS attempts_by_key ON attempts (key, at);
CREATE INDEX IF NOT EXISTS attempts_by_time ON attempts (at);
CREATE INDEX IF NOT EXISTS attempts_by_attempt ON attempts (attempt);
CREATE TABLE IF NOT EXISTS files (
  folder TEXT NOT NULL,
  name TEXT NOT NULL,
  content_type TEXT NOT NULL,
  size INTEGER NOT NULL,
  etag TEXT NOT NULL,
  token TEXT NOT NULL,
  blob TEXT NOT NULL,
  PRIMARY KEY (folder, name)
);
CREATE TABLE IF NOT EXISTS organisers (
  uid TEXT PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  name TEXT NOT NULL,
  role TEXT NOT NULL,
  password_hash TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS organiser_sessions (
  token_hash TEXT PRIMARY KEY,
  uid TEXT NOT NULL REFERENCES organisers (uid) ON DELETE CASCADE,
  expires_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS audit_log (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  at INTEGER NOT NULL,
  actor TEXT NOT NULL,
  actor_name TEXT NOT NULL,
  action TEXT NOT NULL,
  collection TEXT NOT NULL,
  document_id TEXT NOT NULL,
  before TEXT NOT NULL,
  after TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS audit_by_document ON audit_log (collection, document_id, seq);
CREATE INDEX IF NOT EXISTS audit_by_actor ON audit_log (actor, seq);
`;

// Step n brings a database from PRAGMA user_version n to n + 1; databases made before the
// equality index existed are at 0.
const migrations: ((db: SqliteDatabase) => void)[] = [
  (db) => {
    // A new database is also at 0 and passes through here; with no documents yet, the rebuild
    // finds nothing to do.
    rebuildFieldIndex(db);
    db.exec('DROP TABLE IF EXISTS sign_in_failures'); // refused sign-ins now live in attempts
  },
  // Per-document versions for writes that name the version they were based on; the documents
  // already stored start at 1.
  (db) => {
    // SQLite's ADD COLUMN fails when the column is already there, so the present columns are
    // looked up first. Existing rows take version 1 from the default, while updated_at and
    // updated_by stay null for them.
    const columns = new Set((db.pragma('table_info(documents)') as { name: string }[]).map((column) => column.name));
    if (!columns.has('version')) db.exec('ALTER TABLE documents ADD COLUMN version INTEGER NOT NULL DEFAULT 1');
    if (!columns.has('updated_at')) db.exec('ALTER TABLE documents ADD COLUMN updated_at INTEGER');
    if (!columns.has('updated_by')) db.exec('ALTER TABLE documents ADD COLUMN updated_by TEXT');
  },
];

/**
 * Runs the steps from the stored number up to the end of the list. With two steps, a database at 1
 * runs the second one and is then marked 2. New steps must go at the end, since a step's position
 * is its number.
 */
function migrate(db: SqliteDatabase): void {
  const version = () => db.pragma('user_version', { simple: true }) as number;
  if (version() >= migrations.length) return;
  // Immediate: a second process opening the same file at once waits, then finds it done.
  db.transaction(() => {
    // The number is read again under the write lock. If another process migrated since the check
    // above, the loop runs zero times.
    for (let step = version(); step < migrations.length; step++) migrations[step]!(db);
    // Part of the same transaction, so a step that throws rolls back both its changes and the
    // number, and the next open starts over.
    db.pragma(`user_version = ${migrations.length}`);
  }).immediate();
}

/**
 * Empties field_values and fills it again from the stored documents, at most 1000 documents in
 * memory at a time. It relies on the caller's transaction to hide the half-filled index.
 */
function rebuildFieldIndex(db: SqliteDatabase): void {
  db.exec('DELETE FROM field_values');
  const page = db.prepare('SELECT seq, collection, fields FROM documents WHERE seq > ? ORDER BY seq LIMIT 1000');
  const insert = db.prepare(insertFieldValueSql);
  // Continues from the last seq seen instead of using an offset. Numbering starts at 1, so 0 takes
  // in the first row. With seq 1 to 2500 the pages end at 1000, 2000 and 2500, and the empty
  // fourth page ends the loop.
  for (let after = 0; ; ) {
    const rows = page.all(after) as { seq: number; collection: string; fields: string }[];
    if (!rows.length) return;
    for (const row of rows) {
      for (const [field, kind, value] of indexedFields(JSON.parse(row.fields) as Fields)) insert.run(row.collection, field, kind, value, row.seq);
    }
    after = rows[rows.length - 1]!.seq;
  }
}

// Commits made by any store of this process: another store here on the same file looks again
// at once, instead of at the next turn of the event loop.
let commitsHere = 0;

export interface SqliteOptions {
  /** Off: queries scan the documents instead of using the equality index (which is kept either way). */
  useEqualityIndex?: boolean;
}

interface FileRow {
  folder: string;
  name: string;
  content_type: string;
  size: number;
  etag: string;
  token: string;
  /**
   * Name of the content file inside the files directory. Each write of a file picks a new one, so
   * it changes even when folder and name stay the same.
   */
  blob: string;
}

interface DocumentRow {
  seq: number;
  id: string;
  collection: string;
  owner: string | null;
  fields: string;
  /**
   * Counts the changes to this one document, starting at 1. It is separate from the collection's
   * number in collection_versions.
   */
  version: number;
  /**
   * Null, like updated_by, for documents stored through `add` or `write`, which do not fill these
   * columns.
   */
  updated_at: number | null;
  updated_by: string | null;
}

/**
 * Parses the JSON text anew on each call, so the fields object is not shared between records.
 */
const toRecord = (row: DocumentRow): DocumentRecord => ({
  id: row.id,
  collection: row.collection,
  fields: JSON.parse(row.fields) as Fields,
  version: row.version,
  owner: row.owner,
  updatedAt: row.updated_at,
  updatedBy: row.updated_by,
});

interface OrganiserRow {
  uid: string;
  email: string;
  name: string;
  role: OrganiserRole;
  password_hash: string;
  created_at: number;
}

const toOrganiser = (row: OrganiserRow): Organiser => ({
  uid: row.uid,
  email: row.email,
  name: row.name,
  role: row.role,
  passwordHash: row.password_hash,
  createdAt: row.created_at,
});

/**
 * `ref` carries the blob name, so `readFile` opens exactly the contents this row described and not
 * whatever has replaced them since.
 */
const toStoredFile = (row: FileRow): StoredFile => ({
  folder: row.folder,
  name: row.name,
  contentType: row.content_type,
  size: row.size,
  etag: row.etag,
  token: row.token,
  ref: row.blob,
});

/** The embedded engine: one SQLite file in WAL mode; file contents live beside it, named by row. */
export class SqliteStore implements Store {
  readonly engine = 'sqlite';
  private readonly statements = new Map<string, SqliteStatement>();
  // Versions read since the file last changed. PRAGMA data_version moves when another
  // connection (a worker, the admin command line) commits; this connection's own writes drop
  // their entries as they go. The pragma costs three system calls, so it is asked once per
  // turn of the event loop: every request read in a turn arrived before that turn's check.
  private readonly knownVersions = new Map<string, number>();
  /**
   * The first check finds a different number, clears a map that is still empty and notes the real
   * value.
   */
  private seenDataVersion = -1;
  /**
   * Plucked, so `get` returns the number itself and not a row object.
   */
  private readonly dataVersion: SqliteStatement;
  private checkedThisTurn = false;
  /**
   * Below the starting value of commitsHere, so it cannot match before the first check.
   */
  private checkedAfterCommits = -1;

  /**
   * Private so that a store comes from `open`, after the tables and migrations are in place.
   */
  private constructor(
    private readonly db: SqliteDatabase,
    private readonly filesDir: string,
    private readonly useEqualityIndex: boolean,
  ) {
    this.dataVersion = db.prepare('PRAGMA data_version').pluck();
  }

  /**
   * The recursive mkdir also creates dataDir itself, which must exist before SQLite can create its
   * file there. The schema has to run before `migrate`, because the steps work on the documents
   * and field_values tables.
   */
  static open(dataDir: string, options: SqliteOptions = {}): SqliteStore {
    mkdirSync(join(dataDir, 'files'), { recursive: true });
    const db = openSqlite(join(dataDir, 'tamvari.sqlite'));
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL'); // a commit is on disk before the API answers
    // In milliseconds: a statement that meets another connection's lock keeps trying for up to
    // five seconds before it fails.
    db.pragma('busy_timeout = 5000'); // the admin command line may hold the write lock briefly
    // SQLite keeps this setting per connection and ignores changes to it inside a transaction, so
    // it is set here on each open. The REFERENCES clauses and the cascade on organiser_sessions
    // depend on it.
    db.pragma('foreign_keys = ON');
    db.exec(schema);
    migrate(db);
    return new SqliteStore(db, join(dataDir, 'files'), options.useEqualityIndex ?? true);
  }

  /**
   * Prepares each SQL text once and keeps it for the life of the store. The key is the exact text,
   * so values belong in parameters: a value written into the text would add an entry per value.
   * Callers with the same text share one statement object.
   */
  private statement(sql: string): SqliteStatement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  /**
   * Must be called inside the transaction that changes the data, so that no other connection sees
   * the new rows with the old version. A key without a row gets 1, and later bumps give 2, 3 and
   * so on.
   */
  private bumpVersion(key: string): void {
    this.statement(
      `INSERT INTO collection_versions (collection, version) VALUES (?, 1)
       ON CONFLICT (collection) DO UPDATE SET version = version + 1`,
    ).run(key);
    // data_version does not move for this connection's own commits, so the entry has to be dropped
    // by hand. After a rollback this merely costs one more read.
    this.knownVersions.delete(key);
    commitsHere += 1; // the transaction commits before any other code runs
  }

  /**
   * The remembered number for a key, read from the table when it is not in the map. The freshness
   * check comes first, since it may clear the very entry looked up next.
   */
  private version(key: string): number {
    if (!this.checkedThisTurn || this.checkedAfterCommits !== commitsHere) this.checkDataVersion();
    let version = this.knownVersions.get(key);
    if (version === undefined) {
      const row = this.statement('SELECT version FROM collection_versions WHERE collection = ?').get(key) as { version: number } | undefined;
      // A key that was never bumped counts as 0, and the 0 is remembered too; the first bump here
      // drops it, and the next call reads 1.
      version = row?.version ?? 0;
      this.knownVersions.set(key, version);
    }
    return version;
  }

  private checkDataVersion(): void {
    // A commit in this process can bring a second check within the same turn; the guard keeps that
    // one from scheduling another reset.
    if (!this.checkedThisTurn) {
      this.checkedThisTurn = true;
      setImmediate(() => (this.checkedThisTurn = false));
    }
    this.checkedAfterCommits = commitsHere;
    // The number can be compared only with earlier ones from the same connection, which is why the
    // statement is prepared on this store's own database handle.
    const dataVersion = this.dataVersion.get() as number;
    if (dataVersion !== this.seenDataVersion) {
      this.knownVersions.clear();
      this.seenDataVersion = dataVersion;
    }
  }

  async ping(): Promise<void> {
    this.statement('SELECT 1').get();
  }

  /**
   * Looks at documents and files alone: a database holding just accounts, organisers or audit
   * entries still counts as empty here, though `restoreSnapshot` would refuse it.
   */
  async isEmpty(): Promise<boolean> {
    const row = this.statement(
      'SELECT EXISTS (SELECT 1 FROM documents) OR EXISTS (SELECT 1 FROM files) AS used',
    ).get() as { used: number };
    return row.used === 0;
  }

  /**
   * Goes through `queryText`, so the same checks and the same size limit apply before anything is
   * parsed.
   */
  async query(collection: string, conditions: readonly Condition[], options: QueryOptions = {}): Promise<StoredDocument[]> {
    return parseDocuments(await this.queryText(collection, conditions, options));
  }

  /**
   * Returns the documents as JSON text. Without maxChars the rows are loaded at once; with it they
   * are fetched one by one, so an answer that is too large stops early instead of being read to
   * the end.
   */
  async queryText(collection: string, conditions: readonly Condition[], options: QueryOptions = {}): Promise<StoredDocumentText[]> {
    assertConditions(conditions);
    if (options.anyOf) assertConditions(options.anyOf);
    const { sql, params } = documentsQuery(this.useEqualityIndex, collection, conditions, options.anyOf);
    const statement = this.statement(sql);
    if (options.maxChars === undefined) return statement.all(...params) as StoredDocumentText[];
    const documents: StoredDocumentText[] = [];
    let chars = 0;
    for (const row of statement.iterate(...params) as IterableIterator<StoredDocumentText>) {
      chars += row.json.length;
      // Reaching the limit exactly is allowed. With maxChars 100, rows of 60 and 40 characters
      // pass, while 60 and 50 make 110 and throw. Nothing partial is returned.
      if (chars > options.maxChars) throw new AnswerTooLargeError();
      documents.push(row);
    }
    return documents;
  }

  async countDocuments(collection: string): Promise<number> {
    return (this.statement('SELECT count(*) AS n FROM documents WHERE collection = ?').get(collection) as { n: number }).n;
  }

  /**
   * Adds the index rows for one document. It has to run in the transaction that stores the fields,
   * or queries through the index would miss the document.
   */
  private indexDocument(collection: string, seq: number | bigint, fields: Fields): void {
    const insert = this.statement(insertFieldValueSql);
    for (const [field, kind, value] of indexedFields(fields)) insert.run(collection, field, kind, value, seq);
  }

  async add(collection: string, fields: Fields, options: { owner?: string } = {}): Promise<string> {
    assertCollectionName(collection);
    assertFields(fields);
    const id = newDocumentId();
    // The conflict clause covers only a second document for the same owner in the collection.
    // Without an owner the column is null and does not conflict.
    const insert = this.statement(
      `INSERT INTO documents (id, collection, owner, fields) VALUES (?, ?, ?, ?)
       ON CONFLICT (collection, owner) DO NOTHING`,
    );
    this.db.transaction(() => {
      const result = insert.run(id, collection, options.owner ?? null, JSON.stringify(fields));
      // A skipped insert reports zero changes and leaves no new rowid, so this must throw before
      // the index is written under some earlier document's seq.
      if (result.changes === 0) throw new AlreadyExistsError();
      this.indexDocument(collection, result.lastInsertRowid, fields);
      this.bumpVersion(collection);
    })();
    return id;
  }

  /**
   * Stores several batches as one unit: if one insert fails, none of them is kept, including the
   * clearing done for `replace`. The result counts the documents inserted, not those removed.
   */
  async write(batches: readonly CollectionWrite[]): Promise<number> {
    // Checks every batch before the transaction opens, so bad input is refused before anything is
    // deleted.
    for (const batch of batches) {
      assertCollectionName(batch.collection);
      batch.documents.forEach(assertFields);
    }
    const insert = this.statement('INSERT INTO documents (id, collection, fields) VALUES (?, ?, ?)');
    const clear = this.statement('DELETE FROM documents WHERE collection = ?');
    const clearIndex = this.statement('DELETE FROM field_values WHERE collection = ?');
    let written = 0;
    this.db.transaction(() => {
      for (const { collection, documents, replace } of batches) {
        // Clears before inserting, and clears the index for the whole collection too. With an
        // empty `documents` list this simply empties the collection.
        if (replace) {
          clear.run(collection);
          clearIndex.run(collection);
        }
        for (const fields of documents) {
          const { lastInsertRowid } = insert.run(newDocumentId(), collection, JSON.stringify(fields));
          this.indexDocument(collection, lastInsertRowid, fields);
        }
        written += documents.length;
        // One bump per batch, however many documents it holds, and also for a batch that holds
        // none.
        this.bumpVersion(collection);
      }
    })();
    return written;
  }

  async collectionVersion(collection: string): Promise<number> {
    return this.version(collection);
  }

  /**
   * The collection must match as well as the id, so an id from another collection is treated as
   * missing.
   */
  private documentRow(collection: string, id: string): DocumentRow | undefined {
    return this.statement('SELECT * FROM documents WHERE collection = ? AND id = ?').get(collection, id) as DocumentRow | undefined;
  }

  async getDocument(collection: string, id: string): Promise<DocumentRecord | null> {
    const row = this.documentRow(collection, id);
    return row ? toRecord(row) : null;
  }

  /**
   * A replaced document keeps its seq, so it keeps its place in this order.
   */
  async listDocuments(collection: string): Promise<DocumentRecord[]> {
    return (this.statement('SELECT * FROM documents WHERE collection = ? ORDER BY seq').all(collection) as DocumentRow[]).map(toRecord);
  }

  /**
   * Lists collections that hold at least one document now. One that was emptied is left out,
   * although its version row remains.
   */
  async collectionNames(): Promise<string[]> {
    return this.statement('SELECT DISTINCT collection FROM documents ORDER BY collection').pluck().all() as string[];
  }

  /**
   * Needs the fields as they were stored, because the rows to delete are worked out from their
   * values. Passing the new fields would leave the old entries behind.
   */
  private unindexDocument(collection: string, seq: number, fields: Fields): void {
    const remove = this.statement('DELETE FROM field_values WHERE collection = ? AND field = ? AND kind = ? AND value = ? AND doc = ?');
    for (const [field, kind, value] of indexedFields(fields)) remove.run(collection, field, kind, value, seq);
  }

  /**
   * Does nothing when the change carries no audit details. It joins the caller's transaction, so
   * the entry exists exactly when the change does.
   */
  private audit(change: Change, action: AuditAction, collection: string, id: string, before: Fields | null, after: Fields | null): void {
    if (!change.audit) return;
    this.insertAudit({ at: change.at, ...change.audit, action, collection, documentId: id, before, after });
  }

  /**
   * A missing side is stored as the JSON text `null`, which satisfies the NOT NULL columns:
   * `before` on a create, `after` on a delete.
   */
  private insertAudit(entry: AuditInput): void {
    this.statement(
      `INSERT INTO audit_log (at, actor, actor_name, action, collection, document_id, before, after)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ).run(entry.at, entry.actor, entry.actorName, entry.action, entry.collection, entry.documentId, JSON.stringify(entry.before), JSON.stringify(entry.after));
  }

  /**
   * Like `add`, but it also records who made the change and when, writes the audit entry and
   * returns the stored record. A given id that is already in use is not covered by the conflict
   * clause, so it fails with SQLite's own constraint error and not with AlreadyExistsError.
   */
  async createDocument(collection: string, fields: Fields, change: Change, options: { owner?: string; id?: string } = {}): Promise<DocumentRecord> {
    assertCollectionName(collection);
    assertFields(fields);
    const id = options.id ?? newDocumentId();
    const insert = this.statement(
      `INSERT INTO documents (id, collection, owner, fields, version, updated_at, updated_by) VALUES (?, ?, ?, ?, 1, ?, ?)
       ON CONFLICT (collection, owner) DO NOTHING`,
    );
    return this.db.transaction(() => {
      const result = insert.run(id, collection, options.owner ?? null, JSON.stringify(fields), change.at, change.by);
      if (result.changes === 0) throw new AlreadyExistsError();
      this.indexDocument(collection, result.lastInsertRowid, fields);
      this.audit(change, 'create', collection, id, null, fields);
      this.bumpVersion(collection);
      return toRecord(this.documentRow(collection, id)!);
    })();
  }

  /**
   * Writes only if the document is still at the version the caller saw. If two editors both send
   * expectedVersion 3, the first moves it to 4; the second changes nothing and gets done: false
   * with the record at 4. For a missing document `current` is null.
   */
  async replaceDocument(collection: string, id: string, fields: Fields, expectedVersion: number, change: Change): Promise<VersionedOutcome> {
    assertFields(fields);
    return this.db.transaction((): VersionedOutcome => {
      const row = this.documentRow(collection, id);
      if (!row || row.version !== expectedVersion) return { done: false, current: row ? toRecord(row) : null };
      const before = JSON.parse(row.fields) as Fields;
      this.statement('UPDATE documents SET fields = ?, version = version + 1, updated_at = ?, updated_by = ? WHERE seq = ?').run(
        JSON.stringify(fields),
        change.at,
        change.by,
        row.seq,
      );
      // The old entries go before the new ones come. A field whose value did not change has the
      // same index row in both sets, so the other order would delete the row just added.
      this.unindexDocument(collection, row.seq, before);
      this.indexDocument(collection, row.seq, fields);
      this.audit(change, 'replace', collection, id, before, fields);
      this.bumpVersion(collection);
      return { done: true, record: toRecord(this.documentRow(collection, id)!) };
    })();
  }

  /**
   * Follows the version rule of `replaceDocument`: a stale or missing document is reported, not
   * deleted. The stored fields are read first, since both the index clean-up and the audit entry
   * need them after the row is gone.
   */
  async deleteDocument(collection: string, id: string, expectedVersion: number, change: Change): Promise<VersionedOutcome> {
    return this.db.transaction((): VersionedOutcome => {
      const row = this.documentRow(collection, id);
      if (!row || row.version !== expectedVersion) return { done: false, current: row ? toRecord(row) : null };
      const before = JSON.parse(row.fields) as Fields;
      this.statement('DELETE FROM documents WHERE seq = ?').run(row.seq);
      this.unindexDocument(collection, row.seq, before);
      this.audit(change, 'delete', collection, id, before, null);
      this.bumpVersion(collection);
      return { done: true, record: null };
    })();
  }

  /**
   * Records an entry on its own, apart from any document change, and moves no version.
   */
  async appendAudit(entry: AuditInput): Promise<void> {
    this.insertAudit(entry);
  }

  async readAudit(filter: AuditFilter): Promise<{ entries: AuditEntry[]; total: number }> {
    const clauses: string[] = [];
    const params: unknown[] = [];
    // Column names come from this fixed list and the values are bound as parameters, so no filter
    // text ends up in the SQL. The filters given must all match; with none, the whole log is read.
    for (const [column, value] of [['actor', filter.actor], ['collection', filter.collection], ['document_id', filter.documentId]] as const) {
      if (value === undefined) continue;
      clauses.push(`${column} = ?`);
      params.push(value);
    }
    const where = clauses.length ? `WHERE ${clauses.join(' AND ')}` : '';
    // Counts all matches regardless of limit and offset, so a caller can work out the number of
    // pages.
    const total = (this.db.prepare(`SELECT count(*) AS n FROM audit_log ${where}`).get(...params) as { n: number }).n;
    // Newest first. With 250 matches, limit 100 and offset 200 give the oldest 50, while total
    // stays 250.
    const rows = this.db
      .prepare(`SELECT * FROM audit_log ${where} ORDER BY seq DESC LIMIT ? OFFSET ?`)
      .all(...params, filter.limit ?? 100, filter.offset ?? 0) as AuditRow[];
    return {
      total,
      entries: rows.map(toAuditEntry),
    };
  }

  /**
   * Returns false when the email is taken. The insert itself decides, so there is no gap between a
   * check and the write. A uid already in use throws instead.
   */
  async createOrganiser(organiser: Organiser): Promise<boolean> {
    const result = this.statement(
      `INSERT INTO organisers (uid, email, name, role, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (email) DO NOTHING`,
    ).run(organiser.uid, organiser.email, organiser.name, organiser.role, organiser.passwordHash, organiser.createdAt);
    return result.changes === 1;
  }

  /**
   * The comparison is exact, including upper and lower case, so callers must spell the email as it
   * was stored.
   */
  async findOrganiser(email: string): Promise<Organiser | null> {
    const row = this.statement('SELECT * FROM organisers WHERE email = ?').get(email) as OrganiserRow | undefined;
    return row ? toOrganiser(row) : null;
  }

  async listOrganisers(): Promise<Organiser[]> {
    return (this.statement('SELECT * FROM organisers ORDER BY created_at, email').all() as OrganiserRow[]).map(toOrganiser);
  }

  /**
   * Sessions are found through the organiser's row, so they have to go first. Both deletes commit
   * together, and the result is false when no organiser had the email.
   */
  async deleteOrganiser(email: string): Promise<boolean> {
    return this.db.transaction(() => {
      this.statement('DELETE FROM organiser_sessions WHERE uid IN (SELECT uid FROM organisers WHERE email = ?)').run(email);
      return this.statement('DELETE FROM organisers WHERE email = ?').run(email).changes === 1;
    })();
  }

  async createOrganiserSession(tokenHash: string, uid: string, expiresAt: number, now: number): Promise<void> {
    this.db.transaction(() => {
      // Expired sessions are swept whenever a new one is made; one that expires exactly at `now`
      // goes too.
      this.statement('DELETE FROM organiser_sessions WHERE expires_at <= ?').run(now);
      this.statement('INSERT INTO organiser_sessions (token_hash, uid, expires_at) VALUES (?, ?, ?)').run(tokenHash, uid, expiresAt);
    })();
  }

  /**
   * Does not check expiry: an expired row can remain until the next sweep, so the caller must
   * compare expiresAt with the time. Name and role come from the organiser's current row, not from
   * a copy in the session.
   */
  async findOrganiserSession(tokenHash: string): Promise<OrganiserSession | null> {
    const row = this.statement(
      `SELECT o.uid, o.email, o.name, o.role, s.expires_at FROM organiser_sessions s JOIN organisers o ON o.uid = s.uid WHERE s.token_hash = ?`,
    ).get(tokenHash) as { uid: string; email: string; name: string; role: OrganiserRole; expires_at: number } | undefined;
    return row ? { uid: row.uid, email: row.email, name: row.name, role: row.role, expiresAt: row.expires_at } : null;
  }

  async deleteOrganiserSession(tokenHash: string): Promise<boolean> {
    return this.statement('DELETE FROM organiser_sessions WHERE token_hash = ?').run(tokenHash).changes === 1;
  }

  /**
   * Files share the version table with the collections under a key of their own, which `putFiles`
   * and `restoreSnapshot` bump once per call.
   */
  async filesVersion(): Promise<number> {
    return this.version(filesVersionKey);
  }

  /**
   * Returns false when the email already has an account; of two sign-ups at once with the same
   * email, one gets true.
   */
  async createAccount(account: Account, createdAt: number): Promise<boolean> {
    const result = this.statement(
      `INSERT INTO accounts (uid, email, password_hash, created_at) VALUES (?, ?, ?, ?)
       ON CONFLICT (email) DO NOTHING`,
    ).run(account.uid, account.email, account.passwordHash, createdAt);
    return result.changes === 1;
  }

  async findAccount(email: string): Promise<Account | null> {
    const row = this.statement('SELECT uid, email, password_hash FROM accounts WHERE email = ?').get(email) as
      | { uid: string; email: string; password_hash: string }
      | undefined;
    return row ? { uid: row.uid, email: row.email, passwordHash: row.password_hash } : null;
  }

  /**
   * Sweeps and inserts together. The uid must belong to an existing account, or the foreign key
   * rejects the insert and the sweep is rolled back with it.
   */
  async createSession(tokenHash: string, uid: string, expiresAt: number, now: number): Promise<void> {
    this.db.transaction(() => {
      this.statement('DELETE FROM sessions WHERE expires_at <= ?').run(now);
      this.statement('INSERT INTO sessions (token_hash, uid, expires_at) VALUES (?, ?, ?)').run(tokenHash, uid, expiresAt);
    })();
  }

  /**
   * As with organisers, expiry is left to the caller, who gets expiresAt to compare.
   */
  async findSession(tokenHash: string): Promise<Session | null> {
    const row = this.statement(
      `SELECT s.uid, a.email, s.expires_at FROM sessions s JOIN accounts a ON a.uid = s.uid WHERE s.token_hash = ?`,
    ).get(tokenHash) as { uid: string; email: string; expires_at: number } | undefined;
    return row ? { uid: row.uid, email: row.email, expiresAt: row.expires_at } : null;
  }

  async deleteSession(tokenHash: string): Promise<boolean> {
    return this.statement('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash).changes === 1;
  }

  /**
   * Counts an attempt before it is made. The policy gets one ascending list of times per key, in
   * the order of `keys`, and answers with a wait; above zero refuses, and otherwise the attempt is
   * recorded under each key.
   */
  async reserveAttempt(keys: readonly string[], now: number, since: number, policy: AttemptPolicy): Promise<Reservation> {
    const times = this.statement('SELECT at FROM attempts WHERE key = ? AND at > ? ORDER BY at').pluck();
    const insert = this.statement('INSERT INTO attempts (key, at, attempt) VALUES (?, ?, ?)');
    // Immediate: the write lock is taken before the count, so instances never both pass it.
    return this.db
      .transaction((): Reservation => {
        // Removes old rows for every key, so callers must share one window: a shorter one would
        // erase times a longer one still needs. With `since` at 1000, a row at 999 is deleted,
        // while one at exactly 1000 stays but is not counted.
        this.statement('DELETE FROM attempts WHERE at < ?').run(since);
        const waitMs = policy(keys.map((key) => times.all(key, since) as number[]));
        // A refusal adds no row, so being refused does not lengthen the wait. Returning, unlike
        // throwing, still commits the clean-up above.
        if (waitMs > 0) return { waitMs };
        const attempt = randomUUID();
        // The rows share one id, which lets `releaseAttempt` take them all back in a single
        // delete.
        for (const key of keys) insert.run(key, now, attempt);
        return { attempt };
      })
      .immediate();
  }

  /**
   * Frees the places taken under all keys of the attempt. An id that is unknown or already swept
   * changes nothing.
   */
  async releaseAttempt(attempt: string): Promise<void> {
    this.statement('DELETE FROM attempts WHERE attempt = ?').run(attempt);
  }

  /**
   * Writes the contents first, then points all rows at them in one transaction, so the files of
   * one call appear together. The work on disk is awaited outside the transaction, which must run
   * without a pause.
   */
  async putFiles(files: readonly FileInput[]): Promise<StoredFile[]> {
    files.forEach(assertFileInput);
    const written: FileRow[] = [];
    try {
      for (const file of files) {
        // 16 random bytes give a name of 32 hex characters. A fresh name means current contents
        // are not overwritten, and the old row stays valid until the commit.
        const blob = randomBytes(16).toString('hex');
        await this.writeBlob(blob, file.data);
        written.push({
          folder: file.folder,
          name: file.name,
          content_type: file.contentType,
          size: file.data.byteLength,
          etag: contentEtag(file.data),
          token: file.token,
          blob,
        });
      }
      await syncDirectory(this.filesDir); // the renames survive a crash before the rows point at them
      const previous = this.statement('SELECT blob FROM files WHERE folder = ? AND name = ?');
      const upsert = this.statement(
        `INSERT INTO files (folder, name, content_type, size, etag, token, blob)
         VALUES (@folder, @name, @content_type, @size, @etag, @token, @blob)
         ON CONFLICT (folder, name) DO UPDATE SET content_type = excluded.content_type, size = excluded.size,
           etag = excluded.etag, token = excluded.token, blob = excluded.blob`,
      );
      const replaced = this.db.transaction(() => {
        this.bumpVersion(filesVersionKey);
        return written.map((row) => {
          // Must be read before the upsert, which overwrites the blob name. If a call holds the
          // same folder and name twice, the later entry wins and the earlier one's blob comes back
          // here as old.
          const old = previous.get(row.folder, row.name) as { blob: string } | undefined;
          upsert.run(row);
          return old?.blob;
        });
      })();
      // Old contents are removed only after the commit, because until then the rows still name
      // them. A reader holding an old row finds its file gone, which `readFile` reports as null.
      await Promise.all(replaced.map((blob) => blob && rm(join(this.filesDir, blob), { force: true })));
      return written.map(toStoredFile);
    } catch (error) {
      await Promise.all(written.map((row) => rm(join(this.filesDir, row.blob), { force: true })));
      throw error;
    }
  }

  /**
   * Writes under a temporary name and renames at the end, so the final name does not show
   * half-written contents. Syncing the directory is left to the caller, who does it once for the
   * whole batch.
   */
  private async writeBlob(blob: string, data: Uint8Array): Promise<void> {
    const path = join(this.filesDir, blob);
    const handle = await open(`${path}.tmp`, 'wx');
    try {
      await handle.writeFile(data);
      // Without this sync, a crash could leave the final name in place with contents that had not
      // reached the disk.
      await handle.sync();
    } finally {
      await handle.close();
    }
    await rename(`${path}.tmp`, path);
  }

  async findFile(folder: string, name: string): Promise<StoredFile | null> {
    const row = this.statement('SELECT * FROM files WHERE folder = ? AND name = ?').get(folder, name) as FileRow | undefined;
    return row ? toStoredFile(row) : null;
  }

  async listFiles(): Promise<StoredFile[]> {
    return (this.statement('SELECT * FROM files ORDER BY folder, name').all() as FileRow[]).map(toStoredFile);
  }

  /**
   * Reads the bytes from start up to but not including end: 0 and 10 give the first ten. Needs 0
   * <= start <= end. The answer is null when the contents are gone, and shorter than asked when
   * the file ends early.
   */
  async readFile(file: StoredFile, start: number, end: number): Promise<Buffer | null> {
    let handle;
    try {
      handle = await open(join(this.filesDir, file.ref), 'r');
    } catch (error) {
      // Only a missing file becomes null; other failures, such as denied access, reach the caller
      // as errors.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
    try {
      const buffer = Buffer.alloc(end - start);
      const { bytesRead } = await handle.read(buffer, 0, buffer.length, start);
      // Cuts off the unread tail, which would otherwise look like zero bytes belonging to the
      // file.
      return buffer.subarray(0, bytesRead);
    } finally {
      await handle.close();
    }
  }

  async snapshot({ withAccounts }: { withAccounts: boolean }): Promise<Snapshot> {
    // The rows are read in one transaction; a file's content lives beside the database, and a
    // file replaced while it is read is read again with the rows.
    for (let tries = 0; ; tries++) {
      // Sessions, attempts and collection versions are not part of a snapshot, so people sign in
      // again after a restore. Accounts and organisers, with their password hashes, are read only
      // on request.
      const rows = this.db.transaction(() => ({
        documents: (this.statement('SELECT * FROM documents ORDER BY seq').all() as DocumentRow[]).map(toRecord),
        files: this.statement('SELECT * FROM files ORDER BY folder, name').all() as FileRow[],
        audit: (this.statement('SELECT * FROM audit_log ORDER BY seq').all() as AuditRow[]).map(toAuditEntry),
        accounts: withAccounts
          ? (this.statement('SELECT * FROM accounts ORDER BY created_at, uid').all() as { uid: string; email: string; password_hash: string; created_at: number }[]).map(
              (row) => ({ uid: row.uid, email: row.email, passwordHash: row.password_hash, createdAt: row.created_at }),
            )
          : undefined,
        organisers: withAccounts ? (this.statement('SELECT * FROM organisers ORDER BY created_at, email').all() as OrganiserRow[]).map(toOrganiser) : undefined,
      }))();
      const files: FileContent[] = [];
      let replaced = false;
      for (const row of rows.files) {
        const data = await this.readFile(toStoredFile(row), 0, row.size);
        // A missing or short file means the rows no longer match the directory, so this round's
        // contents are dropped.
        if (!data || data.length !== row.size) {
          replaced = true;
          break;
        }
        files.push({ folder: row.folder, name: row.name, contentType: row.content_type, token: row.token, data });
      }
      // Tries 0 to 4 go round again and try 5 throws, which makes six rounds at most.
      if (replaced && tries < 5) continue;
      if (replaced) throw new Error('Files kept changing while the backup read them; try again');
      // Accounts and organisers are set only when they were read, so a snapshot without them lacks
      // the keys altogether.
      const snapshot: Snapshot = { documents: rows.documents, files, audit: rows.audit };
      if (rows.accounts) snapshot.accounts = rows.accounts;
      if (rows.organisers) snapshot.organisers = rows.organisers;
      return snapshot;
    }
  }

  /**
   * Fills an empty store from a snapshot. Input is checked first, then contents go to disk, then
   * all rows go in together. Ids, document versions and change details are kept, while seq is
   * given out anew in snapshot order, which preserves the listing order.
   */
  async restoreSnapshot(snapshot: Snapshot): Promise<void> {
    snapshot.documents.forEach((record) => {
      assertCollectionName(record.collection);
      assertFields(record.fields);
    });
    const blobs = snapshot.files.map((file) => {
      assertFileInput(file);
      return randomBytes(16).toString('hex');
    });
    // Stricter than `isEmpty`: audit entries, accounts and organisers count as well, since
    // restored rows would mix or collide with them.
    const used = () =>
      (this.statement(
        `SELECT EXISTS (SELECT 1 FROM documents) OR EXISTS (SELECT 1 FROM files) OR EXISTS (SELECT 1 FROM audit_log)
           OR EXISTS (SELECT 1 FROM accounts) OR EXISTS (SELECT 1 FROM organisers) AS used`,
      ).get() as { used: number }).used === 1;
    // Refuses early, before any contents are written to disk.
    if (used()) throw new NotEmptyError();
    try {
      for (const [i, file] of snapshot.files.entries()) await this.writeBlob(blobs[i]!, file.data);
      await syncDirectory(this.filesDir);
      this.db.transaction(() => {
        // Asked again because other requests could write during the awaits above. Inside the
        // transaction the answer and the inserts belong together.
        if (used()) throw new NotEmptyError();
        const insert = this.statement(
          'INSERT INTO documents (id, collection, owner, fields, version, updated_at, updated_by) VALUES (?, ?, ?, ?, ?, ?, ?)',
        );
        for (const record of snapshot.documents) {
          const { lastInsertRowid } = insert.run(
            record.id,
            record.collection,
            record.owner,
            JSON.stringify(record.fields),
            record.version,
            record.updatedAt,
            record.updatedBy,
          );
          this.indexDocument(record.collection, lastInsertRowid, record.fields);
        }
        const insertFile = this.statement(
          'INSERT INTO files (folder, name, content_type, size, etag, token, blob) VALUES (?, ?, ?, ?, ?, ?, ?)',
        );
        // Size and etag are worked out from the contents, since the snapshot's files do not carry
        // them. Index i pairs each file with the blob name written for it above.
        snapshot.files.forEach((file, i) =>
          insertFile.run(file.folder, file.name, file.contentType, file.data.byteLength, contentEtag(file.data), file.token, blobs[i]),
        );
        for (const entry of snapshot.audit) this.insertAudit(entry);
        for (const account of snapshot.accounts ?? []) {
          this.statement('INSERT INTO accounts (uid, email, password_hash, created_at) VALUES (?, ?, ?, ?)').run(
            account.uid,
            account.email,
            account.passwordHash,
            account.createdAt,
          );
        }
        for (const organiser of snapshot.organisers ?? []) {
          this.statement('INSERT INTO organisers (uid, email, name, role, password_hash, created_at) VALUES (?, ?, ?, ?, ?, ?)').run(
            organiser.uid,
            organiser.email,
            organiser.name,
            organiser.role,
            organiser.passwordHash,
            organiser.createdAt,
          );
        }
        // The set gives one bump per collection however many documents it has. The bumps make
        // answers remembered for the empty store count as outdated.
        for (const collection of new Set(snapshot.documents.map((record) => record.collection))) this.bumpVersion(collection);
        this.bumpVersion(filesVersionKey);
      })();
    } catch (error) {
      // The transaction rolled back or never began, so no row names these blobs. `force` passes
      // over those that were not written yet.
      await Promise.all(blobs.map((blob) => rm(join(this.filesDir, blob), { force: true })));
      throw error;
    }
  }

  /**
   * May be called again: a database that is already closed is left alone.
   */
  async close(): Promise<void> {
    if (this.db.open) this.db.close();
  }
}

/**
 * A rename is a change to the directory, so syncing the file alone does not make its new name last
 * through a crash. A directory can be opened for reading only, hence 'r'.
 */
async function syncDirectory(path: string): Promise<void> {
  const handle = await open(path, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}
