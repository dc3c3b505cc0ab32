import cluster, { type Worker } from 'node:cluster';
import { seedWhenEmpty, startBackups } from './index.ts';
import type { Settings } from './settings.ts';
import { openStore } from './store/open.ts';

/**
 * The primary process of `WORKERS` > 1: it readies the store once (schema, migrations, demo
 * content), then runs that many server processes on one port; Node's cluster hands each new
 * connection to one of them. Each keeps its own answer cache, checked against the shared store.
 */
export async function runWorkers(settings: Settings): Promise<void> {
  // Each worker accepts its own connections, as one would expect of a pool of servers. With
  // Node's default the primary accepts every connection and passes it on over IPC: in a rush of
  // first visits that one process was the queue (p99 of 128 to 196 ms at 320 visitors a second,
  // 14 ms without it). NODE_CLUSTER_SCHED_POLICY=rr brings the default back.
  if (!process.env.NODE_CLUSTER_SCHED_POLICY) cluster.schedulingPolicy = cluster.SCHED_NONE;
  const store = await openStore(settings);
  try {
    const seeded = await seedWhenEmpty(store, settings, (line) => console.log(line));
    if (seeded) console.log(`Loaded the demo content: ${seeded.documents} documents, ${seeded.files} files`);
  } finally {
    await store.close();
  }
  // The primary takes the scheduled backups, once for all workers, on a store of its own.
  if (settings.backups) startBackups(await openStore(settings), settings, (line) => console.log(line));

  let stopping = false;
  let listening = 0;
  const listened = new WeakSet<Worker>();
  const fork = () => cluster.fork();
  cluster.on('listening', (worker) => {
    listened.add(worker);
    if (++listening === settings.workers) {
      console.log(`Tamvari backend listening on http://${settings.host}:${settings.port} with ${settings.workers} workers`);
    }
  });
  cluster.on('exit', (worker, code, signal) => {
    if (stopping) {
      if (Object.keys(cluster.workers ?? {}).length === 0) process.exit(0);
      return;
    }
    if (!listened.has(worker)) {
      // It never started (a port in use, a bad setting): another would fail the same way.
      console.error(`A worker failed to start (${signal ?? `exit ${code}`}); stopping.`);
      stop(1);
      return;
    }
    console.error(`A worker stopped (${signal ?? `exit ${code}`}); starting another.`);
    fork();
  });

  const stop = (code = 0) => {
    if (stopping) return;
    stopping = true;
    const workers = Object.values(cluster.workers ?? {});
    if (!workers.length) process.exit(code);
    for (const worker of workers) worker?.process.kill('SIGTERM');
    process.exitCode = code;
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, () => stop());
  for (let i = 0; i < settings.workers; i++) fork();
}
