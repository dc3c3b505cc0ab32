import type { AttemptPolicy } from '../store/types.ts';

const firstDelayMs = 1000;
const maxDelayMs = 60_000;

type KeyPolicy = (times: readonly number[], now: number) => number;

/** At most `limit` attempts in the window; then wait until the oldest that counts leaves it. */
export const hardLimit =
  (limit: number, windowMs: number): KeyPolicy =>
  (times, now) =>
    times.length < limit ? 0 : (times[times.length - limit] ?? now) + windowMs - now;

/**
 * `limit` attempts freely; after that each one waits after the latest a delay that doubles,
 * from a second up to a minute. Guessing stays slow, and the owner is never shut out for long.
 */
export const growingDelay =
  (limit: number): KeyPolicy =>
  (times, now) => {
    if (times.length < limit) return 0;
    const delay = Math.min(maxDelayMs, firstDelayMs * 2 ** (times.length - limit));
    return (times.length ? times[times.length - 1]! : now) + delay - now;
  };

/**
 * A token bucket of `burst` tokens, refilled at `perMinute`: a crowd behind one address that
 * arrives at a human pace always finds a token, a burst gets `burst`, and a flood gets the
 * refill rate. Kept as the times of the attempts it let through (GCRA): each moves the bucket's
 * due time on by one refill interval. Attempts older than the window are forgotten, so the
 * window must be longer than a burst takes to refill; a flood then gets at most `burst` more per
 * window than the rate.
 */
export const tokenBucket =
  (burst: number, perMinute: number): KeyPolicy =>
  (times, now) => {
    // No refill: the burst is all there is within the window (a minute's wait, then asked again).
    if (!(perMinute > 0)) return times.length < burst ? 0 : 60_000;
    const interval = 60_000 / perMinute;
    let due = -Infinity;
    for (const at of times) due = Math.max(due, at) + interval;
    return Math.max(0, due - (burst - 1) * interval - now);
  };

/** One policy per key; the attempt waits for the strictest. */
export const allOf =
  (policies: readonly KeyPolicy[], now: number): AttemptPolicy =>
  (timesPerKey) =>
    Math.max(0, ...policies.map((policy, i) => policy(timesPerKey[i] ?? [], now)));

export interface SignInLimitsOf {
  perAccount: number;
  perAccountEverywhere: number;
  perAddress: number;
  windowMs: number;
}

/**
 * The keys a refused sign-in is counted under, with their policies. A guesser slows the account
 * only from the guesser's own address; only guesses from many addresses reach the account's
 * own ceiling, which then slows its owner too. `kind` keeps visitors' and organisers' accounts apart.
 */
export function signInKeys(kind: string, email: string, address: string, limits: SignInLimitsOf): [string[], KeyPolicy[]] {
  return [
    [`${kind}-from:${JSON.stringify([email, address])}`, `${kind}:${email}`, `address:${address}`],
    [growingDelay(limits.perAccount), growingDelay(limits.perAccountEverywhere), hardLimit(limits.perAddress, limits.windowMs)],
  ];
}
