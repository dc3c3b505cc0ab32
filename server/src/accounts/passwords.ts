import { randomBytes, timingSafeEqual, type ScryptOptions } from 'node:crypto';
import { parsePasswordHashCost } from '../settings.ts';
import { FairQueue } from './fairQueue.ts';
import { HashThreads } from './hashThreads.ts';

// Each process takes the setting as it starts, so the server, its workers and the admin command
// line hash alike; tests set a low cost to save time, as nothing in them depends on its size.
let hashCost = parsePasswordHashCost(process.env.PASSWORD_HASH_COST);

/** The scrypt parameters that new hashes get; a stored hash keeps its own. */
export const scryptParameters = () => ({ N: 2 ** hashCost, r: 8, p: 1 });

/** For tests that need the production cost itself (or another): new hashes and the decoy use it. */
export function setPasswordHashCost(cost: number): void {
  hashCost = cost;
  decoy = undefined;
}
const keyLength = 32;
const saltLength = 16;

// Two hashes at once bound memory to 256 MiB per process. Clients (an address's sign-ins, or its
// sign-ups) take turns, so a flood from one address keeps the others waiting for about one hash.
// Each client may put 4 jobs in line at once and then 2 a second (a crowd behind one address
// keeps coming in); past that, or with 32 waiting in all, the queue refuses at once (QueueFullError).
const hashSlots = 2;
const hashing = new FairQueue({ slots: hashSlots, maxWaiting: 32, maxWaitingPerClient: 4, waitingRefillPerSecond: 2 });
// Threads of their own, below the serving's priority, rather than the shared thread pool.
const threads = new HashThreads(hashSlots);

function derive(password: string, salt: Buffer, params: { N: number; r: number; p: number }, length: number, client: string): Promise<Buffer> {
  const options: ScryptOptions = { ...params, maxmem: 256 * params.N * params.r };
  return hashing.run(client, () => threads.scrypt(password.normalize('NFKC'), salt, length, options));
}

/** `scrypt$N$r$p$salt$hash`, base64url parts: the parameters travel with the hash. */
export async function hashPassword(password: string, client = ''): Promise<string> {
  const salt = randomBytes(saltLength);
  const parameters = scryptParameters();
  const key = await derive(password, salt, parameters, keyLength, client);
  const { N, r, p } = parameters;
  return ['scrypt', N, r, p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export function parseHash(encoded: string): { N: number; r: number; p: number; salt: Buffer; key: Buffer } {
  const [scheme, N, r, p, salt, key] = encoded.split('$');
  if (scheme !== 'scrypt' || !salt || !key) throw new Error('Unknown password hash format');
  return { N: Number(N), r: Number(r), p: Number(p), salt: Buffer.from(salt, 'base64url'), key: Buffer.from(key, 'base64url') };
}

export async function verifyPassword(password: string, encoded: string, client = ''): Promise<boolean> {
  const { salt, key, ...params } = parseHash(encoded);
  const candidate = await derive(password, salt, params, key.length, client);
  return timingSafeEqual(candidate, key);
}

let decoy: Promise<string> | undefined;

/** Made ahead of the first sign-in, so that one costs no more than any other. */
export function prepareDecoy(): Promise<string> {
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  return decoy;
}

/** Costs the same as checking a real password, so unknown accounts answer no faster. */
export async function verifyAgainstDecoy(password: string, client = ''): Promise<false> {
  await verifyPassword(password, await prepareDecoy(), client);
  return false;
}
