// Clients sending one query back to back, in a process of their own, so that the process that
// times other requests does not also queue behind their replies. Started by `startQueryLoad`.
import { fork } from 'node:child_process';
import { api } from './http.mjs';

/** `clients` loops sending `body` to the query route until `stop()`, which gives what they sent per second. */
export function startQueryLoad(url, body, clients) {
  const child = fork(import.meta.filename, ['--load']);
  const ready = new Promise((resolve) => child.once('message', resolve));
  child.send({ url, body, clients });
  return {
    ready,
    stop: () =>
      new Promise((resolve, reject) => {
        child.once('message', resolve);
        child.once('error', reject);
        child.send('stop');
      }),
  };
}

if (process.argv.includes('--load')) {
  process.once('message', ({ url, body, clients }) => {
    let running = true;
    let sent = 0;
    let failed = 0;
    const started = performance.now();
    const loops = Array.from({ length: clients }, async () => {
      while (running) {
        const reply = await api(url, '/query', body).catch(() => null);
        sent += 1;
        if (reply?.status !== 200) failed += 1;
      }
    });
    process.send('started');
    process.once('message', async () => {
      running = false;
      await Promise.all(loops);
      process.send({ perSecond: sent / ((performance.now() - started) / 1000), failed }, () => process.exit(0));
    });
  });
}
