import pg from 'pg';
import { contentEtag, newDocumentId } from './common.ts';
import { AlreadyExistsError } from './types.ts';
import type { Account, CollectionWrite, Condition, Fields, FileInput, Session, Store, StoredDocument, StoredFile } from './types.ts';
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
CREATE INDEX IF NOT EXISTS documents_by_fields ON documents USING gin (fields jsonb_path_ops);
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
CREATE TABLE IF NOT EXISTS sign_in_failures (key text NOT NULL, at bigint NOT NULL);
CREATE INDEX IF NOT EXISTS sign_in_failures_by_key ON sign_in_failures (key, at);
CREATE INDEX IF NOT EXISTS sign_in_failures_by_time ON sign_in_failures (at);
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

/** Containment of {field: value} is type-exact for scalars and is served by the GIN index. */
export function documentQuery(collection: string, conditions: readonly Condition[]): pg.QueryConfig {
  const where = ['collection = $1', ...conditions.map((_, i) => `fields @> $${i + 2}::jsonb`)];
  return {
    text: `SELECT id, body FROM documents WHERE ${where.join(' AND ')} ORDER BY seq`,
    values: [collection, ...conditions.map(({ field, value }) => JSON.stringify({ [field]: value }))],
  };
}

/** The shared engine: stateless server instances may run side by side on one database. */
export class PostgresStore implements Store {
  readonly engine = 'postgres';

  private constructor(private readonly pool: pg.Pool) {}

  static async open(connectionString: string): Promise<PostgresStore> {
    const pool = new pg.Pool({ connectionString, max: 10 });
    pool.on('error', () => {}); // an idle client lost its connection; the pool replaces it
    const store = new PostgresStore(pool);
    try {
      await store.transaction(async (client) => {
        await client.query('SELECT pg_advisory_xact_lock($1)', [schemaLockKey]);
        await client.query(schema);
      });
    } catch (error) {
      await pool.end();
      throw error;
    }
    return store;
  }

  private async transaction<T>(work: (client: pg.PoolClient) => Promise<T>): Promise<T> {
    const client = await this.pool.connect();
    try {
      await client.query('BEGIN');
      const result = await work(client);
      await client.query('COMMIT');
      return result;
    } catch (error) {
      await client.query('ROLLBACK').catch(() => {});
      throw error;
    } finally {
      client.release();
    }
  }

  private bumpVersion(client: pg.PoolClient, collection: string) {
    return client.query(
      `INSERT INTO collection_versions (collection, version) VALUES ($1, 1)
       ON CONFLICT (collection) DO UPDATE SET version = collection_versions.version + 1`,
      [collection],
    );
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

  async query(collection: string, conditions: readonly Condition[]): Promise<StoredDocument[]> {
    assertConditions(conditions);
    const { rows } = await this.pool.query<{ id: string; body: string }>(documentQuery(collection, conditions));
    return rows.map((row) => ({ id: row.id, fields: JSON.parse(row.body) as Fields }));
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
    await this.transaction(async (client) => {
      const { rowCount } = await client.query(
        `INSERT INTO documents (id, collection, owner, body, fields) VALUES ($1, $2, $3, $4::text, $4::text::jsonb)
         ON CONFLICT (collection, owner) DO NOTHING`,
        [id, collection, options.owner ?? null, body],
      );
      if (rowCount === 0) throw new AlreadyExistsError();
      await this.bumpVersion(client, collection);
    });
    return id;
  }

  async write(batches: readonly CollectionWrite[]): Promise<number> {
    for (const batch of batches) {
      assertCollectionName(batch.collection);
      batch.documents.forEach(assertFields);
    }
    return this.transaction(async (client) => {
      let written = 0;
      for (const { collection, documents, replace } of batches) {
        if (replace) await client.query('DELETE FROM documents WHERE collection = $1', [collection]);
        await client.query(
          `INSERT INTO documents (id, collection, body, fields)
           SELECT id, $1, body, body::jsonb FROM unnest($2::text[], $3::text[]) WITH ORDINALITY AS t (id, body, n)
           ORDER BY n`,
          [collection, documents.map(newDocumentId), documents.map((fields) => JSON.stringify(fields))],
        );
        written += documents.length;
        await this.bumpVersion(client, collection);
      }
      return written;
    });
  }

  async collectionVersion(collection: string): Promise<number> {
    const { rows } = await this.pool.query('SELECT version FROM collection_versions WHERE collection = $1', [collection]);
    return rows.length ? Number(rows[0].version) : 0;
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

  async recordSignInFailure(keys: readonly string[], at: number, forgetBefore: number): Promise<void> {
    await this.transaction(async (client) => {
      await client.query('DELETE FROM sign_in_failures WHERE at < $1', [forgetBefore]);
      await client.query('INSERT INTO sign_in_failures (key, at) SELECT unnest($1::text[]), $2', [keys, at]);
    });
  }

  async signInFailures(key: string, since: number): Promise<number[]> {
    const { rows } = await this.pool.query('SELECT at FROM sign_in_failures WHERE key = $1 AND at > $2 ORDER BY at', [key, since]);
    return rows.map((row) => Number(row.at));
  }

  async putFiles(files: readonly FileInput[]): Promise<StoredFile[]> {
    files.forEach(assertFileInput);
    return this.transaction(async (client) => {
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
    await this.pool.end();
  }
}
