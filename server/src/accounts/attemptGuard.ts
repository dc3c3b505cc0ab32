import { AppError } from '../errors.ts';
import type { Store } from '../store/types.ts';
import { allOf } from './attemptLimits.ts';
import { QueueFullError } from './fairQueue.ts';

export const retryAfter = (ms: number) => ({ 'retry-after': String(Math.max(1, Math.ceil(ms / 1000))) });

/**
 * Records the attempt under every key, or refuses with 429 when a key's policy says wait.
 * Visitors' and organisers' sign-ins go through the same guard, so they share its limits.
 */
export async function reserveAttempt(
  store: Store,
  keys: string[],
  policies: Parameters<typeof allOf>[0],
  refusal: string,
  now: number,
  windowMs: number,
): Promise<string> {
  const reservation = await store.reserveAttempt(keys, now, now - windowMs, allOf(policies, now));
  if ('waitMs' in reservation) throw new AppError(429, 'too-many-requests', `${refusal}; try again later`, retryAfter(reservation.waitMs));
  return reservation.attempt;
}

/** A full hash queue answers 503 at once; the attempt never ran, so it doesn't count. */
export async function hashingFor<T>(store: Store, attempt: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (!(error instanceof QueueFullError)) throw error;
    await store.releaseAttempt(attempt);
    throw new AppError(503, 'server-busy', 'The server is busy; try again shortly', retryAfter(error.retryAfterSeconds * 1000));
  }
}
