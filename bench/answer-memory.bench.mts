// The server's memory under answers it has not made yet, on both engines: a flood of anonymous
// queries whose conditions differ but whose answer is the same 3.7 MB, twice, and then a stream
// of distinct queries at 64 connections with a write every second. Printed against the bound:
// the memory before the load, plus the answer and file caches, plus 256 MB.
import { PostgresStore } from '../server/src/store/postgres.ts';
import { SqliteStore } from '../server/src/store/sqlite.ts';
import type { Fields, Store } from '../server/src/store/types.ts';
import { api, apiPath, appKey } from './lib/http.mjs';
import { mb, treeRss, watchPeak } from './lib/memory.mjs';
import { startServer, tempDir } from './lib/server.mjs';
import { benchPostgres, requireTools } from './lib/tools.mjs';
import { formatLoad, wrk } from './lib/wrk.mjs';

requireTools(['wrk']);

const streamSeconds = Number(process.env.MISS_SECONDS ?? 60);
const cacheBytes = (64 + 64) * 1024 * 1024; // ANSWER_CACHE_MB and FILE_CACHE_MB at their defaults
const allowance = 256 * 1024 * 1024;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// 900 hotels of about 4 KB that all share twenty fields: any of those, or two, give all 900.
// Their words are drawn at random, so that compressing them costs what real texts cost.
let seed = 23;
const random = () => ((seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31) / 2 ** 31);
const word = () => Array.from({ length: 3 + Math.floor(random() * 6) }, () => String.fromCharCode(97 + Math.floor(random() * 26))).join('');
const words = (count: number) => Array.from({ length: count }, word).join(' ');
const shared = Object.fromEntries(Array.from({ length: 20 }, (_, n) => [`f${n}`, 'x']));
const hotel = (n: number): Fields => ({
  name: `Hotel ${n}`,
  isActive: true,
  description: words(560),
  ...shared,
});
const singles = Array.from({ length: 20 }, (_, a) => [{ field: `f${a}`, value: 'x' }]);
const pairs = singles.flatMap(([a], i) => singles.slice(i + 1).map(([b]) => [a!, b!]));
const sameAnswer = [...singles, ...pairs].slice(0, 200).map((where) => ({ collection: 'hotels', where }));
// Distinct misses with content: one hotel each, by name and one of the shared fields.
const distinct = Array.from({ length: 18_000 }, (_, n) => ({
  collection: 'hotels',
  where: [{ field: 'name', value: `Hotel ${n % 900}` }, { field: `f${Math.floor(n / 900)}`, value: 'x' }],
}));

async function flood(url: string) {
  let next = 0;
  let failed = 0;
  await Promise.all(
    Array.from({ length: 8 }, async () => {
      while (next < sameAnswer.length) {
        const reply = await api(url, '/query', sameAnswer[next++], { headers: { 'accept-encoding': 'gzip, deflate, br' } }).catch(() => null);
        if (reply?.status !== 200) failed += 1;
      }
    }),
  );
  return failed;
}

async function measure(name: string, env: Record<string, string>, store: Store) {
  await store.write([{ collection: 'hotels', documents: Array.from({ length: 900 }, (_, n) => hotel(n)), replace: true }]);
  const server = await startServer(env);
  try {
    const size = (await api(server.url, '/query', sameAnswer[0])).body.length;
    await sleep(2000);
    const baseline = treeRss(server.pid!);
    const bound = baseline + cacheBytes + allowance;
    console.log(`\n${name}: answer ${mb(size)}; at rest ${mb(baseline)}; bound ${mb(bound)}`);
    for (const batch of [1, 2]) {
      const watch = watchPeak(server.pid!);
      const started = performance.now();
      const failed = await flood(server.url);
      const peak = watch.stop();
      console.log(
        `  batch ${batch}: 200 queries, 8 at a time, same answer: ${((performance.now() - started) / 1000).toFixed(1)} s, ${failed} failed;` +
          ` peak ${mb(peak)} (${peak <= bound ? 'within' : 'OVER'} the bound)`,
      );
    }
    await sleep(30_000);
    console.log(`  30 s after: ${mb(treeRss(server.pid!))} (at rest before: ${mb(baseline)})`);

    const before = treeRss(server.pid!);
    let writing = true;
    const writes = (async () => {
      for (let n = 0; writing; n++) {
        await store.add('hotels', { name: `New hotel ${n}`, ...shared });
        await sleep(1000);
      }
    })();
    const watch = watchPeak(server.pid!);
    const load = await wrk(`${server.url}${apiPath('/query')}`, {
      method: 'POST',
      bodies: distinct,
      headers: { 'content-type': 'application/json', 'x-api-key': appKey },
      seconds: streamSeconds,
    });
    const peak = watch.stop();
    writing = false;
    await writes;
    console.log(`  ${streamSeconds} s of distinct queries at 64 connections, a write each second: ${formatLoad(load)}`);
    console.log(`    peak ${mb(peak)} (${peak <= before + cacheBytes + allowance ? 'within' : 'OVER'} the bound from ${mb(before)})`);
    await sleep(30_000);
    console.log(`    30 s after: ${mb(treeRss(server.pid!))}`);
  } finally {
    await server.stop();
  }
}

const dir = tempDir();
const sqlite = SqliteStore.open(dir);
await measure('SQLite', { DATA_DIR: dir }, sqlite);
await sqlite.close();

const postgres = await benchPostgres();
if (postgres) {
  const store = await PostgresStore.open(postgres.url);
  try {
    await measure('PostgreSQL', { DATABASE_URL: postgres.url }, store);
  } finally {
    await store.close();
    postgres.stop();
  }
}
