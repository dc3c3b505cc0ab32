// A real visitor's sign-in, idle and while its own address (a crowd behind one carrier address)
// floods the server with account creations, at once and then steadily, and while another address
// sends wrong guesses. Each figure is a median of several sign-ins; each client plays its own
// loopback address.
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

  // 150 sign-ups at once from the visitor's own address (a crowd behind one carrier address);
  // the visitor signs in three times while they run.
  let signUps = 0;
  const signUp = () =>
    api(server.url, '/accounts', { email: `flood${++signUps}@example.in`, password: 'flood-password' }, { from: visitorAddress }).catch(() => ({ status: 0 }));
  const burst = Array.from({ length: 150 }, signUp);
  await new Promise((resolve) => setTimeout(resolve, 100));
  const duringBurst = [];
  for (let i = 0; i < 3; i++) duringBurst.push(await signIn());
  const burstReplies = await Promise.all(burst);
  const burstTime = median(duringBurst.map((reply) => reply.ms));
  console.log(
    `sign-in during 150 sign-ups at once from its own address, median of 3: ${burstTime.toFixed(0)} ms (statuses ${duringBurst.map((r) => r.status).join(',')}); ratio ${(burstTime / idle).toFixed(2)}; the burst got ${tally(burstReplies)}`,
  );

  // Then a steady flood of 10 sign-ups a second from that address for 10 s, the visitor signing in every 2 s.
  await new Promise((resolve) => setTimeout(resolve, 20_000)); // the burst's tokens come back
  const floodReplies: Promise<{ status: number }>[] = [];
  const timer = setInterval(() => floodReplies.push(signUp()), 100);
  const duringFlood = [];
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 2000));
    duringFlood.push(await signIn());
  }
  clearInterval(timer);
  const flooded = await Promise.all(floodReplies);
  const floodTime = median(duringFlood.map((reply) => reply.ms));
  console.log(
    `sign-in during 10 sign-ups a second from its own address, median of 5: ${floodTime.toFixed(0)} ms, slowest ${Math.max(...duringFlood.map((r) => r.ms)).toFixed(0)} ms (statuses ${duringFlood.map((r) => r.status).join(',')}); ratio ${(floodTime / idle).toFixed(2)}; ${flooded.length} sign-ups in ${(flooded.length / 10).toFixed(0)} s got ${tally(flooded)}`,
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
