/*
 * Checks how `PostgresVersions` shares, keeps and drops readings of a collection's version.
 * `slowReads` hands out promises that stay open until the test answers them, so a test decides
 * what happens while a read is under way. The first test never starts the watch; the second starts
 * it on a real database and moves a clock of its own, so no real time has to pass.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setImmediate as turn } from 'node:timers/promises';
import { PostgresVersions } from '../src/store/postgresVersions.ts';
import { engines } from './helpers/engines.ts';

const postgres = engines.find((engine) => engine.name === 'postgres')!;

/** A version read that answers when told, counting how often it ran. */
function slowReads() {
  const pending: ((version: number) => void)[] = [];
  return {
    load: () => new Promise<number>((resolve) => pending.push(resolve)),
    // Counts the reads still open, since `answer` empties the list: after an answer the count
    // starts from 0 again.
    get count() {
      return pending.length;
    },
    answer: (version: number) => pending.splice(0).forEach((resolve) => resolve(version)),
  };
}

describe('collection versions read from the database', () => {
  it('are read once by concurrent askers, and anew by those who ask after a change', async () => {
    const versions = new PostgresVersions('postgres://unused');
    const reads = slowReads();
    // Nothing is awaited between the calls, so all ten ask while the first read is open.
    const early = Array.from({ length: 10 }, () => versions.read('hotels', reads.load));
    assert.equal(reads.count, 1);
    versions.forget('hotels'); // a write committed while the read was under way
    const late = versions.read('hotels', reads.load);
    assert.equal(reads.count, 2, 'a read begun before the write may not answer for after it');
    void versions.read('users', reads.load);
    assert.equal(reads.count, 3, 'each collection on its own');
    // Settles the three open reads together. The ten early askers share the first and the late one
    // has the second, hence eleven values.
    reads.answer(4);
    assert.deepEqual(await Promise.all([...early, late]), Array(11).fill(4));
    void versions.read('hotels', reads.load);
    assert.equal(reads.count, 1, 'a finished read is not joined');
  });

  it('known a while, are read again without anyone waiting; known too long, are read while asked', { skip: postgres.skip }, async () => {
    const db = await postgres.create();
    let clock = 0;
    const versions = new PostgresVersions(db.url!, () => clock);
    await versions.start(); // the watch is up: known versions are answered from memory
    try {
      const reads = slowReads();
      const first = versions.read('hotels', reads.load);
      reads.answer(1);
      assert.equal(await first, 1);
      clock = 400;
      assert.equal(versions.get('hotels', reads.load), 1);
      assert.equal(reads.count, 0, 'fresh: not read again');
      // The reading dates from 0: at 400 it was answered alone, at 600 it is answered while a
      // refresh begins. The second `get` joins that refresh, so the count is 1.
      clock = 600;
      assert.equal(versions.get('hotels', reads.load), 1, 'answered at once');
      assert.equal(versions.get('hotels', reads.load), 1);
      assert.equal(reads.count, 1, 'and read again once, meanwhile');
      reads.answer(2);
      // Lets the answered refresh store its result before the next `get`.
      await turn();
      clock = 1000;
      assert.equal(versions.get('hotels', reads.load), 2, 'the new reading, kept from when it began');
      assert.equal(reads.count, 0);
      // The refresh began at 600, so it was 400 ms old at 1000 and is exactly 1000 ms old now.
      clock = 1600;
      assert.equal(versions.get('hotels', reads.load), undefined, 'a reading a whole second old is not answered');
      versions.forget('hotels');
      assert.equal(versions.get('hotels', reads.load), undefined, 'nor one a write made stale');
    } finally {
      await versions.close();
      await db.dispose();
    }
  });
});
