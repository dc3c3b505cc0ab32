import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { AppError } from '../errors.ts';
import type { Store } from '../store/types.ts';
import { isPlausibleEmail, normaliseEmail } from './email.ts';
import { hashPassword, prepareDecoy, verifyAgainstDecoy, verifyPassword } from './passwords.ts';

export interface SignInLimits {
  perAccount: number;
  perAddress: number;
  windowMs: number;
}

export interface AccountsOptions {
  sessionLifetimeMs: number;
  limits: SignInLimits;
  /** The shared guest's address: its `users` document is readable by all, so no account may take it. */
  reservedEmails?: readonly string[];
  now?: () => number;
}

export interface SessionGrant {
  uid: string;
  token: string;
  expiresAt: string;
}

/** Who is calling: a live session's account, or nobody. */
export type Caller = { uid: string; email: string } | null;

const minPasswordLength = 6;
const tokenPattern = /^[A-Za-z0-9_-]{43}$/;

// Only the hash of a token is stored, so a copy of the database holds no usable session.
const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

const invalidCredentials = () => new AppError(401, 'invalid-credentials', 'The e-mail address or the password is wrong');

export class Accounts {
  private readonly now: () => number;

  constructor(
    private readonly store: Store,
    private readonly options: AccountsOptions,
  ) {
    this.now = options.now ?? Date.now;
    void prepareDecoy();
  }

  async create(email: string, password: string): Promise<SessionGrant> {
    if (!isPlausibleEmail(email)) throw new AppError(400, 'invalid-email', 'The e-mail address is not valid');
    if ([...password].length < minPasswordLength) {
      throw new AppError(400, 'weak-password', `The password needs at least ${minPasswordLength} characters`);
    }
    const normalised = normaliseEmail(email);
    const inUse = () => new AppError(409, 'email-already-in-use', 'This e-mail address already has an account');
    const reserved = (this.options.reservedEmails ?? []).some((taken) => normaliseEmail(taken) === normalised);
    if (reserved || (await this.store.findAccount(normalised))) throw inUse();
    const account = { uid: randomUUID(), email: normalised, passwordHash: await hashPassword(password) };
    if (!(await this.store.createAccount(account, this.now()))) throw inUse();
    return this.startSession(account.uid);
  }

  async signIn(email: string, password: string, clientAddress: string): Promise<SessionGrant> {
    const normalised = normaliseEmail(email);
    const keys = [`account:${normalised}`, `address:${clientAddress}`];
    await this.refuseWhenLimited(keys);
    const account = await this.store.findAccount(normalised);
    const valid = account ? await verifyPassword(password, account.passwordHash) : await verifyAgainstDecoy(password);
    if (!account || !valid) {
      const now = this.now();
      await this.store.recordSignInFailure(keys, now, now - this.options.limits.windowMs);
      throw invalidCredentials();
    }
    return this.startSession(account.uid);
  }

  /** False when the token was not live. */
  async signOut(token: string): Promise<boolean> {
    if (!(await this.authenticate(token))) return false;
    return this.store.deleteSession(tokenHash(token));
  }

  async authenticate(token: string | undefined): Promise<Caller> {
    if (!token || !tokenPattern.test(token)) return null;
    const session = await this.store.findSession(tokenHash(token));
    if (!session || session.expiresAt <= this.now()) return null;
    return { uid: session.uid, email: session.email };
  }

  private async startSession(uid: string): Promise<SessionGrant> {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    const expiresAt = now + this.options.sessionLifetimeMs;
    await this.store.createSession(tokenHash(token), uid, expiresAt, now);
    return { uid, token, expiresAt: new Date(expiresAt).toISOString() };
  }

  private async refuseWhenLimited(keys: string[]): Promise<void> {
    const { perAccount, perAddress, windowMs } = this.options.limits;
    const now = this.now();
    let waitMs = 0;
    for (const [key, limit] of [[keys[0]!, perAccount], [keys[1]!, perAddress]] as const) {
      const failures = await this.store.signInFailures(key, now - windowMs);
      // Allowed again once enough of the failures have left the window.
      if (failures.length >= limit) waitMs = Math.max(waitMs, failures[failures.length - limit]! + windowMs - now);
    }
    if (waitMs > 0) {
      const seconds = String(Math.max(1, Math.ceil(waitMs / 1000)));
      throw new AppError(429, 'too-many-requests', 'Too many refused sign-ins; try again later', { 'retry-after': seconds });
    }
  }
}
