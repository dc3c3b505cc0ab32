import { randomUUID } from 'node:crypto';
import pg from 'pg';
import { chunks, contentEtag, filesVersionKey, newDocumentId, parseDocuments } from './common.ts';
import { PostgresVersions, versionChannel } from './postgresVersions.ts';
import { AlreadyExistsError, AnswerTooLargeError } from './types.ts';
import type {
  Account,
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
`;

// Any fixed number; it only keeps instances that start together from creating tables at once.
const schemaLockKey = 7_402_113;
// The first half of the two-number advisory locks that serialise attempts per key.
const attemptLockSpace = 7_402_114;
// Rows per INSERT of a large write: a statement of a whole import would be hundreds of MB.
const rowsPerInsert = 1000;

interface FileRow {
  id: string;
  folder: string;
  name: string;
  content_type: string;
  size: string;
  etag: string;
  token: string;
}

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
  const values: unknown[] = [collection];
  const contains = ({ field, value }: Condition) => {
    values.push(JSON.stringify({ [field]: value }));
    return `fields @> $${values.length}::jsonb`;
  };
  const where = ['collection = $1', ...conditions.map(contains)];
  if (options.anyOf) where.push(options.anyOf.length ? `(${options.anyOf.map(contains).join(' OR ')})` : 'false');
  if (options.maxChars === undefined) {
    return { text: `SELECT id, body AS json FROM documents WHERE ${where.join(' AND ')} ORDER BY seq`, values };
  }
  values.push(options.maxChars);
  return {
    text: `SELECT id, json FROM (
             SELECT id, body AS json, seq, sum(length(body)) OVER (ORDER BY seq) - length(body) AS before
             FROM documents WHERE ${where.join(' AND ')}
           ) t WHERE before <= $${values.length} ORDER BY seq`,
    values,
  };
}

type Bump = (key: string) => Promise<void>;

/** The shared engine: stateless server instances may run side by side on one database. */
export class PostgresStore implements Store {
  readonly engine = 'postgres';

  private constructor(
    private readonly pool: pg.Pool,
    private readonly versions: PostgresVersions,
  ) {}

  static async open(connectionString: string): Promise<PostgresStore> {
    const pool = new pg.Pool({ connectionString, max: 10 });
    pool.on('error', () => {}); // an idle client lost its connection; the pool replaces it
    const store = new PostgresStore(pool, new PostgresVersions(connectionString));
    try {
      await store.transaction(async (client) => {
        await client.query('SELECT pg_advisory_xact_lock($1)', [schemaLockKey]);
        await client.query(schema);
      });
      await store.versions.start();
    } catch (error) {
      await store.close();
      throw error;
    }
    return store;
  }

  /** `bump` raises a version and tells every instance once the transaction commits. */
  private async transaction<T>(work: (client: pg.PoolClient, bump: Bump) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    const bumped: string[] = [];
    const bump: Bump = async (key) => {
      await client.query(
        `INSERT INTO collection_versions (collection, version) VALUES ($1, 1)
         ON CONFLICT (collection) DO UPDATE SET version = collection_versions.version + 1`,
        [key],
      );
      await client.query('SELECT pg_notify($1, $2)', [versionChannel, key]);
      bumped.push(key);
    };
    try {
      await client.query('BEGIN');
      const result = await work(client, bump);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
      bumped.forEach((key) => this.versions.forget(key)); // our own next read sees it at once
    }
  }

  private async version(key: string): Promise<number> {
    const known = this.versions.get(key);
    if (known !== undefined) return known;
    return this.versions.read(key, async () => {
      const { rows } = await this.pool.query('SELECT version FROM collection_versions WHERE collection = $1', [key]);
      return rows.length ? Number(rows[0].version) : 0;
    });
  }

  async ping(): Promise<void> {
    await this.pool.query('SELECT 1');
  }

  async isEmpty(): Promise<boolean> {
    const { rows } = await this.pool.query(
      'SELECT EXISTS (SELECT 1 FROM documents) OR EXISTS (SELECT 1 FROM files) AS used',
    );
    return !rows[0].used;
  }

  async query(collection: string, conditions: readonly Condition[], options: QueryOptions = {}): Promise<StoredDocument[]> {
    return parseDocuments(await this.queryText(collection, conditions, options));
  }

  async queryText(collection: string, conditions: readonly Condition[], options: QueryOptions = {}): Promise<StoredDocumentText[]> {
    assertConditions(conditions);
    if (options.anyOf) assertConditions(options.anyOf);
    const { rows } = await this.pool.query<StoredDocumentText>(documentQuery(collection, conditions, options));
    if (options.maxChars !== undefined) {
      let chars = 0;
      for (const row of rows) if ((chars += row.json.length) > options.maxChars) throw new AnswerTooLargeError();
    }
    return rows;
  }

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
      const { rowCount } = await client.query(
        `INSERT INTO documents (id, collection, owner, body, fields) VALUES ($1, $2, $3, $4::text, $4::text::jsonb)
         ON CONFLICT (collection, owner) DO NOTHING`,
        [id, collection, options.owner ?? null, body],
      );
      if (rowCount === 0) throw new AlreadyExistsError();
      await bump(collection);
    });
    return id;
  }

  async write(batches: readonly CollectionWrite[]): Promise<number> {
    for (const batch of batches) {
      assertCollectionName(batch.collection);
      batch.documents.forEach(assertFields);
    }
    return this.transaction(async (client, bump) => {
      let written = 0;
      for (const { collection, documents, replace } of batches) {
        if (replace) await client.query('DELETE FROM documents WHERE collection = $1', [collection]);
        for (const part of chunks(documents, rowsPerInsert)) {
          await client.query(
            `INSERT INTO documents (id, collection, body, fields)
             SELECT id, $1, body, body::jsonb FROM unnest($2::text[], $3::text[]) WITH ORDINALITY AS t (id, body, n)
             ORDER BY n`,
            [collection, part.map(newDocumentId), part.map((fields) => JSON.stringify(fields))],
          );
        }
        written += documents.length;
        await bump(collection);
      }
      return written;
    });
  }

  async collectionVersion(collection: string): Promise<number> {
    return this.version(collection);
  }

  async filesVersion(): Promise<number> {
    return this.version(filesVersionKey);
  }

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
      await client.query('INSERT INTO sessions (token_hash, uid, expires_at) VALUES ($1, $2, $3)', [tokenHash, uid, expiresAt]);
    });
  }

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
        await client.query('SELECT pg_advisory_xact_lock($1, hashtext($2))', [attemptLockSpace, key]);
      }
      await client.query('DELETE FROM attempts WHERE at < $1', [since]);
      const { rows } = await client.query<{ key: string; at: string }>(
        'SELECT key, at FROM attempts WHERE key = ANY ($1) AND at > $2 ORDER BY at',
        [keys, since],
      );
      const waitMs = policy(keys.map((key) => rows.filter((row) => row.key === key).map((row) => Number(row.at))));
      if (waitMs > 0) return { waitMs };
      const attempt = randomUUID();
      await client.query('INSERT INTO attempts (key, at, attempt) SELECT unnest($1::text[]), $2, $3', [keys, now, attempt]);
      return { attempt };
    });
  }

  async releaseAttempt(attempt: string): Promise<void> {
    await this.pool.query('DELETE FROM attempts WHERE attempt = $1', [attempt]);
  }

  async putFiles(files: readonly FileInput[]): Promise<StoredFile[]> {
    files.forEach(assertFileInput);
    return this.transaction(async (client, bump) => {
      await bump(filesVersionKey);
      const stored: StoredFile[] = [];
      for (const file of files) {
        // A new row per version, so a reader holding the old version never gets mixed bytes.
        await client.query('DELETE FROM files WHERE folder = $1 AND name = $2', [file.folder, file.name]);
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

  async readFile(file: StoredFile, start: number, end: number): Promise<Buffer | null> {
    const { rows } = await this.pool.query<{ part: Buffer }>(
      'SELECT substring(data FROM $2::int + 1 FOR $3::int) AS part FROM files WHERE id = $1',
      [file.ref, start, end - start],
    );
    return rows[0]?.part ?? null;
  }

  async close(): Promise<void> {
    await this.versions.close();
    await this.pool.end();
  }
}
