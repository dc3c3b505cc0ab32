import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { guestEmail } from '@tamvari/contract';
import { Documents } from '../src/documents.ts';
import { AppError } from '../src/errors.ts';
import type { Condition } from '../src/store/types.ts';
import { countingReads } from './helpers/counting.ts';
import { engines, type Database } from './helpers/engines.ts';

const sqlite = engines.find((engine) => engine.name === 'sqlite')!;
const nobody = async () => null;
const names = (body: Buffer) => JSON.parse(body.toString()).documents.map((doc: { fields: { name: string } }) => doc.fields.name);

describe('cached answers', () => {
  let db: Database;
  before(async () => {
    db = await sqlite.create();
    // Twenty fields every document shares: twenty different conditions with the same answer.
    const shared = Object.fromEntries(Array.from({ length: 20 }, (_, n) => [`f${n}`, 'x']));
    const hotels = Array.from({ length: 30 }, (_, n) => ({ name: `Hotel ${n}`, isActive: n % 3 !== 0, district: 'North', ...shared }));
    await db.store.write([{ collection: 'hotels', documents: hotels }]);
  });
  after(() => db?.dispose());

  it('keep one entry for the same conditions in any order and repeated, read once by concurrent misses', async () => {
    const { store, reads } = countingReads(db.store);
    const documents = new Documents(store, { guestEmail });
    const active: Condition = { field: 'isActive', value: true };
    const north: Condition = { field: 'district', value: 'North' };
    const orders = [[active, north], [north, active], [active, north, active], [north, north, active]];
    const answers = await Promise.all(orders.map((where) => documents.query(nobody, 'hotels', where)));
    assert.equal(reads(), 1);
    assert.equal(new Set(answers.map((answer) => answer.body.toString())).size, 1);
    assert.equal(names(answers[0]!.body).length, 20);
  });

  it('stay within their bound in bytes however many keys ask for the same large answer', async () => {
    const documents = new Documents(db.store, { guestEmail }, { cacheBytes: 40_000 });
    for (let n = 0; n < 20; n++) {
      const answer = await documents.query(nobody, 'hotels', [{ field: `f${n}`, value: 'x' }]);
      assert.equal(names(answer.body).length, 30);
      assert.ok(documents.cachedBytes <= 40_000, `${documents.cachedBytes} bytes after ${n + 1} keys`);
    }
  });

  it('refuse an answer over the size cap, and remember the refusal until the collection changes', async () => {
    const { store, reads } = countingReads(db.store);
    const documents = new Documents(store, { guestEmail }, { maxAnswerBytes: 5000 });
    const refusal = (where: Condition[]) =>
      documents.query(nobody, 'hotels', where).then(
        () => 'answered',
        (error: unknown) => (error instanceof AppError ? `${error.status} ${error.code}` : Promise.reject(error)),
      );
    assert.equal(await refusal([]), '400 answer-too-large');
    assert.equal(await refusal([]), '400 answer-too-large');
    assert.equal(reads(), 1);
    assert.equal(await refusal([{ field: 'name', value: 'Hotel 1' }]), 'answered');
    await db.store.add('hotels', { name: 'Hotel 30' });
    assert.equal(await refusal([]), '400 answer-too-large');
    assert.equal(reads(), 3);
  });
});
