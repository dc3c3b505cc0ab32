import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import pg from 'pg';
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
    const documents = Array.from({ length: 3000 }, (_, n) => ({ n, isActive: n % 2 === 0 }));
    await db.store.write([{ collection: 'hotels', documents }]);
    await client.query('ANALYZE documents');
    const conditions = [{ field: 'n', value: 1234 }];
    const query = documentQuery('hotels', conditions);
    const { rows } = await client.query({ ...query, text: `EXPLAIN ${query.text}` });
    const plan = rows.map((row) => row['QUERY PLAN']).join('\n');
    assert.match(plan, /Index Scan on documents_by_fields/, plan);
    const found = await db.store.query('hotels', conditions);
    assert.deepEqual(found.map((doc) => doc.fields), [{ n: 1234, isActive: true }]);
  });
});
