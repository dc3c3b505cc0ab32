/*
 * Starts the backend, as a primary that hands over to workers when more than one is configured and
 * otherwise as the serving process itself, which closes on SIGINT or SIGTERM.
 */
import cluster from 'node:cluster';
import { startServer } from './index.ts';
import { readSettings } from './settings.ts';
import { runWorkers } from './workers.ts';

const settings = readSettings();
if (settings.workers > 1 && cluster.isPrimary) {
  await runWorkers(settings);
} else {
  // A worker's store was readied by the primary.
  const server = await startServer({ seedWhenEmpty: !cluster.isWorker, runBackups: !cluster.isWorker, reportSeeding: (line) => console.log(line) });
  if (!cluster.isWorker) console.log(`Tamvari backend listening on ${server.url}`);

  // Shared by both signal handlers: a second signal during shutdown is ignored, so `close` runs
  // once.
  let closing = false;
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      if (closing) return;
      closing = true;
      server.close().then(
        () => process.exit(0),
        (error: unknown) => {
          console.error('Shutdown failed:', error);
          process.exit(1);
        },
      );
    });
  }
}
