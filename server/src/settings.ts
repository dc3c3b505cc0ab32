import { fileURLToPath } from 'node:url';
import type { SignInLimits } from './accounts/accounts.ts';

/** The app's public client key, built into the app; not a secret. */
export const demoAppKey = 'TVAKd3m0-Tamvari_Festival-app-key-2024x';

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  databaseUrl: string | undefined;
  webDir: string;
  appKeys: string[];
  guestEmail: string;
  corsOrigins: string[];
  projectId: string;
  sessionLifetimeMs: number;
  signInLimits: SignInLimits;
  trustProxy: boolean;
  logLevel: string;
  publicUrl: string | undefined;
}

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

/** Every setting, from the environment, with its default. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const appKeys = list(env.APP_KEYS);
  return {
    port: number(env, 'PORT', 8080),
    host: env.HOST?.trim() || '127.0.0.1',
    dataDir: env.DATA_DIR?.trim() || './data',
    databaseUrl: env.DATABASE_URL?.trim() || undefined,
    webDir: env.WEB_DIR?.trim() || fileURLToPath(new URL('../../mobile/dist', import.meta.url)),
    appKeys: appKeys.length ? appKeys : [demoAppKey],
    guestEmail: env.GUEST_EMAIL?.trim() || 'guest@tamvari-festival.in',
    corsOrigins: list(env.CORS_ORIGINS),
    projectId: env.PROJECT_ID?.trim() || 'tamvari-festival',
    sessionLifetimeMs: number(env, 'SESSION_LIFETIME_DAYS', 30) * day,
    signInLimits: {
      perAccount: number(env, 'SIGN_IN_LIMIT_PER_ACCOUNT', 10),
      perAddress: number(env, 'SIGN_IN_LIMIT_PER_ADDRESS', 50),
      windowMs: number(env, 'SIGN_IN_WINDOW_MINUTES', 10) * minute,
    },
    trustProxy: ['1', 'true', 'yes'].includes((env.TRUST_PROXY ?? '').trim().toLowerCase()),
    logLevel: env.LOG_LEVEL?.trim() || 'info',
    publicUrl: env.PUBLIC_URL?.trim().replace(/\/+$/, '') || undefined,
  };
}
