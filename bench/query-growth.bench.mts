// Queries as collections grow: an equality query whose answer is 20 documents at 1,000 and at
// 100,000 documents, on both engines; a signed-in visitor's `users` query, without conditions and
// with one that every visitor meets, at 100 and 100,000 visitors; and the p99 of a cached hotels read
// while 16 anonymous clients (in a process of their own) send such `users` queries, over HTTP.
import { PostgresStore } from '../server/src/store/postgres.ts';
import { SqliteStore } from '../server/src/store/sqlite.ts';
import type { Fields, Store } from '../server/src/store/types.ts';
import { Documents } from '../server/src/documents.ts';
import { guestEmail } from '@tamvari/contract';
import pg from 'pg';
import { api, median, percentile } from './lib/http.mjs';

const p99 = (values: number[]) => percentile(values, 0.99);
import { startQueryLoad } from './lib/queryLoad.mjs';
import { startServer, tempDir } from './lib/server.mjs';
import { benchPostgres } from './lib/tools.mjs';

/**
 * Ascending order matters: ratios divide the second figure by the first, so a value near 1 means
 * the time did not grow with the collection.
 */
const sizes = [1_000, 100_000];
const answerSize = 20;

/** A hotel-like document; `group` picks 20 of them whatever the collection's size. */
function hotel(n: number, total: number): Fields {
  // `total` has to be a multiple of 20 for the groups to come out even. With 1,000 documents there
  // are 50 groups, and group 7 holds n = 7, 57, … 957; with 100,000 there are 5,000 groups, still
  // of 20 each.
  return {
    hotelID: `htl-${n}`,
    group: n % (total / answerSize),
    name: `Hotel number ${n}`,
    district: `District ${n % 17}`,
    type: n % 3 === 0 ? 'Resort' : 'Hotel',
    isActive: n % 2 === 0,
    phoneNumber: String(9_000_000_000 + n),
    rating: (n % 50) / 10,
    amenities: ['Wi-Fi', 'Parking', 'Breakfast'],
    address: { line: `${n} Ridge Road`, pin: String(790_000 + (n % 1000)) },
    description: 'A quiet place above the valley with a view of the festival ground. '.repeat(3),
  };
}

const visitor = (n: number): Fields => ({
  email: `visitor${n}@example.in`,
  fullName: `Visitor ${n}`,
  userID: `uid-${n}`,
  phone: String(9_100_000_000 + n),
  isActive: true,
  gender: n % 2 ? 'Female' : 'Male',
  country: 'India',
  states: 'Velmarra',
  date_created: '5th December, 2024',
});

/**
 * Runs go one after another, never overlapping, and the median keeps a few slow ones from moving
 * the figure. A run that throws ends the measurement.
 */
async function timeIt(work: () => Promise<unknown>, runs: number): Promise<number> {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    await work();
    times.push(performance.now() - started);
  }
  return median(times);
}

/**
 * Writes in batches of 10,000, so 100,000 documents take ten writes and 40 take one. `start + i`
 * carries the numbering across batches, which keeps keys distinct and groups even.
 */
async function fill(store: Store, collection: string, count: number, make: (n: number) => Fields) {
  for (let start = 0; start < count; start += 10_000) {
    const documents = Array.from({ length: Math.min(10_000, count - start) }, (_, i) => make(start + i));
    await store.write([{ collection, documents }]);
  }
}

/**
 * Each call must give an empty store, since documents are numbered from 0 every time and the
 * answer size is checked exactly. `env` holds the settings with which a server process opens the
 * same data.
 */
type Opener = () => Promise<{ store: Store; env: Record<string, string> }>;

async function measureEngine(name: string, open: Opener) {
  const equality: number[] = [];
  for (const size of sizes) {
    const { store } = await open();
    await fill(store, 'hotels', size, (n) => hotel(n, size));
    let group = 0;
    const groups = size / answerSize;
    await store.query('hotels', [{ field: 'group', value: 0 }]); // warm the page cache
    const ms = await timeIt(async () => {
      // Steps of 7 share no factor with 50 or 5,000, so groups come round only after all have been
      // asked: 100 runs meet each of 50 groups twice, or 100 different ones of 5,000 (7, 14, …
      // 700).
      const found = await store.query('hotels', [{ field: 'group', value: (group = (group + 7) % groups) }]);
      if (found.length !== answerSize) throw new Error(`expected ${answerSize} documents, got ${found.length}`);
    }, 100);
    equality.push(ms);
    await store.close();
  }
  console.log(
    `${name}: equality query, answer of ${answerSize}: ${equality.map((ms, i) => `${ms.toFixed(2)} ms at ${sizes[i]!.toLocaleString('en')}`).join(', ')};` +
      ` ratio ${(equality[1]! / equality[0]!).toFixed(2)}`,
  );

  const users: number[][] = [];
  const visitors = [100, 100_000];
  // The caller's own condition may match every visitor; the rule's match one document.
  const usersQueries = [[], [{ field: 'isActive', value: true }]];
  // Overwritten on each pass, so it ends up naming the last store filled; the largest count must
  // stay last in `visitors`.
  let envAtMost: Record<string, string> = {};
  for (const count of visitors) {
    const { store, env } = await open();
    await store.write([{ collection: 'users', documents: [{ email: guestEmail, fullName: 'Guest', userID: '' }] }]);
    await fill(store, 'users', count, visitor);
    // These are for the HTTP part below: even numbers are active, so its hotels query matches 20
    // of the 40.
    await fill(store, 'hotels', 40, (n) => hotel(n, 40));
    const documents = new Documents(store, { guestEmail });
    // Nobody's answer is kept once read; a signed-in visitor's is read from the store each time.
    const signedIn = async () => ({ uid: 'uid-5', email: 'visitor5@example.in' });
    const times: number[] = [];
    for (const where of usersQueries) {
      // One untimed call first, so that one-off costs of a new store stay out of the 20 timed
      // runs.
      await documents.query(signedIn, 'users', where);
      times.push(await timeIt(() => documents.query(signedIn, 'users', where), 20));
    }
    // Indexed by visitor count first, then by query: `users[1][0]` is the query without conditions
    // at 100,000 visitors.
    users.push(times);
    await store.close();
    envAtMost = env;
  }
  for (const [q, where] of usersQueries.entries()) {
    console.log(
      `${name}: a signed-in visitor's users query where ${JSON.stringify(where)}: ${users.map((ms, i) => `${ms[q]!.toFixed(2)} ms at ${visitors[i]!.toLocaleString('en')} visitors`).join(', ')};` +
        ` ratio ${(users[1]![q]! / users[0]![q]!).toFixed(2)}`,
    );
  }

  // Over HTTP, on the store with 100,000 visitors: a cached read, idle and under users queries.
  const server = await startServer(envAtMost);
  try {
    const hotels = () => api(server.url, '/query', { collection: 'hotels', where: [{ field: 'isActive', value: true }] });
    // Fills the cache before timing starts, so the idle figure holds no first read.
    await hotels();
    const idleTimes = [];
    for (let i = 0; i < 300; i++) idleTimes.push((await hotels()).ms);
    const idle = p99(idleTimes);
    const load = startQueryLoad(server.url, { collection: 'users', where: usersQueries[1] }, 16);
    // Must be awaited before `stop()`: both take the child's next message, and `stop()` would
    // otherwise receive the 'started' notice in place of the counts.
    await load.ready;
    await new Promise((resolve) => setTimeout(resolve, 500));
    const busyTimes = [];
    for (let i = 0; i < 300; i++) busyTimes.push((await hotels()).ms);
    const { perSecond, failed } = await load.stop();
    const busy = p99(busyTimes);
    console.log(
      `${name}: cached hotels read over HTTP, p99 of 300: ${idle.toFixed(2)} ms idle, ${busy.toFixed(2)} ms while 16 clients send anonymous users queries where isActive` +
        ` (${Math.round(perSecond).toLocaleString('en')} a second, ${failed} failed); ratio ${(busy / idle).toFixed(2)}`,
    );
  } finally {
    await server.stop();
  }
}

await measureEngine('SQLite', async () => {
  const dir = tempDir();
  return { store: SqliteStore.open(dir), env: { DATA_DIR: dir } };
});

const postgres = await benchPostgres();
if (postgres) {
  const admin = new pg.Client({ connectionString: postgres.url });
  await admin.connect();
  let schemas = 0;
  try {
    await measureEngine('PostgreSQL', async () => {
      // The process id separates runs that share one database, and the counter separates the four
      // stores of this run.
      const schema = `bench_${process.pid}_${++schemas}`;
      await admin.query(`CREATE SCHEMA ${schema}`);
      const url = new URL(postgres.url);
      // The search path travels in the URL, so the server process started later lands in the same
      // schema as the store here.
      url.searchParams.set('options', `-c search_path=${schema}`);
      const store = await PostgresStore.open(url.toString());
      // Bound before `store.write` is replaced; looked up inside the replacement, it would call
      // itself without end.
      const analyse = store.write.bind(store);
      store.write = async (batches) => {
        const written = await analyse(batches);
        // Refreshes the planner's statistics straight after a bulk load instead of leaving that to
        // autovacuum, which could come midway through the timings.
        await admin.query(`ANALYZE ${schema}.documents`);
        return written;
      };
      return { store, env: { DATABASE_URL: url.toString() } };
    });
  } finally {
    await admin.end();
    postgres.stop();
  }
}
