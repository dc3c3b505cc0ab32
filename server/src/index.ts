import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { SignInLimits } from './accounts/accounts.ts';
import { assertNotServed, scheduleBackups, takeBackup } from './backups/schedule.ts';
import { buildApp, type AppOptions } from './http/app.ts';
import { loadDemoContent, seedContent } from './seed.ts';
import { readSettings, type Settings, type TrustProxy } from './settings.ts';
import { openStore } from './store/open.ts';
import type { Store } from './store/types.ts';

export interface ServerOptions {
  port?: number;
  host?: string;
  dataDir?: string;
  databaseUrl?: string;
  webDir?: string;
  appKeys?: string[];
  guestEmail?: string;
  corsOrigins?: string[];
  projectId?: string;
  sessionLifetimeMs?: number;
  signInLimits?: SignInLimits;
  trustProxy?: TrustProxy;
  requestTimeoutMs?: number;
  logger?: boolean | { level?: string; stream?: NodeJS.WritableStream };
  /** Load the demo content into an empty embedded store (default on). */
  seedWhenEmpty?: boolean;
  /** Told in plain words how the loading of the demo content goes (`npm start` prints it). */
  reportSeeding?: (line: string) => void;
  /** Take the scheduled backups that the settings ask for (default on; off in cluster workers). */
  runBackups?: boolean;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
  store: Store;
}

/** The API, the file store and the web app on one port; options not given come from the environment. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const settings = { ...readSettings(), ...definedOnly(options) };
  const store = await openStore(settings);
  try {
    const logger: AppOptions['logger'] =
      options.logger === false ? false : typeof options.logger === 'object' ? options.logger : { level: settings.logLevel };
    const app = await buildApp({ ...settings, store, logger });
    if (options.seedWhenEmpty ?? true) {
      const seeded = await seedWhenEmpty(store, settings, options.reportSeeding);
      if (seeded) app.log.info(seeded, 'loaded the demo content into the empty store');
    }
    const stopBackups = (options.runBackups ?? true) && settings.backups ? startBackups(store, settings, (line) => app.log.info(line)) : () => {};
    // Connections wait here while every worker is busy; past the queue they are refused.
    const address = await app.listen({ port: settings.port, host: settings.host, backlog: 4096 });
    return {
      url: address,
      store,
      close: async () => {
        stopBackups();
        await app.close();
        await store.close();
      },
    };
  } catch (error) {
    await store.close();
    throw error;
  }
}

/** The backup folder must not be one the server sends; the first backup is taken at once when the folder holds none. */
export function startBackups(store: Store, settings: Pick<Settings, 'backups' | 'webDir' | 'dataDir'>, log: (line: string) => void): () => void {
  const schedule = settings.backups!;
  assertNotServed(schedule.dir, [settings.webDir, join(settings.dataDir, 'files')]);
  const hasOne = existsSync(schedule.dir) && readdirSync(schedule.dir).some((name) => name.startsWith('tamvari-backup-'));
  if (!hasOne) takeBackup(store, schedule).then((path) => log(`backup written: ${path}`), (error: Error) => log(`backup failed: ${error.message}`));
  return scheduleBackups(store, schedule, log);
}

/** An empty embedded store gets the demo content, so a first start has something to show. */
export async function seedWhenEmpty(store: Store, settings: Pick<Settings, 'guestEmail'>, report?: (line: string) => void) {
  if (store.engine !== 'sqlite' || !(await store.isEmpty())) return null;
  report?.('Loading the demo content into the empty store (first start only)…');
  const content = await loadDemoContent(settings.guestEmail);
  // A line every tenth of the way: the pictures' sizes and formats are what takes the time.
  let shown = 0;
  const onProgress = (done: number, total: number) => {
    const tenth = Math.floor((done * 10) / total);
    if (report && (tenth > shown || done === total)) {
      shown = tenth;
      report(`  pictures ${done} of ${total}`);
    }
  };
  const seeded = await seedContent(store, content, { onProgress });
  report?.(`  ${seeded.documents} documents and ${seeded.files} files loaded.`);
  return seeded;
}

function definedOnly<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as Partial<T>;
}

export type { Store } from './store/types.ts';
