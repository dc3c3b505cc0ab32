/*
 * Keeps documents, files, accounts, sessions, attempts and the audit log in PostgreSQL tables.
 * Public methods either send single statements to the pool or run several on one client through
 * `transaction`. Writes to documents and files raise a counter per collection in that same
 * transaction and notify the other instances, and version reads go through `PostgresVersions`,
 * with that counter behind it. A store comes from `open`, which makes the tables and starts the
 * version watch before any caller holds it, and ends with `close`.
 */
import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { chunks, contentEtag, filesVersionKey, newDocumentId, parseDocuments, toAuditEntry } from './common.ts';
import { PostgresVersions, versionChannel } from './postgresVersions.ts';
import { AlreadyExistsError, AnswerTooLargeError, NotEmptyError } from './types.ts';
import type {
  Account,
  Snapshot,
  AuditAction,
  AuditEntry,
  AuditFilter,
  AuditInput,
  Change,
  DocumentRecord,
  Organiser,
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

// `body` keeps the JSON text as written (jsonb reorders keys); `fields` serves the queries.
const schema = `
CREATE TABLE IF NOT EXISTS documents (
  seq bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  id text NOT NULL UNIQUE,
  collection text NOT NULL,
  owner text,
  body text NOT NULL,
  fields jsonb NOT NULL,
  UNIQUE (collection, owner)
);
CREATE INDEX IF NOT EXISTS documents_by_collection ON documents (collection, seq);
-- Without the pending list of fast updates, a search never scans the rows of a large import
-- that autovacuum has not yet merged into the index.
CREATE INDEX IF NOT EXISTS documents_by_fields ON documents USING gin (fields jsonb_path_ops) WITH (fastupdate = off);
DO $$ BEGIN
  IF NOT coalesce((SELECT reloptions FROM pg_class WHERE oid = 'documents_by_fields'::regclass) @> '{fastupdate=off}', false) THEN
    ALTER INDEX documents_by_fields SET (fastupdate = off);
    PERFORM gin_clean_pending_list('documents_by_fields'::regclass);
  END IF;
END $$;
CREATE TABLE IF NOT EXISTS collection_versions (collection text PRIMARY KEY, version bigint NOT NULL);
CREATE TABLE IF NOT EXISTS accounts (
  uid text PRIMARY KEY,
  email text NOT NULL UNIQUE,
  password_hash text NOT NULL,
  created_at bigint NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  token_hash text PRIMARY KEY,
  uid text NOT NULL REFERENCES accounts (uid),
  expires_at bigint NOT NULL
);
CREATE INDEX IF NOT EXISTS sessions_by_expiry ON sessions (expires_at);
DROP TABLE IF EXISTS sign_in_failures;
CREATE TABLE IF NOT EXISTS attempts (key text NOT NULL, at bigint NOT NULL, attempt text NOT NULL);
CREATE INDEX IF NOT EXISTS attempts_by_key ON attempts (key, at);
CREATE INDEX IF NOT EXISTS attempts_by_time ON attempts (at);
CREATE INDEX IF NOT EXISTS attempts_by_attempt ON attempts (attempt);
CREATE TABLE IF NOT EXISTS files (
  id bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  folder text NOT NULL,
  name text NOT NULL,
  content_type text NOT NULL,
  size bigint NOT NULL,
  etag text NOT NULL,
  token text NOT NULL,
  data bytea NOT NULL,
  UNIQUE (folder, name)
);
-- Uncompressed out-of-line storage lets range reads fetch only the bytes asked for. Changed only
-- once: the change locks the table, and running instances keep reading it.
DO $$ BEGIN
  IF (SELECT attstorage FROM pg_attribute WHERE attrelid = 'files'::regclass AND attname = 'data') <> 'e' THEN
    ALTER TABLE files ALTER COLUMN data SET STORAGE EXTERNAL;
  END IF;
END $$;
-- Per-document versions for writes that name the version they were based on; the documents
-- already stored start at 1.
ALTER TABLE documents ADD COLUMN IF NOT EXISTS version bigint NOT NULL DEFAULT 1;
ALTER TABLE documents ADD COLUMN IF NOT EXISTS updated_at bigint;
ALTER TABLE documents ADD COLUMN IF NOT EXISTS updated_by text;
CREATE TABLE IF NOT EXISTS organisers (
  uid text PRIMARY KEY,
  email text NOT NULL UNIQUE,
  name text NOT NULL,
  role text NOT NULL,
  password_hash text NOT NULL,
  created_at bigint NOT NULL
);
CREATE TABLE IF NOT EXISTS organiser_sessions (
  token_hash text PRIMARY KEY,
  uid text NOT NULL REFERENCES organisers (uid) ON DELETE CASCADE,
  expires_at bigint NOT NULL
);
CREATE TABLE IF NOT EXISTS audit_log (
  seq bigint GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
  at bigint NOT NULL,
  actor text NOT NULL,
  actor_name text NOT NULL,
  action text NOT NULL,
  collection text NOT NULL,
  document_id text NOT NULL,
  before text NOT NULL,
  after text NOT NULL
);
CREATE INDEX IF NOT EXISTS audit_by_document ON audit_log (collection, document_id, seq);
CREATE INDEX IF NOT EXISTS audit_by_actor ON audit_log (actor, seq);
`;

// Any fixed number; it only keeps instances that start together from creating tables at once.
const schemaLockKey = 7_402_113;
// The first half of the two-number advisory locks that serialise attempts per key.
const attemptLockSpace = 7_402_114;
// Rows per INSERT of a large write: a statement of a whole import would be hundreds of MB.
const rowsPerInsert = 1000;

/**
 * pg returns bigint columns as strings: `toStoredFile` turns the size into a number and keeps the
 * id as text. The `data` column is left out, so looking up or listing files doesn't load their
 * bytes.
 */
interface FileRow {
  id: string;
  folder: string;
  name: string;
  content_type: string;
  size: string;
  etag: string;
  token: string;
}

/**
 * `version` and `updated_at` are bigints and so arrive as strings. `updated_at` and `updated_by`
 * are null for rows that `add` and `write` insert, as those don't set them.
 */
interface DocumentRow {
  id: string;
  collection: string;
  owner: string | null;
  body: string;
  version: string;
  updated_at: string | null;
  updated_by: string | null;
}

/**
 * Shared by the SELECT and RETURNING clauses that feed `toRecord`, so a column added to
 * `DocumentRow` must be added here too. `fields` is left out: records are parsed from `body`.
 */
const documentColumns = 'id, collection, owner, body, version, updated_at, updated_by';

/**
 * `updated_at` is tested for null first because `Number(null)` is 0, which would pass for a real
 * time.
 */
const toRecord = (row: DocumentRow): DocumentRecord => ({
  id: row.id,
  collection: row.collection,
  fields: JSON.parse(row.body) as Fields,
  version: Number(row.version),
  owner: row.owner,
  updatedAt: row.updated_at === null ? null : Number(row.updated_at),
  updatedBy: row.updated_by,
});

/**
 * Needs a row with all these columns, as `SELECT *` gives; the `!` marks rest on their being NOT
 * NULL. `findOrganiserSession` selects fewer and builds its own object.
 */
const toOrganiser = (row: Record<string, string>): Organiser => ({
  uid: row.uid!,
  email: row.email!,
  name: row.name!,
  role: row.role as Organiser['role'],
  passwordHash: row.password_hash!,
  createdAt: Number(row.created_at),
});

/**
 * The placeholders follow the order of `auditValues`, so the two must change together. `seq` is
 * not listed because the identity column generates it.
 */
const insertAuditSql = `INSERT INTO audit_log (at, actor, actor_name, action, collection, document_id, before, after)
  VALUES ($1, $2, $3, $4, $5, $6, $7, $8)`;
/**
 * A null `before` or `after` becomes the text `null`, which satisfies the NOT NULL columns and is
 * parsed back to null by `toAuditEntry`.
 */
const auditValues = (entry: AuditInput) => [
  entry.at,
  entry.actor,
  entry.actorName,
  entry.action,
  entry.collection,
  entry.documentId,
  JSON.stringify(entry.before),
  JSON.stringify(entry.after),
];

/**
 * `ref` is the row's id, not the folder and name, so `readFile` reads exactly the version that was
 * looked up. Once `putFiles` has replaced the file, the old id finds no row.
 */
const toStoredFile = (row: FileRow): StoredFile => ({
  folder: row.folder,
  name: row.name,
  contentType: row.content_type,
  size: Number(row.size),
  etag: row.etag,
  token: row.token,
  ref: row.id,
});

/**
 * Containment of {field: value} is type-exact for scalars and is served by the GIN index. With
 * `maxChars`, rows stop coming once the running length passes it (one row more, to tell).
 */
export function documentQuery(collection: string, conditions: readonly Condition[], options: QueryOptions = {}): pg.QueryConfig {
  // Placeholders are numbered by position in this list. With one condition and no `anyOf`, $1 is
  // the collection, $2 the condition's JSON and $3 the `maxChars`, when given.
  const values: unknown[] = [collection];
  // The field name travels inside the JSON parameter, so it needs no quoting in the SQL. The push
  // must come before the length is read: the second value pushed overall has to be called $2.
  const contains = ({ field, value }: Condition) => {
    values.push(JSON.stringify({ [field]: value }));
    return `fields @> $${values.length}::jsonb`;
  };
  const where = ['collection = $1', ...conditions.map(contains)];
  // An empty `anyOf` lets nothing match, so it becomes `false`; joining no alternatives would
  // leave `()`, a syntax error. An absent one adds no clause. The parentheses keep the ORs from
  // loosening the other conditions.
  if (options.anyOf) where.push(options.anyOf.length ? `(${options.anyOf.map(contains).join(' OR ')})` : 'false');
  if (options.maxChars === undefined) {
    return { text: `SELECT id, body AS json FROM documents WHERE ${where.join(' AND ')} ORDER BY seq`, values };
  }
  // `before` is the length of all rows ahead of the current one. With a limit of 100 and bodies of
  // 60, 50 and 30 characters it is 0, 60 and 110: the first two rows come, and their total of 110
  // tells `queryText` that the limit was passed.
  values.push(options.maxChars);
  return {
    text: `SELECT id, json FROM (
             SELECT id, body AS json, seq, sum(length(body)) OVER (ORDER BY seq) - length(body) AS before
             FROM documents WHERE ${where.join(' AND ')}
           ) t WHERE before <= $${values.length} ORDER BY seq`,
    values,
  };
}

/**
 * Handed to the work inside `transaction`; the key is a collection's name or `filesVersionKey`.
 */
type Bump = (key: string) => Promise<void>;

/** The shared engine: stateless server instances may run side by side on one database. */
export class PostgresStore implements Store {
  readonly engine = 'postgres';

  /**
   * Private, so that a store can't be made without the steps in `open`.
   */
  private constructor(
    private readonly pool: pg.Pool,
    private readonly versions: PostgresVersions,
  ) {}

  /** `poolSize`: the most connections of this store at once (10), besides its version watch's one. */
  static async open(connectionString: string, { poolSize = 10 }: { poolSize?: number } = {}): Promise<PostgresStore> {
    const pool = new pg.Pool({ connectionString, max: poolSize });
    // Without a listener, Node throws an emitted `error` event, which would end the process.
    pool.on('error', () => {}); // an idle client lost its connection; the pool replaces it
    const store = new PostgresStore(pool, new PostgresVersions(connectionString));
    try {
      await store.transaction(async (client) => {
        // The lock belongs to the transaction, so COMMIT or ROLLBACK frees it even when the schema
        // fails. An instance that waited here then finds the tables present.
        await client.query('SELECT pg_advisory_xact_lock($1)', [schemaLockKey]);
        // Sent without parameters: pg's parameterised queries take a single statement, and this
        // text has many. It runs at every opening, so each statement added to it must bear
        // repeating.
        await client.query(schema);
      });
      await store.versions.start();
    } catch (error) {
      // The caller has no store yet and couldn't close it, so the pool and the version watch are
      // closed here before the error goes on.
      await store.close();
      throw error;
    }
    return store;
  }

  /** `bump` raises a version and tells every instance once the transaction commits. */
  private async transaction<T>(work: (client: pg.PoolClient, bump: Bump) => Promise<T>): Promise<T> {
    // `work` must send its statements through this client: a query on the pool would use another
    // connection, outside the transaction, and wouldn't be undone with it.
    const client = await this.pool.connect();
    const bumped: string[] = [];
    const bump: Bump = async (key) => {
      // The first bump stores 1, while `version` reports 0 for a missing row, so even a
      // collection's first write shows as a change. The upsert also locks the counter's row until
      // the transaction ends, so writers bumping the same key take turns.
      await client.query(
        `INSERT INTO collection_versions (collection, version) VALUES ($1, 1)
         ON CONFLICT (collection) DO UPDATE SET version = collection_versions.version + 1`,
        [key],
      );
      // The function is used because the NOTIFY statement takes no parameters. A rollback discards
      // the notification, so other instances don't hear of changes that were undone.
      await client.query('SELECT pg_notify($1, $2)', [versionChannel, key]);
      bumped.push(key);
    };
    try {
      await client.query('BEGIN');
      const result = await work(client, bump);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      // ROLLBACK fails too when the connection is lost; that second error is swallowed so the
      // caller gets the one that caused it.
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
      // Comes after COMMIT because a read between an earlier forgetting and the commit would load
      // the old number again. After a rollback it also runs, at the cost of a fresh load.
      bumped.forEach((key) => this.versions.forget(key)); // our own next read sees it at once
    }
  }

  /**
   * `load` gives 0 for a key that was never bumped. The `??` matters: with `||`, a known version
   * of 0 would count as missing and go on to `read`.
   */
  private async version(key: string): Promise<number> {
    const load = async () => {
      const { rows } = await this.pool.query('SELECT version FROM collection_versions WHERE collection = $1', [key]);
      return rows.length ? Number(rows[0].version) : 0;
    };
    return this.versions.get(key, load) ?? this.versions.read(key, load);
  }

  /**
   * Resolves only after a round trip, so an unreachable database shows as a rejection.
   */
  async ping(): Promise<void> {
    await this.pool.query('SELECT 1');
  }

  /**
   * EXISTS stops at the first row, so this stays cheap on large tables. Accounts, organisers and
   * audit entries don't count here, whereas `restoreSnapshot` looks at those as well.
   */
  async isEmpty(): Promise<boolean> {
    const { rows } = await this.pool.query(
      'SELECT EXISTS (SELECT 1 FROM documents) OR EXISTS (SELECT 1 FROM files) AS used',
    );
    return !rows[0].used;
  }

  /**
   * Built on `queryText`, so the condition checks and the size limit hold here too.
   */
  async query(collection: string, conditions: readonly Condition[], options: QueryOptions = {}): Promise<StoredDocument[]> {
    return parseDocuments(await this.queryText(collection, conditions, options));
  }

  async queryText(collection: string, conditions: readonly Condition[], options: QueryOptions = {}): Promise<StoredDocumentText[]> {
    assertConditions(conditions);
    if (options.anyOf) assertConditions(options.anyOf);
    const { rows } = await this.pool.query<StoredDocumentText>(documentQuery(collection, conditions, options));
    // The SQL lets the row that passes the limit through, so a cut-off answer fails here and is
    // never returned short; a total of exactly `maxChars` is accepted. PostgreSQL counts
    // characters and JavaScript UTF-16 units, so an emoji may be 1 there and 2 here, and this
    // count decides.
    if (options.maxChars !== undefined) {
      let chars = 0;
      for (const row of rows) if ((chars += row.json.length) > options.maxChars) throw new AnswerTooLargeError();
    }
    return rows;
  }

  /**
   * The cast to int makes pg return a number; a plain `count(*)` is a bigint and would arrive as a
   * string.
   */
  async countDocuments(collection: string): Promise<number> {
    const { rows } = await this.pool.query('SELECT count(*)::int AS n FROM documents WHERE collection = $1', [collection]);
    return rows[0].n;
  }

  async add(collection: string, fields: Fields, options: { owner?: string } = {}): Promise<string> {
    assertCollectionName(collection);
    assertFields(fields);
    const id = newDocumentId();
    const body = JSON.stringify(fields);
    await this.transaction(async (client, bump) => {
      // One parameter fills both columns: `body` gets the string as it is, `fields` the jsonb
      // parsed from it, so the two can't disagree.
      const { rowCount } = await client.query(
        `INSERT INTO documents (id, collection, owner, body, fields) VALUES ($1, $2, $3, $4::text, $4::text::jsonb)
         ON CONFLICT (collection, owner) DO NOTHING`,
        [id, collection, options.owner ?? null, body],
      );
      // A second document for the same collection and owner inserts no row instead of raising a
      // database error. Null owners don't conflict with each other, so documents without an owner
      // may be added freely. Throwing before the bump leaves the version as it was.
      if (rowCount === 0) throw new AlreadyExistsError();
      await bump(collection);
    });
    return id;
  }

  async write(batches: readonly CollectionWrite[]): Promise<number> {
    // All batches are checked before the transaction opens, so an unusable document in the last
    // one leaves the first one's collection untouched.
    for (const batch of batches) {
      assertCollectionName(batch.collection);
      batch.documents.forEach(assertFields);
    }
    return this.transaction(async (client, bump) => {
      let written = 0;
      for (const { collection, documents, replace } of batches) {
        // Deleting in the same transaction as the inserts means readers see the old documents
        // until the commit. With `replace` and no documents, the collection ends up empty.
        if (replace) await client.query('DELETE FROM documents WHERE collection = $1', [collection]);
        for (const part of chunks(documents, rowsPerInsert)) {
          // `unnest` pairs each id with its body, and ordering by `n` makes `seq` follow the
          // array, which later reads sort by. 2500 documents go in as runs of 1000, 1000 and 500.
          // The owner stays null.
          await client.query(
            `INSERT INTO documents (id, collection, body, fields)
             SELECT id, $1, body, body::jsonb FROM unnest($2::text[], $3::text[]) WITH ORDINALITY AS t (id, body, n)
             ORDER BY n`,
            [collection, part.map(newDocumentId), part.map((fields) => JSON.stringify(fields))],
          );
        }
        written += documents.length;
        // Once per batch, not per run of rows, and for an empty batch too.
        await bump(collection);
      }
      return written;
    });
  }

  async collectionVersion(collection: string): Promise<number> {
    return this.version(collection);
  }

  /**
   * Ids are unique across the whole table, yet the collection must match as well: an id asked for
   * under another collection gives null.
   */
  async getDocument(collection: string, id: string): Promise<DocumentRecord | null> {
    const { rows } = await this.pool.query<DocumentRow>(`SELECT ${documentColumns} FROM documents WHERE collection = $1 AND id = $2`, [collection, id]);
    return rows[0] ? toRecord(rows[0]) : null;
  }

  /**
   * `seq` gives the order of insertion. A replaced document keeps its place, because
   * `replaceDocument` updates the row.
   */
  async listDocuments(collection: string): Promise<DocumentRecord[]> {
    const { rows } = await this.pool.query<DocumentRow>(`SELECT ${documentColumns} FROM documents WHERE collection = $1 ORDER BY seq`, [collection]);
    return rows.map(toRecord);
  }

  /**
   * Read from the stored documents, so a collection disappears from the list with its last
   * document, although its version counter remains.
   */
  async collectionNames(): Promise<string[]> {
    const { rows } = await this.pool.query<{ collection: string }>('SELECT DISTINCT collection FROM documents ORDER BY collection');
    return rows.map((row) => row.collection);
  }

  /**
   * Takes the caller's client so that the entry commits or rolls back with the change it
   * describes. A change without `audit` details leaves no entry.
   */
  private async audit(
    client: pg.PoolClient,
    change: Change,
    action: AuditAction,
    collection: string,
    id: string,
    before: Fields | null,
    after: Fields | null,
  ): Promise<void> {
    if (!change.audit) return;
    await client.query(insertAuditSql, auditValues({ at: change.at, ...change.audit, action, collection, documentId: id, before, after }));
  }

  async createDocument(collection: string, fields: Fields, change: Change, options: { owner?: string; id?: string } = {}): Promise<DocumentRecord> {
    assertCollectionName(collection);
    assertFields(fields);
    // A given id that is already taken raises the database's own unique violation, not
    // `AlreadyExistsError`: the ON CONFLICT clause covers only collection and owner.
    const id = options.id ?? newDocumentId();
    return this.transaction(async (client, bump) => {
      const { rows } = await client.query<DocumentRow>(
        `INSERT INTO documents (id, collection, owner, body, fields, version, updated_at, updated_by)
         VALUES ($1, $2, $3, $4::text, $4::text::jsonb, 1, $5, $6)
         ON CONFLICT (collection, owner) DO NOTHING RETURNING ${documentColumns}`,
        [id, collection, options.owner ?? null, JSON.stringify(fields), change.at, change.by],
      );
      if (!rows[0]) throw new AlreadyExistsError();
      await this.audit(client, change, 'create', collection, id, null, fields);
      await bump(collection);
      return toRecord(rows[0]);
    });
  }

  /** The row locked for the rest of the transaction, when it is at the expected version. */
  private async lockedAt(client: pg.PoolClient, collection: string, id: string, expectedVersion: number) {
    // The lock makes a second writer wait for the first, then read the row as committed. If two
    // replacements both expect version 3, the first makes it 4 and the second finds 4, so it
    // doesn't match.
    const { rows } = await client.query<DocumentRow>(
      `SELECT ${documentColumns} FROM documents WHERE collection = $1 AND id = $2 FOR UPDATE`,
      [collection, id],
    );
    const row = rows[0];
    // The row is handed back on a mismatch too, so the caller can report the current state; it is
    // undefined when there is no such document.
    return { row, matches: row !== undefined && Number(row.version) === expectedVersion };
  }

  async replaceDocument(collection: string, id: string, fields: Fields, expectedVersion: number, change: Change): Promise<VersionedOutcome> {
    assertFields(fields);
    return this.transaction(async (client, bump): Promise<VersionedOutcome> => {
      const { row, matches } = await this.lockedAt(client, collection, id, expectedVersion);
      // A mismatch is an answer, not an error: the transaction commits with nothing changed,
      // logged or bumped. `current` is null when the document is gone.
      if (!matches) return { done: false, current: row ? toRecord(row) : null };
      // The version rises by exactly 1, from the one just checked. `owner` is not updated, so the
      // document goes on counting for the same account whatever the new fields say.
      const { rows } = await client.query<DocumentRow>(
        `UPDATE documents SET body = $3::text, fields = $3::text::jsonb, version = version + 1, updated_at = $4, updated_by = $5
         WHERE collection = $1 AND id = $2 RETURNING ${documentColumns}`,
        [collection, id, JSON.stringify(fields), change.at, change.by],
      );
      // The earlier fields come from the locked row, so the log shows exactly what was
      // overwritten. `row` can't be undefined here, since `matches` requires it.
      await this.audit(client, change, 'replace', collection, id, JSON.parse(row!.body) as Fields, fields);
      await bump(collection);
      return { done: true, record: toRecord(rows[0]!) };
    });
  }

  async deleteDocument(collection: string, id: string, expectedVersion: number, change: Change): Promise<VersionedOutcome> {
    return this.transaction(async (client, bump): Promise<VersionedOutcome> => {
      const { row, matches } = await this.lockedAt(client, collection, id, expectedVersion);
      if (!matches) return { done: false, current: row ? toRecord(row) : null };
      // The version needn't be repeated in the condition: the row lock keeps other writers off
      // until the commit.
      await client.query('DELETE FROM documents WHERE collection = $1 AND id = $2', [collection, id]);
      await this.audit(client, change, 'delete', collection, id, JSON.parse(row!.body) as Fields, null);
      await bump(collection);
      return { done: true, record: null };
    });
  }

  /**
   * Commits by itself, for entries that don't accompany a document change made here; those go
   * through `audit`.
   */
  async appendAudit(entry: AuditInput): Promise<void> {
    await this.pool.query(insertAuditSql, auditValues(entry));
  }

  async readAudit(filter: AuditFilter): Promise<{ entries: AuditEntry[]; total: number }> {
    const clauses: string[] = [];
    const values: unknown[] = [];
    // Column names come from this fixed list, since SQL can't take them as parameters. With only
    // `collection` and `documentId` given, the clauses are `collection = $1 AND document_id = $2`,
    // and the limit and offset below become $3 and $4.
    for (const [column, value] of [['actor', filter.actor], ['collection', filter.collection], ['document_id', filter.documentId]] as const) {
      if (value === undefined) continue;
      values.push(value);
      clauses.push(`${column} = $${values.length}`);
    }
    const where = clauses.length ? `WHERE ${clauses.join(' AND ')}` : '';
    // Counts all matching entries, whatever the limit, so a caller can tell how many pages there
    // are.
    const counted = await this.pool.query(`SELECT count(*)::int AS n FROM audit_log ${where}`, values);
    const { rows } = await this.pool.query(
      `SELECT * FROM audit_log ${where} ORDER BY seq DESC LIMIT $${values.length + 1} OFFSET $${values.length + 2}`,
      [...values, filter.limit ?? 100, filter.offset ?? 0],
    );
    return {
      total: counted.rows[0].n,
      entries: rows.map(toAuditEntry),
    };
  }

  /**
   * Gives false when the email is taken. The unique constraint decides, so of two creations at
   * once for one email, only one gets true. A repeated uid with a new email still raises an error.
   */
  async createOrganiser(organiser: Organiser): Promise<boolean> {
    const { rowCount } = await this.pool.query(
      `INSERT INTO organisers (uid, email, name, role, password_hash, created_at) VALUES ($1, $2, $3, $4, $5, $6)
       ON CONFLICT (email) DO NOTHING`,
      [organiser.uid, organiser.email, organiser.name, organiser.role, organiser.passwordHash, organiser.createdAt],
    );
    return rowCount === 1;
  }

  /**
   * Compares the email exactly as given, so callers must pass it in the form it was stored in.
   */
  async findOrganiser(email: string): Promise<Organiser | null> {
    const { rows } = await this.pool.query('SELECT * FROM organisers WHERE email = $1', [email]);
    return rows[0] ? toOrganiser(rows[0]) : null;
  }

  async listOrganisers(): Promise<Organiser[]> {
    const { rows } = await this.pool.query('SELECT * FROM organisers ORDER BY created_at, email');
    return rows.map(toOrganiser);
  }

  async deleteOrganiser(email: string): Promise<boolean> {
    // The sessions go with the account (ON DELETE CASCADE).
    const { rowCount } = await this.pool.query('DELETE FROM organisers WHERE email = $1', [email]);
    return rowCount === 1;
  }

  async createOrganiserSession(tokenHash: string, uid: string, expiresAt: number, now: number): Promise<void> {
    await this.transaction(async (client) => {
      // Each new session clears out those that have expired, which keeps them from piling up. One
      // that expires exactly at `now` goes too.
      await client.query('DELETE FROM organiser_sessions WHERE expires_at <= $1', [now]);
      await client.query('INSERT INTO organiser_sessions (token_hash, uid, expires_at) VALUES ($1, $2, $3)', [tokenHash, uid, expiresAt]);
    });
  }

  /**
   * An expired session is still returned while its row exists: the caller must compare `expiresAt`
   * with the clock. Name and role come from the joined organiser, not from a copy in the session.
   */
  async findOrganiserSession(tokenHash: string): Promise<OrganiserSession | null> {
    const { rows } = await this.pool.query(
      'SELECT o.uid, o.email, o.name, o.role, s.expires_at FROM organiser_sessions s JOIN organisers o ON o.uid = s.uid WHERE s.token_hash = $1',
      [tokenHash],
    );
    const row = rows[0];
    return row ? { uid: row.uid, email: row.email, name: row.name, role: row.role, expiresAt: Number(row.expires_at) } : null;
  }

  /**
   * True only when a session was there, so ending the same one twice gives true, then false.
   */
  async deleteOrganiserSession(tokenHash: string): Promise<boolean> {
    const { rowCount } = await this.pool.query('DELETE FROM organiser_sessions WHERE token_hash = $1', [tokenHash]);
    return rowCount === 1;
  }

  async filesVersion(): Promise<number> {
    return this.version(filesVersionKey);
  }

  /**
   * Like `createOrganiser`, false means that the email already has an account, which is left
   * unchanged.
   */
  async createAccount(account: Account, createdAt: number): Promise<boolean> {
    const { rowCount } = await this.pool.query(
      `INSERT INTO accounts (uid, email, password_hash, created_at) VALUES ($1, $2, $3, $4)
       ON CONFLICT (email) DO NOTHING`,
      [account.uid, account.email, account.passwordHash, createdAt],
    );
    return rowCount === 1;
  }

  async findAccount(email: string): Promise<Account | null> {
    const { rows } = await this.pool.query('SELECT uid, email, password_hash FROM accounts WHERE email = $1', [email]);
    const row = rows[0];
    return row ? { uid: row.uid, email: row.email, passwordHash: row.password_hash } : null;
  }

  async createSession(tokenHash: string, uid: string, expiresAt: number, now: number): Promise<void> {
    await this.transaction(async (client) => {
      await client.query('DELETE FROM sessions WHERE expires_at <= $1', [now]);
      // The foreign key refuses a uid without an account; the rollback then also undoes the
      // clearing of expired sessions above.
      await client.query('INSERT INTO sessions (token_hash, uid, expires_at) VALUES ($1, $2, $3)', [tokenHash, uid, expiresAt]);
    });
  }

  /**
   * Expiry is left to the caller here as well. A null means no row for this hash, whether it was
   * deleted or never existed.
   */
  async findSession(tokenHash: string): Promise<Session | null> {
    const { rows } = await this.pool.query(
      'SELECT s.uid, a.email, s.expires_at FROM sessions s JOIN accounts a ON a.uid = s.uid WHERE s.token_hash = $1',
      [tokenHash],
    );
    const row = rows[0];
    return row ? { uid: row.uid, email: row.email, expiresAt: Number(row.expires_at) } : null;
  }

  async deleteSession(tokenHash: string): Promise<boolean> {
    const { rowCount } = await this.pool.query('DELETE FROM sessions WHERE token_hash = $1', [tokenHash]);
    return rowCount === 1;
  }

  async reserveAttempt(keys: readonly string[], now: number, since: number, policy: AttemptPolicy): Promise<Reservation> {
    return this.transaction(async (client) => {
      // Per-key locks, taken in one order, make the count and the insert one step for all instances.
      for (const key of [...new Set(keys)].sort()) {
        // Without the sort, one request with keys a, b and another with b, a could each hold one
        // lock and wait for the other. Two keys with the same hash merely share a lock; the counts
        // below still compare the full key.
        await client.query('SELECT pg_advisory_xact_lock($1, hashtext($2))', [attemptLockSpace, key]);
      }
      // Clears old attempts of all keys, not just these, so callers must use the same window: a
      // shorter one would drop attempts that a longer one still counts.
      await client.query('DELETE FROM attempts WHERE at < $1', [since]);
      const { rows } = await client.query<{ key: string; at: string }>(
        'SELECT key, at FROM attempts WHERE key = ANY ($1) AND at > $2 ORDER BY at',
        [keys, since],
      );
      // The policy gets one list per key, in the order of `keys`, oldest time first, and an empty
      // list for a key without attempts. Rows a at 100, b at 120 and a at 130 give `[[100, 130],
      // [120]]` for keys a and b.
      const waitMs = policy(keys.map((key) => rows.filter((row) => row.key === key).map((row) => Number(row.at))));
      // A refused attempt isn't recorded, so trying again during the wait doesn't lengthen it.
      if (waitMs > 0) return { waitMs };
      const attempt = randomUUID();
      // One row per key, all under the same attempt id, so that `releaseAttempt` can take them
      // back together.
      await client.query('INSERT INTO attempts (key, at, attempt) SELECT unnest($1::text[]), $2, $3', [keys, now, attempt]);
      return { attempt };
    });
  }

  /**
   * Makes the attempt count for none of its keys any more. An id whose rows are already gone
   * deletes nothing and raises no error.
   */
  async releaseAttempt(attempt: string): Promise<void> {
    await this.pool.query('DELETE FROM attempts WHERE attempt = $1', [attempt]);
  }

  async putFiles(files: readonly FileInput[]): Promise<StoredFile[]> {
    files.forEach(assertFileInput);
    return this.transaction(async (client, bump) => {
      // Bumped before any file is touched: the lock on the counter's row makes simultaneous calls
      // take turns, so two uploads of the same name don't both delete and then collide on the
      // unique folder and name.
      await bump(filesVersionKey);
      const stored: StoredFile[] = [];
      for (const file of files) {
        // A new row per version, so a reader holding the old version never gets mixed bytes.
        await client.query('DELETE FROM files WHERE folder = $1 AND name = $2', [file.folder, file.name]);
        // The etag depends on the bytes alone, so storing the same content again gives a new id
        // but the same etag. `data` is not returned, which spares sending it back.
        const { rows } = await client.query<FileRow>(
          `INSERT INTO files (folder, name, content_type, size, etag, token, data) VALUES ($1, $2, $3, $4, $5, $6, $7)
           RETURNING id, folder, name, content_type, size, etag, token`,
          [file.folder, file.name, file.contentType, file.data.byteLength, contentEtag(file.data), file.token, Buffer.from(file.data)],
        );
        stored.push(toStoredFile(rows[0]!));
      }
      return stored;
    });
  }

  async findFile(folder: string, name: string): Promise<StoredFile | null> {
    const { rows } = await this.pool.query<FileRow>(
      'SELECT id, folder, name, content_type, size, etag, token FROM files WHERE folder = $1 AND name = $2',
      [folder, name],
    );
    return rows[0] ? toStoredFile(rows[0]) : null;
  }

  async listFiles(): Promise<StoredFile[]> {
    const { rows } = await this.pool.query<FileRow>('SELECT id, folder, name, content_type, size, etag, token FROM files ORDER BY folder, name');
    return rows.map(toStoredFile);
  }

  async readFile(file: StoredFile, start: number, end: number): Promise<Buffer | null> {
    // `start` counts from 0 and `end` is exclusive, while SQL's `substring` counts from 1: bytes
    // 100 to 250 become FROM 101 FOR 150. An `end` past the file's size gives just the bytes there
    // are.
    const { rows } = await this.pool.query<{ part: Buffer }>(
      'SELECT substring(data FROM $2::int + 1 FOR $3::int) AS part FROM files WHERE id = $1',
      [file.ref, start, end - start],
    );
    // Null means that the row is gone, replaced since the lookup for instance; the caller has to
    // find the file again.
    return rows[0]?.part ?? null;
  }

  async snapshot({ withAccounts }: { withAccounts: boolean }): Promise<Snapshot> {
    // Manages its own client because `transaction` opens with a plain BEGIN, under which each
    // statement could see a different state.
    const client = await this.pool.connect();
    try {
      // One snapshot of the database for every read below.
      await client.query('BEGIN ISOLATION LEVEL REPEATABLE READ READ ONLY');
      const documents = await client.query<DocumentRow>(`SELECT ${documentColumns} FROM documents ORDER BY seq`);
      // Size and etag are left out, as `restoreSnapshot` works both out from the bytes. All files
      // are held in memory together.
      const files = await client.query('SELECT folder, name, content_type, token, data FROM files ORDER BY folder, name');
      const audit = await client.query('SELECT * FROM audit_log ORDER BY seq');
      const snapshot: Snapshot = {
        documents: documents.rows.map(toRecord),
        files: files.rows.map((row) => ({ folder: row.folder, name: row.name, contentType: row.content_type, token: row.token, data: row.data })),
        audit: audit.rows.map(toAuditEntry),
      };
      // Password hashes enter the snapshot only on request; otherwise both lists stay undefined,
      // which restoring treats as empty. Sessions and attempts are not included either way, so
      // people sign in again after a restore.
      if (withAccounts) {
        const accounts = await client.query('SELECT * FROM accounts ORDER BY created_at, uid');
        snapshot.accounts = accounts.rows.map((row) => ({ uid: row.uid, email: row.email, passwordHash: row.password_hash, createdAt: Number(row.created_at) }));
        snapshot.organisers = (await client.query('SELECT * FROM organisers ORDER BY created_at, email')).rows.map(toOrganiser);
      }
      await client.query('COMMIT');
      return snapshot;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  }

  async restoreSnapshot(snapshot: Snapshot): Promise<void> {
    // Checked before the transaction, so an unusable record fails before any table is locked.
    snapshot.documents.forEach((record) => {
      assertCollectionName(record.collection);
      assertFields(record.fields);
    });
    snapshot.files.forEach(assertFileInput);
    await this.transaction(async (client, bump) => {
      // Nothing else may write while the store is checked and filled.
      await client.query('LOCK TABLE documents, files, audit_log, accounts, organisers IN EXCLUSIVE MODE');
      // Must follow the lock, or another instance could write between this check and the inserts.
      // EXCLUSIVE mode still lets plain reads through. Audit entries, accounts and organisers
      // count as data here too, so a restore doesn't mix with them.
      const { rows } = await client.query(
        `SELECT EXISTS (SELECT 1 FROM documents) OR EXISTS (SELECT 1 FROM files) OR EXISTS (SELECT 1 FROM audit_log)
           OR EXISTS (SELECT 1 FROM accounts) OR EXISTS (SELECT 1 FROM organisers) AS used`,
      );
      if (rows[0].used) throw new NotEmptyError();
      for (const part of chunks(snapshot.documents, rowsPerInsert)) {
        // Ids, owners and versions are kept, so references to documents and expected versions
        // still hold. `seq` is generated anew in the order of the array, and null owners and times
        // stay null.
        await client.query(
          `INSERT INTO documents (id, collection, owner, body, fields, version, updated_at, updated_by)
           SELECT id, collection, owner, body, body::jsonb, version, updated_at, updated_by
           FROM unnest($1::text[], $2::text[], $3::text[], $4::text[], $5::bigint[], $6::bigint[], $7::text[]) WITH ORDINALITY
             AS t (id, collection, owner, body, version, updated_at, updated_by, n)
           ORDER BY n`,
          [
            part.map((r) => r.id),
            part.map((r) => r.collection),
            part.map((r) => r.owner),
            part.map((r) => JSON.stringify(r.fields)),
            part.map((r) => r.version),
            part.map((r) => r.updatedAt),
            part.map((r) => r.updatedBy),
          ],
        );
      }
      for (const file of snapshot.files) {
        await client.query(
          'INSERT INTO files (folder, name, content_type, size, etag, token, data) VALUES ($1, $2, $3, $4, $5, $6, $7)',
          [file.folder, file.name, file.contentType, file.data.byteLength, contentEtag(file.data), file.token, file.data],
        );
      }
      // Inserted one after another in the snapshot's order; each entry gets a new `seq`, and its
      // old one is not used.
      for (const entry of snapshot.audit) await client.query(insertAuditSql, auditValues(entry));
      // No ON CONFLICT here: a duplicate uid or email raises an error, and the rollback leaves the
      // store as empty as it was.
      for (const account of snapshot.accounts ?? []) {
        await client.query('INSERT INTO accounts (uid, email, password_hash, created_at) VALUES ($1, $2, $3, $4)', [
          account.uid,
          account.email,
          account.passwordHash,
          account.createdAt,
        ]);
      }
      for (const o of snapshot.organisers ?? []) {
        await client.query('INSERT INTO organisers (uid, email, name, role, password_hash, created_at) VALUES ($1, $2, $3, $4, $5, $6)', [
          o.uid,
          o.email,
          o.name,
          o.role,
          o.passwordHash,
          o.createdAt,
        ]);
      }
      // The set makes it one bump per collection: three documents in two collections give two. The
      // counters are raised from where they stand, not restored, so running instances notice the
      // new content.
      for (const collection of new Set(snapshot.documents.map((record) => record.collection))) await bump(collection);
      await bump(filesVersionKey);
    });
  }

  async close(): Promise<void> {
    // Closed before the pool, because version loads query through it. `end` then waits for clients
    // still in use to be released.
    await this.versions.close();
    await this.pool.end();
  }
}
