/*
 * Replays patterns of sign-up arrivals against `reserveAttempt` with a token bucket, on each
 * engine, and counts how many get through. Time is simulated: an arrival passes its own `now`, so
 * twelve minutes of traffic need no waiting. The patterns share a database and are kept apart by
 * their keys, while the groups within a pattern share one key, as callers behind one address do.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { allOf, tokenBucket } from '../src/accounts/attemptLimits.ts';
import { engines, type Database } from './helpers/engines.ts';

const second = 1000;
const minute = 60 * second;
/**
 * How far back attempts are remembered; the 12-minute pattern is longer, so its early attempts
 * drop out while it runs.
 */
const window = 10 * minute;

/** Arrival times, in ms from the start. */
const every = (count: number, gapMs: number, from = 0) => Array.from({ length: count }, (_, n) => from + n * gapMs);

type Crowd = Record<string, number[]>;
// The server's defaults: a burst of 20 sign-ups per address, then 60 a minute. Each pattern
// comes from one address; the counts let through are given per group of callers.
const patterns: [name: string, crowd: Crowd, through: Record<string, [least: number, most: number]>][] = [
  ['300 visitors, one every 2 s', { visitors: every(300, 2 * second) }, { visitors: [299, 300] }],
  [
    '300 visitors, one every 2 s, and a burst of 150 at once meanwhile',
    { visitors: every(300, 2 * second), burst: every(150, 0, 5 * minute + 700) },
    { visitors: [299, 300], burst: [0, 20] },
  ],
  ['150 at once', { burst: every(150, 0) }, { burst: [20, 20] }],
  ['10 a second for a minute', { flood: every(600, 100) }, { flood: [79, 80] }],
  ['150 at once, a quiet 20 s, 150 at once', { burst: [...every(150, 0), ...every(150, 0, 20 * second)] }, { burst: [40, 40] }],
  ['2 a second for 12 minutes, past the window', { flood: every(1440, 500) }, { flood: [20 + 720 - 1, 20 + 720 + 20] }],
];

for (const engine of engines) {
  describe(`sign-ups from one address, by rate (${engine.name})`, { skip: engine.skip }, () => {
    let db: Database;
    before(async () => (db = await engine.create()));
    after(() => db?.dispose());

    // Two of the bounds worked out: 600 arrivals in 59.9 s meet a burst of 20 and one new token a
    // second, so about 79 pass. After 150 at once the bucket is empty, and 20 s later it holds 20
    // again, which makes 40 in all.
    for (const [name, crowd, expected] of patterns) {
      it(`lets through the right share of ${name}`, async () => {
        const start = Date.UTC(2024, 11, 5, 9);
        const key = `signup:${name}`;
        // Merges the groups into one timeline, since the bucket has to see the arrivals in order
        // of time.
        const arrivals = Object.entries(crowd)
          .flatMap(([who, times]) => times.map((at) => ({ who, at })))
          .sort((a, b) => a.at - b.at);
        const through: Record<string, number> = Object.fromEntries(Object.keys(crowd).map((who) => [who, 0]));
        for (const { who, at } of arrivals) {
          const now = start + at;
          const reservation = await db.store.reserveAttempt([key], now, now - window, allOf([tokenBucket(20, 60)], now));
          if ('attempt' in reservation) through[who]! += 1;
        }
        for (const [who, [least, most]] of Object.entries(expected)) {
          assert.ok(through[who]! >= least && through[who]! <= most, `${who}: ${through[who]} let through`);
        }
      });
    }
  });
}
