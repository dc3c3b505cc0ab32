// The main read (`hotels` where `isActive` is true, answered from the cache) against nginx
// serving the same bytes as a static file: one process against one nginx worker, then several
// server processes against as many nginx workers, on SQLite and on PostgreSQL.
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { api, apiPath, appKey } from './lib/http.mjs';
import { startNginx } from './lib/nginx.mjs';
import { demoDataDir, startNodeFloor, startServer, tempDir } from './lib/server.mjs';
import { benchPostgres, repoRoot, requireTools } from './lib/tools.mjs';
import { formatLoad, wrk } from './lib/wrk.mjs';

requireTools(['nginx', 'wrk']);

const workers = Number(process.env.BENCH_WORKERS ?? Math.max(2, Math.min(4, Math.floor(availableParallelism() / 3))));
const query = { collection: 'hotels', where: [{ field: 'isActive', value: true }] };
const headers = { 'content-type': 'application/json', 'x-api-key': appKey };

const dataDir = await demoDataDir();
const postgres = await benchPostgres();
if (postgres) {
  execFileSync(process.execPath, [join(repoRoot, 'server', 'bin', 'admin.mjs'), 'seed-demo'], {
    env: { ...process.env, DATABASE_URL: postgres.url },
    stdio: 'ignore',
  });
}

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

async function measureNginx(workerCount, threads) {
  const nginx = await startNginx({ root, workers: workerCount, types: { 'application/json': 'json' } });
  try {
    return await wrk(`${nginx.url}/hotels.json`, { threads });
  } finally {
    await nginx.stop();
  }
}

async function measureNodeFloor(threads) {
  const floor = await startNodeFloor(join(root, 'hotels.json'), 'application/json');
  try {
    return await wrk(`${floor.url}/`, { method: 'POST', body: query, headers, threads });
  } finally {
    await floor.stop();
  }
}

async function measureServer(env, threads, extraHeaders = {}) {
  const server = await startServer(env);
  try {
    return await wrk(`${server.url}${apiPath('/query')}`, { method: 'POST', body: query, headers: { ...headers, ...extraHeaders }, threads });
  } finally {
    await server.stop();
  }
}

const rows = [];
const floorOne = await measureNginx(1, 4);
rows.push(['nginx, 1 worker', floorOne, floorOne]);
rows.push(['node:http alone, same bytes', await measureNodeFloor(4), floorOne]);
rows.push(['server, 1 process, SQLite', await measureServer({ DATA_DIR: dataDir }, 4), floorOne]);
if (postgres) rows.push(['server, 1 process, PostgreSQL', await measureServer({ DATABASE_URL: postgres.url }, 4), floorOne]);
if (compressed.br) {
  // What a browser gets: the brotli form, against nginx sending those same bytes.
  const nginx = await startNginx({ root, workers: 1, types: { 'application/json': 'br' } });
  const floorBr = await wrk(`${nginx.url}/hotels.json.br`, { threads: 4 }).finally(() => nginx.stop());
  rows.push(['nginx, 1 worker, the brotli bytes', floorBr, floorBr]);
  rows.push(['server, 1 process, SQLite, br', await measureServer({ DATA_DIR: dataDir }, 4, { 'accept-encoding': 'gzip, deflate, br' }), floorBr]);
}

const manyThreads = Math.min(12, workers * 2);
const floorMany = await measureNginx(workers, manyThreads);
rows.push([`nginx, ${workers} workers`, floorMany, floorMany]);
rows.push([`server, WORKERS=${workers}, SQLite`, await measureServer({ DATA_DIR: dataDir, WORKERS: String(workers) }, manyThreads), floorMany]);
if (postgres) {
  rows.push([`server, WORKERS=${workers}, PostgreSQL`, await measureServer({ DATABASE_URL: postgres.url, WORKERS: String(workers) }, manyThreads), floorMany]);
}
postgres?.stop();

console.log('\n64 connections; ratio is against the nginx line above it (as many workers, the same bytes)');
for (const [name, result, floor] of rows) {
  console.log(`${name.padEnd(40)} ${formatLoad(result).padEnd(52)} ratio ${(result.rps / floor.rps).toFixed(2)}`);
}
