/*
 * Keeps organiser accounts and their console sessions in the shared store. A sign-in reserves an
 * attempt, checks the password, releases the attempt and only then stores a session under the hash
 * of a new token. Later calls present that token, which is checked for form, looked up by its hash
 * and tested for expiry.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { AppError } from '../errors.ts';
import type { Organiser, OrganiserRole, OrganiserSession, Store } from '../store/types.ts';
import type { SignInLimits } from './accounts.ts';
import { minPasswordLength, tokenHash } from './accounts.ts';
import { hashingFor, reserveAttempt } from './attemptGuard.ts';
import { signInKeys } from './attemptLimits.ts';
import { hasUnusableCharacter, isPlausibleEmail, normaliseEmail } from './email.ts';
import { hashPassword, verifyAgainstDecoy, verifyPassword } from './passwords.ts';

export const organiserRoles: readonly OrganiserRole[] = ['editor', 'owner'];
/** Console sessions are short: a laptop left open at the festival desk signs itself out. */
export const consoleSessionMs = 12 * 60 * 60_000;

// Longer than a visitor's token and marked, so neither kind of token passes for the other.
const tokenPrefix = 'org_';
/**
 * 32 random bytes are 256 bits; at 6 bits a character, base64url without padding gives 43
 * characters.
 */
const tokenPattern = /^org_[A-Za-z0-9_-]{43}$/;

/**
 * Looks at the prefix alone: it tells the kind of token, not whether a session exists.
 */
export const isOrganiserToken = (token: string | undefined): boolean => token?.startsWith(tokenPrefix) ?? false;

/**
 * The plain token leaves only in this grant; the store receives its hash.
 */
export interface OrganiserGrant {
  uid: string;
  token: string;
  expiresAt: string;
  email: string;
  name: string;
  role: OrganiserRole;
}

/** What the console and the command line may see of an organiser: never the hash. */
export const publicOrganiser = ({ uid, email, name, role, createdAt }: Organiser) => ({ uid, email, name, role, createdAt: new Date(createdAt).toISOString() });

/**
 * One answer for an unknown address and a wrong password, so it doesn't tell which accounts exist.
 */
const invalidCredentials = () => new AppError(401, 'invalid-credentials', 'The e-mail address or the password is wrong');

/** The organisers' accounts and console sessions: apart from the visitors', with the same rules and limits. */
export class Organisers {
  private readonly now: () => number;

  constructor(
    private readonly store: Store,
    private readonly options: { limits: SignInLimits; sessionMs?: number; now?: () => number },
  ) {
    this.now = options.now ?? Date.now;
  }

  async add(email: string, name: string, role: OrganiserRole, password: string): Promise<Organiser> {
    if (!isPlausibleEmail(email)) throw new AppError(400, 'invalid-email', 'The e-mail address is not valid');
    // Spreading counts code points, not UTF-16 units: an emoji of two units counts once.
    if ([...password].length < minPasswordLength) {
      throw new AppError(400, 'weak-password', `The password needs at least ${minPasswordLength} characters`);
    }
    // The type is gone at run time, so a role from outside is checked here.
    if (!organiserRoles.includes(role)) throw new AppError(400, 'invalid-argument', `The role is one of ${organiserRoles.join(', ')}`);
    const trimmedName = name.trim();
    if (!trimmedName || trimmedName.length > 200) throw new AppError(400, 'invalid-argument', 'An organiser needs a name of up to 200 characters');
    const organiser: Organiser = {
      uid: randomUUID(),
      email: normaliseEmail(email),
      name: trimmedName,
      role,
      passwordHash: await hashPassword(password),
      createdAt: this.now(),
    };
    // No lookup comes first: a falsy result from the store is what reports a taken address.
    if (!(await this.store.createOrganiser(organiser))) {
      throw new AppError(409, 'email-already-in-use', 'This e-mail address already has an organiser account');
    }
    return organiser;
  }

  list(): Promise<Organiser[]> {
    return this.store.listOrganisers();
  }

  remove(email: string): Promise<boolean> {
    return this.store.deleteOrganiser(normaliseEmail(email));
  }

  async signIn(email: string, password: string, clientAddress: string): Promise<OrganiserGrant> {
    if (hasUnusableCharacter(email)) throw new AppError(400, 'invalid-email', 'The e-mail address is not valid');
    const normalised = normaliseEmail(email);
    // The address key is the visitors' one: guesses at either sign-in count together.
    const attempt = await reserveAttempt(
      this.store,
      ...signInKeys('organiser', normalised, clientAddress, this.options.limits),
      'Too many refused sign-ins',
      this.now(),
      this.options.limits.windowMs,
    );
    const organiser = await this.store.findOrganiser(normalised);
    // An unknown address still goes through a decoy check, so a quick reply doesn't give it away.
    // If the hash queue is full, `hashingFor` releases the attempt and answers 503.
    const valid = await hashingFor(this.store, attempt, () =>
      organiser ? verifyPassword(password, organiser.passwordHash, `sign-in ${clientAddress}`) : verifyAgainstDecoy(password, `sign-in ${clientAddress}`),
    );
    // Thrown before the release, so the reserved attempt stays and counts as a refusal.
    if (!organiser || !valid) throw invalidCredentials();
    await this.store.releaseAttempt(attempt);
    const token = tokenPrefix + randomBytes(32).toString('base64url');
    // Read afresh, since hashing may have waited in line; the session's full length starts here.
    const now = this.now();
    const expiresAt = now + (this.options.sessionMs ?? consoleSessionMs);
    await this.store.createOrganiserSession(tokenHash(token), organiser.uid, expiresAt, now);
    const { uid, name, role } = organiser;
    return { uid, token, expiresAt: new Date(expiresAt).toISOString(), email: organiser.email, name, role };
  }

  async authenticate(token: string | undefined): Promise<OrganiserSession | null> {
    // A visitor's token lacks the prefix and ends here, before the store is asked.
    if (!token || !tokenPattern.test(token)) return null;
    const session = await this.store.findOrganiserSession(tokenHash(token));
    // A session is already over at the very millisecond of `expiresAt`.
    return session && session.expiresAt > this.now() ? session : null;
  }

  async signOut(token: string): Promise<boolean> {
    // An expired or unknown token gives false, and nothing is deleted.
    if (!(await this.authenticate(token))) return false;
    return this.store.deleteOrganiserSession(tokenHash(token));
  }
}
