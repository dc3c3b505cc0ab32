import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import pg from 'pg';
import { PostgresStore } from '../../src/store/postgres.ts';
import { SqliteStore } from '../../src/store/sqlite.ts';
import type { Store } from '../../src/store/types.ts';

/** A fresh, empty database; `another()` opens a second store on it, as a second instance would. */
export interface Database {
  store: Store;
  another(): Promise<Store>;
  dispose(): Promise<void>;
  /** PostgreSQL only: the address that reaches this database's schema. */
  url?: string;
  /** SQLite only: the data folder. */
  dir?: string;
}

export interface Engine {
  name: 'sqlite' | 'postgres';
  /** Set when the engine can't be tested here; node:test shows it as the skip reason. */
  skip: string | false;
  create(): Promise<Database>;
}

const tempDirs: string[] = [];
process.on('exit', () => tempDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

/** A temporary folder, removed when the test process ends. */
export function tempDir(prefix = 'tamvari-'): string {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  tempDirs.push(dir);
  return dir;
}

const sqlite: Engine = {
  name: 'sqlite',
  skip: false,
  async create() {
    const dir = tempDir();
    const opened: Store[] = [];
    const open = async () => {
      const store = SqliteStore.open(dir);
      opened.push(store);
      return store;
    };
    return {
      store: await open(),
      another: open,
      dir,
      async dispose() {
        await Promise.all(opened.map((store) => store.close()));
        rmSync(dir, { recursive: true, force: true });
      },
    };
  },
};

const testDatabaseUrl = process.env.TEST_DATABASE_URL;

// Each database gets its own schema, so runs and test files never see each other's rows.
const postgres: Engine = {
  name: 'postgres',
  skip: testDatabaseUrl ? false : 'TEST_DATABASE_URL is not set, so the PostgreSQL engine is not tested',
  async create() {
    const schema = `tamvari_test_${randomBytes(6).toString('hex')}`;
    const admin = new pg.Client({ connectionString: testDatabaseUrl });
    await admin.connect();
    await admin.query(`CREATE SCHEMA ${schema}`);
    const url = new URL(testDatabaseUrl!);
    url.searchParams.set('options', `-c search_path=${schema}`);
    const opened: Store[] = [];
    const open = async () => {
      const store = await PostgresStore.open(url.toString());
      opened.push(store);
      return store;
    };
    return {
      store: await open(),
      another: open,
      url: url.toString(),
      async dispose() {
        await Promise.all(opened.map((store) => store.close()));
        await admin.query(`DROP SCHEMA ${schema} CASCADE`);
        await admin.end();
      },
    };
  },
};

export const engines: Engine[] = [sqlite, postgres];
