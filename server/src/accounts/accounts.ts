import { createHash, randomBytes, randomUUID } from 'node:crypto';
import { AppError } from '../errors.ts';
import type { Store } from '../store/types.ts';
import { hashingFor, reserveAttempt } from './attemptGuard.ts';
import { signInKeys, tokenBucket } from './attemptLimits.ts';
import { hasUnusableCharacter, isPlausibleEmail, normaliseEmail } from './email.ts';
import { hashPassword, prepareDecoy, verifyAgainstDecoy, verifyPassword } from './passwords.ts';

export interface SignInLimits {
  /** Refused sign-ins of an account from one address before each further one from there waits a growing delay. */
  perAccount: number;
  /** Refused sign-ins of an account from all addresses together before every sign-in of it waits so. */
  perAccountEverywhere: number;
  /** Refused sign-ins per client address before a hard 429. */
  perAddress: number;
  /** Account creations per client address at once (the burst of its token bucket). */
  signUpsPerAddress: number;
  /** Account creations per client address and minute, once a burst is spent (the bucket's refill); 60 when not given. */
  signUpsPerMinute?: number;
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

export const minPasswordLength = 6;
const tokenPattern = /^[A-Za-z0-9_-]{43}$/;

// Only the hash of a token is stored, so a copy of the database holds no usable session.
export const tokenHash = (token: string) => createHash('sha256').update(token).digest('hex');

const invalidCredentials = () => new AppError(401, 'invalid-credentials', 'The e-mail address or the password is wrong');
const invalidEmail = () => new AppError(400, 'invalid-email', 'The e-mail address is not valid');

export class Accounts {
  private readonly now: () => number;

  constructor(
    private readonly store: Store,
    private readonly options: AccountsOptions,
  ) {
    this.now = options.now ?? Date.now;
    void prepareDecoy();
  }

  async create(email: string, password: string, clientAddress = ''): Promise<SessionGrant> {
    if (!isPlausibleEmail(email)) throw invalidEmail();
    if ([...password].length < minPasswordLength) {
      throw new AppError(400, 'weak-password', `The password needs at least ${minPasswordLength} characters`);
    }
    const normalised = normaliseEmail(email);
    const inUse = () => new AppError(409, 'email-already-in-use', 'This e-mail address already has an account');
    if ((this.options.reservedEmails ?? []).some((taken) => normaliseEmail(taken) === normalised)) throw inUse();
    const { signUpsPerAddress, signUpsPerMinute = 60 } = this.options.limits;
    // Every creation counts, those that found the address taken too: they would list accounts.
    // By rate, not by a count per window: thousands of phones may share one carrier address.
    const attempt = await this.reserve([`signup:${clientAddress}`], [tokenBucket(signUpsPerAddress, signUpsPerMinute)], 'Too many new accounts from this address');
    if (await this.store.findAccount(normalised)) throw inUse();
    // Sign-ups and sign-ins of one address wait in lines of their own, so a flood of the one
    // never turns the other away.
    const passwordHash = await this.hashing(attempt, () => hashPassword(password, `sign-up ${clientAddress}`));
    const account = { uid: randomUUID(), email: normalised, passwordHash };
    if (!(await this.store.createAccount(account, this.now()))) throw inUse();
    return this.startSession(account.uid);
  }

  async signIn(email: string, password: string, clientAddress: string): Promise<SessionGrant> {
    if (hasUnusableCharacter(email)) throw invalidEmail();
    const normalised = normaliseEmail(email);
    // Reserved before the slow check, so concurrent guesses can't all pass the count.
    const attempt = await this.reserve(...signInKeys('account', normalised, clientAddress, this.options.limits), 'Too many refused sign-ins');
    const account = await this.store.findAccount(normalised);
    const valid = await this.hashing(attempt, () =>
      account ? verifyPassword(password, account.passwordHash, `sign-in ${clientAddress}`) : verifyAgainstDecoy(password, `sign-in ${clientAddress}`),
    );
    if (!account || !valid) throw invalidCredentials(); // the reserved attempt stays: it is the failure's record
    await this.store.releaseAttempt(attempt); // successes don't count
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

  private reserve(keys: string[], policies: Parameters<typeof reserveAttempt>[2], refusal: string): Promise<string> {
    return reserveAttempt(this.store, keys, policies, refusal, this.now(), this.options.limits.windowMs);
  }

  private hashing<T>(attempt: string, work: () => Promise<T>): Promise<T> {
    return hashingFor(this.store, attempt, work);
  }
}
