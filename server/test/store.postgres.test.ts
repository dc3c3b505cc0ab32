/*
 * Looks into PostgreSQL for two things that correct answers would not show: that an equality query
 * uses the index on the fields, and that a worker keeps to its share of the connections. Both
 * database checks open a plain `pg` client beside the store, one to ask for a query plan and the
 * other to count sessions.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
import { openStore, poolSizePerProcess } from '../src/store/open.ts';
import { documentQuery } from '../src/store/postgres.ts';
import { engines, type Database } from './helpers/engines.ts';

const postgres = engines.find((engine) => engine.name === 'postgres')!;

describe('postgres equality queries', { skip: postgres.skip }, () => {
  let db: Database;
  let client: pg.Client;
  before(async () => {
    db = await postgres.create();
    client = new pg.Client({ connectionString: db.url });
    await client.connect();
  });
  after(async () => {
    await client?.end();
    await db?.dispose();
  });

  it('are served by the GIN index on the fields', async () => {
    // On a handful of rows the planner would prefer a sequential scan; 3000 with distinct `n` make
    // the index worth using.
    const documents = Array.from({ length: 3000 }, (_, n) => ({ n, isActive: n % 2 === 0 }));
    await db.store.write([{ collection: 'hotels', documents }]);
    // Gives the planner statistics on the new rows at once, without waiting for autovacuum.
    await client.query('ANALYZE documents');
    const conditions = [{ field: 'n', value: 1234 }];
    const query = documentQuery('hotels', conditions);
    // Only the text gets the prefix; the parameters stay bound as built.
    const { rows } = await client.query({ ...query, text: `EXPLAIN ${query.text}` });
    const plan = rows.map((row) => row['QUERY PLAN']).join('\n');
    assert.match(plan, /Index Scan on documents_by_fields/, plan);
    const found = await db.store.query('hotels', conditions);
    assert.deepEqual(found.map((doc) => doc.fields), [{ n: 1234, isActive: true }]);
  });
});

describe('postgres connections of several workers', { skip: postgres.skip }, () => {
  it('stay within the setting together, each worker with a pool of at least 2', async () => {
    const cases: [total: number, workers: number, pool: number][] = [
      [60, 1, 10],
      [60, 4, 10],
      [60, 15, 3],
      [60, 64, 2],
      [100, 15, 5],
    ];
    for (const [total, workers, pool] of cases) {
      assert.equal(poolSizePerProcess(total, workers), pool, `${total} over ${workers} workers`);
      // The watch takes one connection per worker beside the pool: 60 over 15 is 4 each, so the
      // pool is 3 and 15 × (3 + 1) = 60. With 64 workers the floor of 2 outweighs the total, so
      // the sum is not checked there.
      if (pool > 2) assert.ok(workers * (pool + 1) <= total, 'the version watch counted');
    }

    const db = await postgres.create();
    const url = new URL(db.url!);
    // Sets this store's sessions apart from the watcher's.
    url.searchParams.set('application_name', 'pool-of-one-worker');
    const store = await openStore({ dataDir: '', databaseUrl: url.toString(), databaseConnections: 60, workers: 15 });
    const watcher = new pg.Client({ connectionString: db.url });
    await watcher.connect();
    try {
      const ours = async () =>
        Number((await watcher.query("SELECT count(*) AS n FROM pg_stat_activity WHERE application_name = 'pool-of-one-worker'")).rows[0].n);
      let most = 0;
      // Forty queries at once want far more than a pool of 3, and each samples the sessions after
      // its own answer.
      await Promise.all(
        Array.from({ length: 40 }, async () => {
          await store.query('hotels', [{ field: 'n', value: 1 }]);
          most = Math.max(most, await ours());
        }),
      );
      assert.ok(most <= 3 + 1, `${most} connections at once, the version watch's included`);
      // A name filter that matched nothing would satisfy the upper bound too.
      assert.ok(most >= 2, 'the count sees them');
    } finally {
      await watcher.end();
      await store.close();
      await db.dispose();
    }
  });
});
