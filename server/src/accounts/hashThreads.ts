import type { ScryptOptions } from 'node:crypto';
import { Worker } from 'node:worker_threads';

/**
 * How much lower than the serving the hashing runs (a nice increment). A sign-up's scrypt takes
 * a third of a second of a core; on a busy machine a few of them a second took the cores that
 * page loads waited for. At 10 a hash still gets about a tenth of a contended core (and all of
 * an idle one), so it is slower only while the machine is full.
 */
export const hashingNice = 10;

// Runs in each thread: it lowers its own priority below the process's (Linux applies a priority
// to the one thread whose id is given), then derives keys as asked.
const threadCode = `
const { parentPort, workerData } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
const { readlinkSync } = require('node:fs');
const { getPriority, setPriority } = require('node:os');
try {
  const thread = Number(readlinkSync('/proc/thread-self').split('/').pop());
  setPriority(thread, Math.min(19, getPriority(thread) + workerData.nice));
} catch {
  // Not Linux: the thread keeps the process's priority.
}
parentPort.on('message', ({ id, password, salt, length, options }) => {
  try {
    parentPort.postMessage({ id, key: scryptSync(password, salt, length, options) });
  } catch (error) {
    parentPort.postMessage({ id, error: String(error?.message ?? error) });
  }
});
`;

interface Job {
  resolve: (key: Buffer) => void;
  reject: (error: Error) => void;
}

interface Thread {
  worker: Worker;
  jobs: Map<number, Job>;
}

/**
 * scrypt in a few threads of lower priority, one job per thread at a time (the caller bounds how
 * many run at once). Threads start when first needed and keep the process alive only while they
 * work; one that dies fails its jobs and is replaced by the next job.
 */
export class HashThreads {
  private readonly threads: Thread[] = [];
  private nextId = 0;

  constructor(private readonly size: number) {}

  scrypt(password: string, salt: Buffer, length: number, options: ScryptOptions): Promise<Buffer> {
    const thread = this.leastBusy();
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      thread.jobs.set(id, { resolve, reject });
      thread.worker.ref(); // a job under way keeps the process alive, as scrypt's own would
      thread.worker.postMessage({ id, password, salt, length, options });
    });
  }

  private leastBusy(): Thread {
    const idle = this.threads.find((thread) => thread.jobs.size === 0);
    if (idle) return idle;
    if (this.threads.length < this.size) return this.start();
    return this.threads.reduce((best, thread) => (thread.jobs.size < best.jobs.size ? thread : best));
  }

  private start(): Thread {
    // None of the process's flags: the code is plain CommonJS, whatever loader or input type the process runs with.
    const worker = new Worker(threadCode, { eval: true, execArgv: [], workerData: { nice: hashingNice } });
    const thread: Thread = { worker, jobs: new Map() };
    worker.on('message', ({ id, key, error }: { id: number; key?: Uint8Array; error?: string }) => {
      const job = thread.jobs.get(id);
      thread.jobs.delete(id);
      if (!thread.jobs.size) worker.unref();
      if (error !== undefined || !key) job?.reject(new Error(error ?? 'No key'));
      else job?.resolve(Buffer.from(key.buffer, key.byteOffset, key.byteLength));
    });
    const fail = (error: Error) => {
      const at = this.threads.indexOf(thread);
      if (at >= 0) this.threads.splice(at, 1);
      for (const job of thread.jobs.values()) job.reject(error);
      thread.jobs.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`The hashing thread stopped (exit ${code})`)));
    // Idle, it never keeps the process alive (unref only after the listeners: adding one refs again).
    worker.unref();
    this.threads.push(thread);
    return thread;
  }
}
