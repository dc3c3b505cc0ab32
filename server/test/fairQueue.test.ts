import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { setImmediate as nextTurn } from 'node:timers/promises';
import { FairQueue, QueueFullError } from '../src/accounts/fairQueue.ts';

describe('fair queue', () => {
  it('gives a free slot to the client served longest ago, so a flood delays another client by the job running', async () => {
    const queue = new FairQueue({ slots: 1, maxWaiting: 100, maxWaitingPerClient: 100 });
    const order: string[] = [];
    const job = (name: string) => async () => {
      order.push(name);
      await nextTurn();
    };
    const flood = Array.from({ length: 6 }, (_, i) => queue.run('flood', job(`f${i}`)));
    const visitor = queue.run('visitor', job('v'));
    await Promise.all([...flood, visitor]);
    assert.deepEqual(order, ['f0', 'v', 'f1', 'f2', 'f3', 'f4', 'f5']);
  });

  it('refuses at once past its bounds, per client and in all, and says when to come back', async () => {
    const queue = new FairQueue({ slots: 1, maxWaiting: 3, maxWaitingPerClient: 2 });
    let release!: () => void;
    const running = queue.run('a', () => new Promise<void>((resolve) => (release = resolve)));
    const waiting = [queue.run('a', async () => 'a1'), queue.run('a', async () => 'a2')];
    await assert.rejects(queue.run('a', async () => 'a3'), QueueFullError);
    waiting.push(queue.run('b', async () => 'b1'));
    await assert.rejects(queue.run('c', async () => 'c1'), (error: unknown) => error instanceof QueueFullError && error.retryAfterSeconds >= 1);
    release();
    await running;
    assert.deepEqual(await Promise.all(waiting), ['a1', 'a2', 'b1']);
    assert.equal(await queue.run('c', async () => 'c2'), 'c2', 'room again once the line has gone');
  });

  it("with a refill, lets a client's jobs wait at that rate once its burst is spent; jobs that run at once take no token", async () => {
    let clock = 0;
    const queue = new FairQueue({ slots: 1, maxWaiting: 100, maxWaitingPerClient: 2, waitingRefillPerSecond: 2, now: () => clock });
    let release!: () => void;
    const running = queue.run('a', () => new Promise<void>((resolve) => (release = resolve)));
    const outcome = (job: Promise<unknown>) => job.then(() => 'ran', (error) => (error instanceof QueueFullError ? 'refused' : 'failed'));
    const first = [outcome(queue.run('a', async () => {})), outcome(queue.run('a', async () => {})), outcome(queue.run('a', async () => {}))];
    clock += 500; // one token back
    const later = [outcome(queue.run('a', async () => {})), outcome(queue.run('a', async () => {}))];
    const other = outcome(queue.run('b', async () => {}));
    release();
    await running;
    assert.deepEqual(await Promise.all([...first, ...later, other]), ['ran', 'ran', 'refused', 'ran', 'refused', 'ran']);
    assert.equal(await outcome(queue.run('a', async () => {})), 'ran', 'a free slot needs no token');
  });
});
