import { mkdir, readdir, rm } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import type { Store } from '../store/types.ts';
import { writeBackup } from './archive.ts';

export interface BackupSchedule {
  dir: string;
  everyHours: number;
  keep: number;
  withAccounts: boolean;
}

const backupName = /^tamvari-backup-\d{8}T\d{6}Z\.tar$/;

export const backupFileName = (at: Date) => `tamvari-backup-${at.toISOString().replace(/[-:]/g, '').replace(/\.\d+Z$/, 'Z')}.tar`;

/** A backup folder inside what the server sends would put backups on the web. */
export function assertNotServed(backupDir: string, servedDirs: readonly string[]): void {
  for (const served of servedDirs) {
    const inside = relative(resolve(served), resolve(backupDir));
    if (!inside.startsWith('..') && !inside.startsWith('/')) {
      throw new Error(`BACKUP_DIR (${backupDir}) lies inside ${served}, which the server sends over HTTP; choose a folder outside it`);
    }
  }
}

/** One backup now, then the oldest beyond `keep` removed; returns the new file's path. */
export async function takeBackup(store: Store, schedule: BackupSchedule, now = new Date()): Promise<string> {
  await mkdir(schedule.dir, { recursive: true, mode: 0o700 });
  const path = join(schedule.dir, backupFileName(now));
  await writeBackup(store, path, { withAccounts: schedule.withAccounts, now });
  const kept = (await readdir(schedule.dir)).filter((name) => backupName.test(name)).sort();
  await Promise.all(kept.slice(0, Math.max(0, kept.length - schedule.keep)).map((name) => rm(join(schedule.dir, name), { force: true })));
  return path;
}

/** Backups every `everyHours`; a failed one is logged and the next is tried on time. */
export function scheduleBackups(store: Store, schedule: BackupSchedule, log: (message: string) => void): () => void {
  const run = () =>
    takeBackup(store, schedule).then(
      (path) => log(`backup written: ${path}`),
      (error: Error) => log(`backup failed: ${error.message}`),
    );
  const timer = setInterval(run, schedule.everyHours * 3_600_000);
  timer.unref();
  return () => clearInterval(timer);
}
