// A real visitor's sign-in, idle and while one address floods the server: first with 150
// account creations, then with wrong guesses. Each client plays its own loopback address.
import { SqliteStore } from '../server/src/store/sqlite.ts';
import { api, median } from './lib/http.mjs';
import { startServer, tempDir } from './lib/server.mjs';

const dir = tempDir();
const store = SqliteStore.open(dir);
await store.write([{ collection: 'hotels', documents: [{ name: 'Lakeview' }] }]); // not empty: no demo seeding
await store.close();

const server = await startServer({ DATA_DIR: dir });
const visitor = { email: 'meera@example.in', password: 'festival-2024' };
const visitorAddress = '127.0.0.2';
const signIn = () => api(server.url, '/sessions', visitor, { from: visitorAddress });

function tally(replies: { status: number }[]) {
  const counts = new Map<number, number>();
  for (const reply of replies) counts.set(reply.status, (counts.get(reply.status) ?? 0) + 1);
  return [...counts].sort(([a], [b]) => a - b).map(([status, n]) => `${n}×${status}`).join(' ');
}

try {
  const created = await api(server.url, '/accounts', visitor, { from: visitorAddress });
  if (created.status !== 201) throw new Error(`account creation answered ${created.status}`);
  await signIn();
  const idleTimes = [];
  for (let i = 0; i < 5; i++) idleTimes.push((await signIn()).ms);
  const idle = median(idleTimes);
  console.log(`idle sign-in: ${idle.toFixed(0)} ms`);

  // 150 sign-ups at once from one address; the visitor signs in shortly after they start.
  const flood = Array.from({ length: 150 }, (_, n) =>
    api(server.url, '/accounts', { email: `flood${n}@example.in`, password: 'flood-password' }, { from: '127.0.0.10' }).catch(() => ({ status: 0 })),
  );
  await new Promise((resolve) => setTimeout(resolve, 100));
  const duringFlood = await signIn();
  const floodReplies = await Promise.all(flood);
  console.log(
    `sign-in during 150 sign-ups from one address: ${duringFlood.ms.toFixed(0)} ms (status ${duringFlood.status}); ratio ${(duringFlood.ms / idle).toFixed(2)}; the flood got ${tally(floodReplies)}`,
  );

  // Wrong guesses on many accounts from one address, 32 at a time, for five seconds.
  let guessing = true;
  const guesses: { status: number }[] = [];
  let guessNumber = 0;
  const attack = Array.from({ length: 32 }, async () => {
    while (guessing) {
      const n = ++guessNumber;
      guesses.push(await api(server.url, '/sessions', { email: `victim${n}@example.in`, password: 'guess' }, { from: '127.0.0.11' }).catch(() => ({ status: 0 })));
    }
  });
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const underAttack = [];
  for (let i = 0; i < 3; i++) underAttack.push(await signIn());
  guessing = false;
  await Promise.all(attack);
  const attacked = median(underAttack.map((reply) => reply.ms));
  console.log(
    `sign-in during wrong guesses from one address: ${attacked.toFixed(0)} ms (statuses ${underAttack.map((r) => r.status).join(',')}); ratio ${(attacked / idle).toFixed(2)}; the guesses got ${tally(guesses)}`,
  );
} finally {
  await server.stop();
}
