import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { PostgresVersions } from '../src/store/postgresVersions.ts';

/** A version read that answers when told, counting how often it ran. */
function slowReads() {
  const pending: ((version: number) => void)[] = [];
  return {
    load: () => new Promise<number>((resolve) => pending.push(resolve)),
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
    const early = Array.from({ length: 10 }, () => versions.read('hotels', reads.load));
    assert.equal(reads.count, 1);
    versions.forget('hotels'); // a write committed while the read was under way
    const late = versions.read('hotels', reads.load);
    assert.equal(reads.count, 2, 'a read begun before the write may not answer for after it');
    void versions.read('users', reads.load);
    assert.equal(reads.count, 3, 'each collection on its own');
    reads.answer(4);
    assert.deepEqual(await Promise.all([...early, late]), Array(11).fill(4));
    void versions.read('hotels', reads.load);
    assert.equal(reads.count, 1, 'a finished read is not joined');
  });
});
