import { PostgresStore } from './postgres.ts';
import { SqliteStore } from './sqlite.ts';
import type { Store } from './types.ts';

/** PostgreSQL when a database address is given, otherwise the embedded SQLite file under the data folder. */
export async function openStore(settings: { dataDir: string; databaseUrl?: string | undefined }): Promise<Store> {
  return settings.databaseUrl ? PostgresStore.open(settings.databaseUrl) : SqliteStore.open(settings.dataDir);
}
