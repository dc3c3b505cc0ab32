import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { demoAppKey, guestEmail, projectId } from '@tamvari/contract';
import type { SignInLimits } from './accounts/accounts.ts';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | undefined;
  /** PostgreSQL connections that all workers of this instance open together, at most. */
  databaseConnections: number;
  webDir: string;
  appKeys: string[];
  /** log2 of scrypt's N for new password hashes (read by the hashing itself as each process starts). */
  passwordHashCost: number;
  guestEmail: string;
  corsOrigins: string[];
  projectId: string;
  sessionLifetimeMs: number;
  signInLimits: SignInLimits;
  /** Off, the number of proxy hops in front, or the proxies' addresses and ranges. */
  trustProxy: TrustProxy;
  logLevel: string;
  publicUrl: string | undefined;
  /** Server processes; 1 runs everything in this one. */
  workers: number;
  /** A request's headers and body must have arrived within this time. */
  requestTimeoutMs: number;
  maxAnswerBytes: number;
  answerCacheBytes: number;
  fileCacheBytes: number;
  uploadMaxBytes: number;
  /** Backups taken by the server itself, when BACKUP_DIR and BACKUP_EVERY_HOURS are set. */
  backups: { dir: string; everyHours: number; keep: number; withAccounts: boolean } | undefined;
}

export type TrustProxy = false | number | string[];

const list = (text: string | undefined) => (text ?? '').split(',').map((item) => item.trim()).filter(Boolean);

function number(env: NodeJS.ProcessEnv, name: string, fallback: number): number {
  const text = env[name]?.trim();
  if (!text) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0) throw new Error(`The setting ${name} must be a non-negative number, not "${text}"`);
  return value;
}

const minute = 60_000;
const day = 24 * 60 * minute;
const megabyte = 1024 * 1024;

/**
 * `TRUST_PROXY`: a hop count, or the proxies' addresses (`127.0.0.1,10.0.0.0/8`, `loopback`).
 * The old `true` means one hop: the address that the nearest proxy saw, never one that a client
 * wrote into `x-forwarded-for` itself.
 */
export function parseTrustProxy(text: string | undefined): TrustProxy {
  const value = (text ?? '').trim().toLowerCase();
  if (['', '0', 'false', 'no'].includes(value)) return false;
  if (['true', 'yes'].includes(value)) return 1;
  if (/^\d+$/.test(value)) return Number(value);
  return list(value);
}

/** log2 of scrypt's N in an OWASP ASVS 5 (appendix C) parameter set: 128 MiB of memory per hash. */
export const productionPasswordHashCost = 17;

/**
 * `PASSWORD_HASH_COST`: log2 of scrypt's N for new password hashes, the production cost unless
 * set; a lower one is for tests only.
 */
export function parsePasswordHashCost(text: string | undefined): number {
  const value = (text ?? '').trim();
  if (!value) return productionPasswordHashCost;
  if (!/^\d+$/.test(value) || Number(value) < 10 || Number(value) > 20) {
    throw new Error(`The setting PASSWORD_HASH_COST must be a whole number from 10 to 20, not "${text}"`);
  }
  return Number(value);
}

/** `WORKERS`: a number, or `auto` for one per core. */
export function parseWorkers(text: string | undefined, cores: number): number {
  const value = (text ?? '').trim().toLowerCase();
  if (!value) return 1;
  if (value === 'auto') return Math.max(1, cores);
  if (!/^\d+$/.test(value) || Number(value) < 1) throw new Error(`The setting WORKERS must be "auto" or a number from 1, not "${text}"`);
  return Number(value);
}

function readBackupSettings(env: NodeJS.ProcessEnv): Settings['backups'] {
  const dir = env.BACKUP_DIR?.trim();
  const everyHours = number(env, 'BACKUP_EVERY_HOURS', 0);
  if (!dir && !everyHours) return undefined;
  if (!dir || !everyHours) throw new Error('Scheduled backups need both BACKUP_DIR and BACKUP_EVERY_HOURS');
  const keep = number(env, 'BACKUP_KEEP', 7);
  if (keep < 1) throw new Error('BACKUP_KEEP must be at least 1');
  return { dir, everyHours, keep, withAccounts: ['1', 'true', 'yes'].includes(env.BACKUP_WITH_ACCOUNTS?.trim().toLowerCase() ?? '') };
}

/** Every setting, from the environment, with its default. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const appKeys = list(env.APP_KEYS);
  return {
    port: number(env, 'PORT', 8080),
    host: env.HOST?.trim() || '127.0.0.1',
    dataDir: env.DATA_DIR?.trim() || './data',
    databaseUrl: env.DATABASE_URL?.trim() || undefined,
    databaseConnections: number(env, 'DATABASE_CONNECTIONS', 60),
    webDir: env.WEB_DIR?.trim() || fileURLToPath(new URL('../../mobile/dist', import.meta.url)),
    appKeys: appKeys.length ? appKeys : [demoAppKey],
    passwordHashCost: parsePasswordHashCost(env.PASSWORD_HASH_COST),
    guestEmail: env.GUEST_EMAIL?.trim() || guestEmail,
    corsOrigins: list(env.CORS_ORIGINS),
    projectId: env.PROJECT_ID?.trim() || projectId,
    sessionLifetimeMs: number(env, 'SESSION_LIFETIME_DAYS', 30) * day,
    signInLimits: {
      perAccount: number(env, 'SIGN_IN_LIMIT_PER_ACCOUNT', 10),
      perAccountEverywhere: number(env, 'SIGN_IN_CEILING_PER_ACCOUNT', 100),
      perAddress: number(env, 'SIGN_IN_LIMIT_PER_ADDRESS', 50),
      signUpsPerAddress: number(env, 'SIGN_UP_LIMIT_PER_ADDRESS', 20),
      signUpsPerMinute: number(env, 'SIGN_UP_RATE_PER_ADDRESS', 60),
      windowMs: number(env, 'SIGN_IN_WINDOW_MINUTES', 10) * minute,
    },
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    logLevel: env.LOG_LEVEL?.trim() || 'info',
    publicUrl: env.PUBLIC_URL?.trim().replace(/\/+$/, '') || undefined,
    workers: parseWorkers(env.WORKERS, availableParallelism()),
    requestTimeoutMs: number(env, 'REQUEST_TIMEOUT_SECONDS', 20) * 1000,
    maxAnswerBytes: number(env, 'MAX_ANSWER_MB', 4) * megabyte,
    answerCacheBytes: number(env, 'ANSWER_CACHE_MB', 64) * megabyte,
    fileCacheBytes: number(env, 'FILE_CACHE_MB', 64) * megabyte,
    uploadMaxBytes: number(env, 'UPLOAD_MAX_MB', 20) * megabyte,
    backups: readBackupSettings(env),
  };
}
