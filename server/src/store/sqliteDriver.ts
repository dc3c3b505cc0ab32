import type { DatabaseSync, SQLInputValue, StatementSync } from 'node:sqlite';

// The few calls the embedded engine makes of SQLite, on the runtime's own node:sqlite: no native
// addon to build for each runtime. The shape is the one the store was written against (pluck,
// transaction helpers, pragma), which node:sqlite leaves to its callers.

export interface SqliteStatement {
  run(...params: unknown[]): { changes: number | bigint; lastInsertRowid: number | bigint };
  get(...params: unknown[]): unknown;
  all(...params: unknown[]): unknown[];
  iterate(...params: unknown[]): IterableIterator<unknown>;
  /** From now on, rows are their first column's value. */
  pluck(): SqliteStatement;
}

export interface SqliteTransaction<T> {
  (): T;
  immediate(): T;
}

export interface SqliteDatabase {
  prepare(sql: string): SqliteStatement;
  exec(sql: string): void;
  pragma(text: string, options?: { simple?: boolean }): unknown;
  transaction<T>(body: () => T): SqliteTransaction<T>;
  readonly open: boolean;
  close(): void;
}

// Types only: a static import of the module would fail before the message below could say why.
const builtinSqlite = () => process.getBuiltinModule?.('node:sqlite') as typeof import('node:sqlite') | undefined;

export function openSqlite(path: string): SqliteDatabase {
  const sqlite = builtinSqlite();
  if (!sqlite) {
    throw new Error(
      `The embedded store needs Node 24 (node:sqlite); this is Node ${process.versions.node}. ` +
        '`npm ci` brings Node 24 into node_modules/.bin, and the npm scripts run on it.',
    );
  }
  return new NodeSqliteDatabase(new sqlite.DatabaseSync(path));
}

// node:sqlite hands out rows without a prototype; the store's callers get plain objects.
const plain = (row: unknown) => (row === undefined ? undefined : { ...(row as object) });
// The store passes what it read from JSON and its own rows (named parameters); node:sqlite
// checks each value as it binds, as the types cannot.
const bound = (params: unknown[]) => params as SQLInputValue[];
// A plucked statement returns its rows as arrays (`setReturnArrays`).
const firstColumn = (row: unknown) => (row as unknown[] | undefined)?.[0];

class NodeSqliteStatement implements SqliteStatement {
  private plucked = false;

  constructor(private readonly statement: StatementSync) {}

  run(...params: unknown[]) {
    return this.statement.run(...bound(params));
  }

  get(...params: unknown[]) {
    const row = this.statement.get(...bound(params));
    return this.plucked ? firstColumn(row) : plain(row);
  }

  all(...params: unknown[]) {
    const rows = this.statement.all(...bound(params));
    return this.plucked ? rows.map(firstColumn) : rows.map(plain);
  }

  *iterate(...params: unknown[]) {
    for (const row of this.statement.iterate(...bound(params))) yield this.plucked ? firstColumn(row) : plain(row);
  }

  pluck() {
    this.statement.setReturnArrays(true);
    this.plucked = true;
    return this;
  }
}

class NodeSqliteDatabase implements SqliteDatabase {
  private readonly control = new Map<string, StatementSync>();
  private savepoints = 0;

  constructor(private readonly db: DatabaseSync) {}

  get open() {
    return this.db.isOpen;
  }

  prepare(sql: string) {
    return new NodeSqliteStatement(this.db.prepare(sql));
  }

  exec(sql: string) {
    this.db.exec(sql);
  }

  pragma(text: string, options: { simple?: boolean } = {}) {
    const statement = this.db.prepare(`PRAGMA ${text}`);
    if (!options.simple) return statement.all().map(plain);
    statement.setReturnArrays(true);
    return firstColumn(statement.get());
  }

  private run(sql: string) {
    let statement = this.control.get(sql);
    if (!statement) {
      statement = this.db.prepare(sql);
      this.control.set(sql, statement);
    }
    statement.run();
  }

  // A call within a transaction becomes a savepoint; a throw rolls back.
  transaction<T>(body: () => T): SqliteTransaction<T> {
    const within = (begin: string) => (): T => {
      if (this.db.isTransaction) {
        const name = `nested_${++this.savepoints}`;
        this.run(`SAVEPOINT ${name}`);
        try {
          const result = body();
          this.run(`RELEASE ${name}`);
          return result;
        } catch (error) {
          this.run(`ROLLBACK TO ${name}`);
          this.run(`RELEASE ${name}`);
          throw error;
        } finally {
          this.savepoints -= 1;
        }
      }
      this.run(begin);
      try {
        const result = body();
        this.run('COMMIT');
        return result;
      } catch (error) {
        if (this.db.isTransaction) this.run('ROLLBACK');
        throw error;
      }
    };
    return Object.assign(within('BEGIN'), { immediate: within('BEGIN IMMEDIATE') });
  }

  close() {
    this.db.close();
  }
}
