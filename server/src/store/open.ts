import { PostgresStore } from './postgres.ts';
import { SqliteStore } from './sqlite.ts';
import type { Store } from './types.ts';

/**
 * The pool of each of `processes` server processes, so that together they open at most `total`
 * connections, each process's version watch included: 15 workers of 10 each passed PostgreSQL's
 * usual limit of 100, and queries failed with 500. Never fewer than 2, never more than 10.
 */
export const poolSizePerProcess = (total: number, processes: number) => Math.min(10, Math.max(2, Math.floor(total / Math.max(1, processes)) - 1));

/** PostgreSQL when a database address is given, otherwise the embedded SQLite file under the data folder. */
export async function openStore(settings: {
  dataDir: string;
  databaseUrl?: string | undefined;
  databaseConnections?: number;
  workers?: number;
}): Promise<Store> {
  if (!settings.databaseUrl) return SqliteStore.open(settings.dataDir);
  const poolSize = poolSizePerProcess(settings.databaseConnections ?? 60, settings.workers ?? 1);
  return PostgresStore.open(settings.databaseUrl, { poolSize });
}
