/*
 * Checks the pool of threads that derives scrypt keys, with Node's own `scryptSync` as the measure
 * of a right answer. The cases cover more jobs than threads, a job that fails, the threads'
 * priority and the life of the process around them. The last case runs the pool in a child
 * process, because whether a process ends by itself can't be seen from inside the test run.
 */
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { scryptSync } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { HashThreads, hashingNice } from '../src/accounts/hashThreads.ts';

/**
 * scrypt needs about 128 × N × r bytes, here 128 × 1024 × 8 = 1 MiB, and `maxmem` allows twice
 * that. The low N keeps the tests quick.
 */
const options = { N: 2 ** 10, r: 8, p: 1, maxmem: 256 * 2 ** 10 * 8 };
const salt = (text: string) => Buffer.from(text.padEnd(16, '.'));
// A thread's nice value, from /proc (field 19 of its stat line).
const niceOf = (task: string) => Number(readFileSync(`/proc/self/task/${task}/stat`, 'utf8').split(') ')[1]!.split(' ')[16]);

describe('password hashing threads', () => {
  it('derive the keys scrypt derives, more jobs than threads at once', async () => {
    const threads = new HashThreads(2);
    const jobs: [password: string, salt: Buffer, length: number][] = [
      ['festival-2024', salt('a'), 32],
      ['pässword', salt('b'), 32],
      ['', salt('c'), 16],
      ['\u{1D11E} clef', salt('d'), 64],
      ['festival-2024', salt('e'), 32],
    ];
    // `Promise.all` keeps the order of the jobs whichever ends first, so `keys[i]` belongs to
    // `jobs[i]`. Five jobs on two threads make some wait, and a mix-up of replies would show as a
    // wrong key.
    const keys = await Promise.all(jobs.map(([password, s, length]) => threads.scrypt(password, s, length, options)));
    jobs.forEach(([password, s, length], i) => assert.deepEqual(keys[i], scryptSync(password, s, length, options), password));
  });

  it('fail a job with scrypt\'s reason, and go on with the next', async () => {
    const threads = new HashThreads(1);
    // 1024 bytes is far below the 1 MiB these settings need. With a pool of one, the job that
    // follows also shows that a failure doesn't block the queue.
    await assert.rejects(threads.scrypt('x', salt('a'), 32, { ...options, maxmem: 1024 }), /memory limit/);
    assert.deepEqual(await threads.scrypt('x', salt('a'), 32, options), scryptSync('x', salt('a'), 32, options));
  });

  it('run below the priority of the thread that serves', { skip: !existsSync('/proc/thread-self') }, async () => {
    // Listed before the pool exists, so that its threads can be told from those already running.
    const tasks = new Set(readdirSync('/proc/self/task'));
    const threads = new HashThreads(2);
    await Promise.all([threads.scrypt('a', salt('a'), 32, options), threads.scrypt('b', salt('b'), 32, options)]);
    // On Linux the main thread's id is the process id.
    const serving = niceOf(String(process.pid));
    // 19 is the highest nice value Linux has, so the sum is capped there. Other threads may start
    // meanwhile, hence at least two rather than exactly two.
    const lowered = readdirSync('/proc/self/task').filter((task) => !tasks.has(task) && niceOf(task) === Math.min(19, serving + hashingNice));
    assert.ok(lowered.length >= 2, `no two new threads at nice ${serving} + ${hashingNice}`);
  });

  it('keep a one-off command alive until its key is made, and let it end once idle', () => {
    const script = `import { HashThreads } from ${JSON.stringify(new URL('../src/accounts/hashThreads.ts', import.meta.url).pathname)};
      new HashThreads(1).scrypt('x', Buffer.alloc(16), 8, ${JSON.stringify(options)}).then((key) => console.log(key.toString('hex')));`;
    // A child that is still running after 20 seconds is killed, which sets `signal`; null means
    // that it ended by itself. If idle threads held the process it would be killed, and if it
    // ended too early the key would be missing from its output.
    const run = spawnSync(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', script], { encoding: 'utf8', timeout: 20_000 });
    assert.equal(run.signal, null, 'the command did not end by itself');
    assert.equal(run.stdout.trim(), scryptSync('x', Buffer.alloc(16), 8, options).toString('hex'));
  });
});
