// The main read (`hotels` where `isActive` is true, answered from the cache) against nginx
// serving the same bytes as a static file: one process against one nginx worker, then several
// server processes against as many nginx workers, on SQLite and on PostgreSQL. Then what the
// cache does not answer: distinct queries, with a write every second, on both engines, with the
// server's memory.
import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { api, apiPath, appKey } from './lib/http.mjs';
import { startNginx } from './lib/nginx.mjs';
import { mb, treeRss, watchPeak } from './lib/memory.mjs';
import { admin, demoDataDir, startFastifyFloor, startNodeFloor, startServer, tempDir } from './lib/server.mjs';
import { PostgresStore } from '../server/src/store/postgres.ts';
import { SqliteStore } from '../server/src/store/sqlite.ts';
import { benchPostgres, requireTools } from './lib/tools.mjs';
import { benchRounds, formatLoad, interleaved, wrk } from './lib/wrk.mjs';
import { median } from './lib/http.mjs';

requireTools(['nginx', 'wrk']);

const workers = Number(process.env.BENCH_WORKERS ?? Math.max(2, Math.min(4, Math.floor(availableParallelism() / 3))));
const query = { collection: 'hotels', where: [{ field: 'isActive', value: true }] };
const headers = { 'content-type': 'application/json', 'x-api-key': appKey };

const dataDir = await demoDataDir();
const postgres = await benchPostgres();
if (postgres) admin({ DATABASE_URL: postgres.url }, ['seed-demo']);

// The exact bytes of the answer, for nginx to serve.
const probe = await startServer({ DATA_DIR: dataDir });
const answer = await api(probe.url, '/query', query);
const compressed = {};
const root = tempDir('tamvari-floor-');
writeFileSync(join(root, 'hotels.json'), answer.body);
for (const encoding of ['gzip', 'br']) {
  let reply;
  // Compressed forms are made off the request path, a moment after the first answer.
  for (let tries = 0; tries < 50; tries++) {
    reply = await api(probe.url, '/query', query, { headers: { 'accept-encoding': encoding } });
    if (reply.headers['content-encoding'] === encoding) break;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  compressed[encoding] = reply.headers['content-encoding'] === encoding ? reply.body.length : null;
  if (compressed[encoding]) writeFileSync(join(root, `hotels.json.${encoding}`), reply.body);
}
await probe.stop();
console.log(`answer: ${answer.body.length.toLocaleString('en')} B;`,
  Object.entries(compressed).map(([e, n]) => `${e} ${n === null ? 'not offered' : `${n.toLocaleString('en')} B`}`).join(', '));

const post = (url, threads, extraHeaders = {}) => ({ url, options: { method: 'POST', body: query, headers: { ...headers, ...extraHeaders }, threads } });
const get = (url, threads) => ({ url, options: { threads } });
const nginxTypes = { 'application/json': 'json', 'application/octet-stream': 'br' };

async function oneProcess() {
  const started = [];
  const up = async (starting) => {
    const process = await starting;
    started.push(process);
    return process;
  };
  try {
    const nginx = await up(startNginx({ root, workers: 1, types: nginxTypes }));
    const floor = await up(startNodeFloor(join(root, 'hotels.json'), 'application/json'));
    const framework = await up(startFastifyFloor(join(root, 'hotels.json'), 'application/json'));
    const sqlite = await up(startServer({ DATA_DIR: dataDir }));
    const pgServer = postgres ? await up(startServer({ DATABASE_URL: postgres.url })) : null;
    const path = apiPath('/query');
    const targets = [
      ['nginx, 1 worker', get(`${nginx.url}/hotels.json`, 4), 0],
      ['node:http alone, same bytes', post(`${floor.url}/`, 4), 0],
      ['a bare Fastify route, same bytes', post(`${framework.url}${apiPath('/query')}`, 4), 0],
      ['server, 1 process, SQLite', post(`${sqlite.url}${path}`, 4), 0],
      ...(pgServer ? [['server, 1 process, PostgreSQL', post(`${pgServer.url}${path}`, 4), 0]] : []),
      // What a browser gets: the brotli form, against nginx sending those same bytes.
      ...(compressed.br
        ? [
            ['nginx, 1 worker, the brotli bytes', get(`${nginx.url}/hotels.json.br`, 4), 'floor'],
            ['server, 1 process, SQLite, br', post(`${sqlite.url}${path}`, 4, { 'accept-encoding': 'gzip, deflate, br' }), 'br'],
          ]
        : []),
    ];
    return label(targets, await interleaved(targets.map(([, target]) => target)));
  } finally {
    await Promise.all(started.map((process) => process.stop()));
  }
}

async function manyProcesses() {
  const threads = Math.min(12, workers * 2);
  const started = [];
  try {
    const nginx = await startNginx({ root, workers, types: nginxTypes });
    started.push(nginx);
    const sqlite = await startServer({ DATA_DIR: dataDir, WORKERS: String(workers) });
    started.push(sqlite);
    const pgServer = postgres ? await startServer({ DATABASE_URL: postgres.url, WORKERS: String(workers) }) : null;
    if (pgServer) started.push(pgServer);
    const path = apiPath('/query');
    const targets = [
      [`nginx, ${workers} workers`, get(`${nginx.url}/hotels.json`, threads), 0],
      [`server, WORKERS=${workers}, SQLite`, post(`${sqlite.url}${path}`, threads), 0],
      ...(pgServer ? [[`server, WORKERS=${workers}, PostgreSQL`, post(`${pgServer.url}${path}`, threads), 0]] : []),
    ];
    return label(targets, await interleaved(targets.map(([, target]) => target)));
  } finally {
    await Promise.all(started.map((process) => process.stop()));
  }
}

/** Each row with the floor it is compared with: the first row, or the last one marked 'floor'. */
function label(targets, results) {
  let floor = results[0];
  return targets.map(([name, , role], i) => {
    if (role === 'floor') floor = results[i];
    return [name, results[i], floor];
  });
}

// Distinct queries: half ask for the hotels of one district (or its inactive ones, or one type:
// real answers, made again after each write), half for a name that no hotel has (a new miss
// every time). Every second a hotel is added through another store instance, as the admin
// command line would.
const hotels = JSON.parse(answer.body.toString()).documents.map((doc) => doc.fields);
const real = [...new Set(hotels.flatMap((h) => [`district\u0000${h.district}`, `property\u0000${h.property}`, `town\u0000${h.town}`]))].flatMap((pair) => {
  const [field, value] = pair.split('\u0000');
  return [[{ field, value }], [{ field, value }, { field: 'isActive', value: true }], [{ field, value }, { field: 'isActive', value: false }]];
});
const missBodies = Array.from({ length: 20_000 }, (_, n) => ({
  collection: 'hotels',
  where: n % 2 ? real[n % real.length] : [{ field: 'name', value: `No such hotel ${n}` }, { field: 'isActive', value: true }],
}));

async function misses() {
  const engines = [['SQLite', { DATA_DIR: dataDir }, () => SqliteStore.open(dataDir)]];
  if (postgres) engines.push(['PostgreSQL', { DATABASE_URL: postgres.url }, () => PostgresStore.open(postgres.url)]);
  const rows = [];
  for (const [name, env, openStore] of engines) {
    const server = await startServer(env);
    const store = await openStore();
    try {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const baseline = treeRss(server.pid);
      const runs = [];
      let peak = 0;
      for (let round = 0; round < benchRounds; round++) {
        let writing = true;
        const writes = (async () => {
          for (let n = 0; writing; n++) {
            await store.add('hotels', { hotelName: `Bench hotel ${round}-${n}`, isActive: true, district: hotels[0].district });
            await new Promise((resolve) => setTimeout(resolve, 1000));
          }
        })();
        const watch = watchPeak(server.pid);
        runs.push(await wrk(`${server.url}${apiPath('/query')}`, { method: 'POST', bodies: missBodies, headers, threads: 4 }));
        peak = Math.max(peak, watch.stop());
        writing = false;
        await writes;
      }
      const result = { rps: median(runs.map((r) => r.rps)), p50: median(runs.map((r) => r.p50)), p99: median(runs.map((r) => r.p99)), bad: runs.reduce((n, r) => n + r.bad, 0) };
      rows.push([name, result, baseline, peak]);
    } finally {
      await store.close();
      await server.stop();
    }
  }
  return rows;
}

const rows = [...(await oneProcess()), ...(await manyProcesses())];
const missRows = await misses();
postgres?.stop();

console.log(`\n64 connections, median of ${benchRounds} interleaved runs; each ratio is against the nginx line above it (as many workers, the same bytes)`);
for (const [name, result, floor] of rows) {
  console.log(`${name.padEnd(40)} ${formatLoad(result).padEnd(52)} ratio ${(result.rps / floor.rps).toFixed(2)}`);
}
console.log(`\nCache misses, 1 process, 64 connections, distinct queries and a write each second, median of ${benchRounds} runs; memory at rest and at its peak`);
for (const [name, result, baseline, peak] of missRows) {
  console.log(`${`misses, ${name}`.padEnd(40)} ${formatLoad(result).padEnd(52)} memory ${mb(baseline)} at rest, ${mb(peak)} at most`);
}
if (missRows.length === 2) console.log(`SQLite's miss throughput against PostgreSQL's: ratio ${(missRows[0][1].rps / missRows[1][1].rps).toFixed(2)}`);
