import Database from 'better-sqlite3';
import { randomBytes } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import { open, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { contentEtag, newDocumentId } from './common.ts';
import { AlreadyExistsError } from './types.ts';
import type { Account, CollectionWrite, Condition, Fields, FileInput, Session, Store, StoredDocument, StoredFile } from './types.ts';
import { assertCollectionName, assertConditions, assertFields, assertFileInput } from './validate.ts';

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
CREATE TABLE IF NOT EXISTS sign_in_failures (key TEXT NOT NULL, at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS sign_in_failures_by_key ON sign_in_failures (key, at);
CREATE INDEX IF NOT EXISTS sign_in_failures_by_time ON sign_in_failures (at);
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
`;

// Fixed SQL per value type; field names and values only ever travel as bound parameters.
// json_each keeps the JSON type, so true never equals 1 and a list never equals a scalar.
const conditionSql = {
  string: `EXISTS (SELECT 1 FROM json_each(d.fields) e WHERE e.key = ? AND e.type = 'text' AND e.atom = ?)`,
  number: `EXISTS (SELECT 1 FROM json_each(d.fields) e WHERE e.key = ? AND e.type IN ('integer', 'real') AND e.atom = ?)`,
  boolean: `EXISTS (SELECT 1 FROM json_each(d.fields) e WHERE e.key = ? AND e.type = ?)`,
} as const;

function conditionParams({ field, value }: Condition): unknown[] {
  return typeof value === 'boolean' ? [field, value ? 'true' : 'false'] : [field, value];
}

interface FileRow {
  folder: string;
  name: string;
  content_type: string;
  size: number;
  etag: string;
  token: string;
  blob: string;
}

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
  private readonly statements = new Map<string, Database.Statement>();

  private constructor(
    private readonly db: Database.Database,
    private readonly filesDir: string,
  ) {}

  static open(dataDir: string): SqliteStore {
    mkdirSync(join(dataDir, 'files'), { recursive: true });
    const db = new Database(join(dataDir, 'tamvari.sqlite'));
    db.pragma('journal_mode = WAL');
    db.pragma('synchronous = FULL'); // a commit is on disk before the API answers
    db.pragma('busy_timeout = 5000'); // the admin command line may hold the write lock briefly
    db.pragma('foreign_keys = ON');
    db.exec(schema);
    return new SqliteStore(db, join(dataDir, 'files'));
  }

  private statement(sql: string): Database.Statement {
    let statement = this.statements.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.statements.set(sql, statement);
    }
    return statement;
  }

  private bumpVersion(collection: string): void {
    this.statement(
      `INSERT INTO collection_versions (collection, version) VALUES (?, 1)
       ON CONFLICT (collection) DO UPDATE SET version = version + 1`,
    ).run(collection);
  }

  async ping(): Promise<void> {
    this.statement('SELECT 1').get();
  }

  async isEmpty(): Promise<boolean> {
    const row = this.statement(
      'SELECT EXISTS (SELECT 1 FROM documents) OR EXISTS (SELECT 1 FROM files) AS used',
    ).get() as { used: number };
    return row.used === 0;
  }

  async query(collection: string, conditions: readonly Condition[]): Promise<StoredDocument[]> {
    assertConditions(conditions);
    const where = ['d.collection = ?', ...conditions.map(({ value }) => conditionSql[typeof value as keyof typeof conditionSql])];
    const sql = `SELECT d.id, d.fields FROM documents d WHERE ${where.join(' AND ')} ORDER BY d.seq`;
    const rows = this.statement(sql).all(collection, ...conditions.flatMap(conditionParams)) as { id: string; fields: string }[];
    return rows.map((row) => ({ id: row.id, fields: JSON.parse(row.fields) as Fields }));
  }

  async countDocuments(collection: string): Promise<number> {
    return (this.statement('SELECT count(*) AS n FROM documents WHERE collection = ?').get(collection) as { n: number }).n;
  }

  async add(collection: string, fields: Fields, options: { owner?: string } = {}): Promise<string> {
    assertCollectionName(collection);
    assertFields(fields);
    const id = newDocumentId();
    const insert = this.statement(
      `INSERT INTO documents (id, collection, owner, fields) VALUES (?, ?, ?, ?)
       ON CONFLICT (collection, owner) DO NOTHING`,
    );
    this.db.transaction(() => {
      if (insert.run(id, collection, options.owner ?? null, JSON.stringify(fields)).changes === 0) {
        throw new AlreadyExistsError();
      }
      this.bumpVersion(collection);
    })();
    return id;
  }

  async write(batches: readonly CollectionWrite[]): Promise<number> {
    for (const batch of batches) {
      assertCollectionName(batch.collection);
      batch.documents.forEach(assertFields);
    }
    const insert = this.statement('INSERT INTO documents (id, collection, fields) VALUES (?, ?, ?)');
    const clear = this.statement('DELETE FROM documents WHERE collection = ?');
    let written = 0;
    this.db.transaction(() => {
      for (const { collection, documents, replace } of batches) {
        if (replace) clear.run(collection);
        for (const fields of documents) insert.run(newDocumentId(), collection, JSON.stringify(fields));
        written += documents.length;
        this.bumpVersion(collection);
      }
    })();
    return written;
  }

  async collectionVersion(collection: string): Promise<number> {
    const row = this.statement('SELECT version FROM collection_versions WHERE collection = ?').get(collection) as
      | { version: number }
      | undefined;
    return row?.version ?? 0;
  }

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

  async createSession(tokenHash: string, uid: string, expiresAt: number, now: number): Promise<void> {
    this.db.transaction(() => {
      this.statement('DELETE FROM sessions WHERE expires_at <= ?').run(now);
      this.statement('INSERT INTO sessions (token_hash, uid, expires_at) VALUES (?, ?, ?)').run(tokenHash, uid, expiresAt);
    })();
  }

  async findSession(tokenHash: string): Promise<Session | null> {
    const row = this.statement(
      `SELECT s.uid, a.email, s.expires_at FROM sessions s JOIN accounts a ON a.uid = s.uid WHERE s.token_hash = ?`,
    ).get(tokenHash) as { uid: string; email: string; expires_at: number } | undefined;
    return row ? { uid: row.uid, email: row.email, expiresAt: row.expires_at } : null;
  }

  async deleteSession(tokenHash: string): Promise<boolean> {
    return this.statement('DELETE FROM sessions WHERE token_hash = ?').run(tokenHash).changes === 1;
  }

  async recordSignInFailure(keys: readonly string[], at: number, forgetBefore: number): Promise<void> {
    const insert = this.statement('INSERT INTO sign_in_failures (key, at) VALUES (?, ?)');
    this.db.transaction(() => {
      this.statement('DELETE FROM sign_in_failures WHERE at < ?').run(forgetBefore);
      for (const key of keys) insert.run(key, at);
    })();
  }

  async signInFailures(key: string, since: number): Promise<number[]> {
    const rows = this.statement('SELECT at FROM sign_in_failures WHERE key = ? AND at > ? ORDER BY at').all(key, since) as {
      at: number;
    }[];
    return rows.map((row) => row.at);
  }

  async putFiles(files: readonly FileInput[]): Promise<StoredFile[]> {
    files.forEach(assertFileInput);
    const written: FileRow[] = [];
    try {
      for (const file of files) {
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
      const replaced = this.db.transaction(() =>
        written.map((row) => {
          const old = previous.get(row.folder, row.name) as { blob: string } | undefined;
          upsert.run(row);
          return old?.blob;
        }),
      )();
      await Promise.all(replaced.map((blob) => blob && rm(join(this.filesDir, blob), { force: true })));
      return written.map(toStoredFile);
    } catch (error) {
      await Promise.all(written.map((row) => rm(join(this.filesDir, row.blob), { force: true })));
      throw error;
    }
  }

  private async writeBlob(blob: string, data: Uint8Array): Promise<void> {
    const path = join(this.filesDir, blob);
    const handle = await open(`${path}.tmp`, 'wx');
    try {
      await handle.writeFile(data);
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

  async readFile(file: StoredFile, start: number, end: number): Promise<Buffer | null> {
    let handle;
    try {
      handle = await open(join(this.filesDir, file.ref), 'r');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
      throw error;
    }
    try {
      const buffer = Buffer.alloc(end - start);
      const { bytesRead } = await handle.read(buffer, 0, buffer.length, start);
      return buffer.subarray(0, bytesRead);
    } finally {
      await handle.close();
    }
  }

  async close(): Promise<void> {
    if (this.db.open) this.db.close();
  }
}

async function syncDirectory(path: string): Promise<void> {
  const handle = await open(path, 'r');
  try {
    await handle.sync();
  } finally {
    await handle.close();
  }
}
