import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { setTimeout as sleep } from 'node:timers/promises';
import { compress, type PublicAnswer } from '../src/answers.ts';
import { CompressionQueue } from '../src/compressionQueue.ts';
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

for (const engine of engines) {
  describe(`answers under a flood of misses (${engine.name})`, { skip: engine.skip }, () => {
    let db: Database;
    before(async () => {
      db = await engine.create();
      const shared = Object.fromEntries(Array.from({ length: 40 }, (_, n) => [`f${n}`, 'x']));
      const hotels = Array.from({ length: 60 }, (_, n) => ({ name: `Hotel ${n}`, about: 'Bamboo huts by the river. '.repeat(80), ...shared }));
      await db.store.write([{ collection: 'hotels', documents: hotels }]);
    });
    after(() => db?.dispose());

    /** A compression that ends only when told to, counting what it was given. */
    function heldCompression(running: number, waitingBytes: number) {
      const started: PublicAnswer[] = [];
      const releases: (() => Promise<number>)[] = [];
      const queue = new CompressionQueue({
        running,
        waitingBytes,
        compress: (answer) => {
          started.push(answer);
          return new Promise((resolve) =>
            releases.push(() => {
              const made = compress(answer);
              resolve(made);
              return made;
            }),
          );
        },
      });
      // Each compression is let go and finished before the next is looked for, however slow the machine.
      const releaseAll = async () => {
        while (releases.length) {
          await releases.shift()!().catch(() => {});
          await sleep(5);
        }
      };
      return { queue, started, releaseAll };
    }

    it('merge concurrent misses of one answer into one read, and other conditions with the same bytes into one answer', async () => {
      const { store, reads } = countingReads(db.store);
      const documents = new Documents(store, { guestEmail });
      const same = await Promise.all(Array.from({ length: 8 }, () => documents.query(nobody, 'hotels', [{ field: 'f1', value: 'x' }])));
      assert.equal(reads(), 1);
      const others = await Promise.all(Array.from({ length: 40 }, (_, n) => documents.query(nobody, 'hotels', [{ field: `f${n}`, value: 'x' }])));
      assert.equal(new Set([...same, ...others]).size, 1, 'one answer object');
    });

    it('compress only an answer asked for again, once, and at most as many at a time as the queue runs', async () => {
      const { queue, started, releaseAll } = heldCompression(1, 3000);
      const documents = new Documents(db.store, { guestEmail }, { compression: queue });
      const once = (await documents.query(nobody, 'hotels', [{ field: 'name', value: 'Hotel 1' }])) as PublicAnswer;
      await sleep(50);
      assert.deepEqual([started.length, once.br], [0, undefined], 'an answer asked once stays plain');

      // Twenty answers, each asked twice at once: one compression runs, one waits, the rest go out plain.
      const where = (n: number) => [{ field: 'name', value: `Hotel ${n}` }, { field: 'f1', value: 'x' }];
      for (let n = 0; n < 20; n++) await documents.query(nobody, 'hotels', where(n));
      await Promise.all(Array.from({ length: 20 }, (_, n) => documents.query(nobody, 'hotels', where(n))));
      await sleep(50);
      assert.equal(started.length, 1);
      await releaseAll();
      assert.equal(started.length, 2, 'the waiting one runs when the first ends; the refused ones are not kept waiting');

      // A refused answer is offered again when asked again; a compressed one is never compressed twice.
      let answers: PublicAnswer[] = [];
      for (let round = 0; round < 20 && !answers.every((answer) => answer.br); round++) {
        answers = [];
        for (let n = 0; n < 20; n++) answers.push((await documents.query(nobody, 'hotels', where(n))) as PublicAnswer);
        await releaseAll();
      }
      assert.equal(new Set(started).size, started.length);
      assert.ok(answers.every((answer) => answer.br), 'all compressed in the end');
    });
  });
}
