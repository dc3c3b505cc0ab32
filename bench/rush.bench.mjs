// The opening-morning rush: visitors opening the app for the first time, at a rising rate. Each
// plays one visit recorded in Chromium (index.html, the JavaScript and fonts, the first screen's
// queries and pictures, then the hotel list and a hotel); every 50th registers. Against
// WORKERS=auto on SQLite and on PostgreSQL, and against nginx serving the same files and the
// same answers (a query becomes a GET of its answer's bytes). Prints, for each rate, the visitor
// starts per second served, the p99 of each kind of request, the errors and the memory.
// RUSH_RATES (visitors per second, comma-separated), RUSH_SECONDS (each step, 10),
// RUSH_GENERATORS (load processes, 8), RUSH_TARGETS (some of nginx,SQLite,PostgreSQL) and
// RUSH_WORKERS (the servers' WORKERS, auto) change the run. Each step also prints the cores that
// the server, the generators and the whole machine used: all share this machine.
import { fork } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { dirname, join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { devices } from '@playwright/test';
import { guestEmail } from '@tamvari/contract';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { launchChromium } from './lib/browser.mjs';
import { watchCores } from './lib/cpu.mjs';
import { apiPath, appKey, percentile } from './lib/http.mjs';
import { mb, memoryCeiling, treeRss, watchPeak } from './lib/memory.mjs';
import { startNginx } from './lib/nginx.mjs';
import { admin, demoDataDir, startServer, tempDir } from './lib/server.mjs';
import { benchPostgres, requireTools } from './lib/tools.mjs';

requireTools(['nginx']);
// 480 between the last two: with doubling steps the sustained rate could only be 320 or 640, so
// a server that served 550 of 640 a second counted as 320, half of nginx's.
const rates = (process.env.RUSH_RATES ?? '10,20,40,80,160,320,480,640').split(',').map(Number);
const stepSeconds = Number(process.env.RUSH_SECONDS ?? 10);
// At 4 the generators were themselves saturated at 320 visitors/s (they print how busy they were).
const generators = Number(process.env.RUSH_GENERATORS ?? 8);
const chosenTargets = process.env.RUSH_TARGETS?.split(',');
const serverWorkers = process.env.RUSH_WORKERS ?? 'auto';
const registerEvery = 50; // 2% of the visitors
const kneeMs = 100;
const addresses = Array.from({ length: 64 }, (_, n) => `127.0.1.${n + 1}`);
const acceptEncoding = 'gzip, br';

const dist = ensureWebBuild();
const dataDir = await demoDataDir();
const postgres = await benchPostgres();
if (postgres) admin({ DATABASE_URL: postgres.url }, ['seed-demo']);

/** What one request is, for the figures. */
function kindOf(method, path, step) {
  if (method === 'POST') return step === 'open' ? 'first-screen query' : `${step} query`;
  if (/\.js$/.test(path)) return 'javascript';
  if (/\.(ttf|woff2?|otf)$/.test(path)) return 'font';
  if (/\.(jpe?g|png|gif|webp|svg)$/i.test(path)) return 'picture';
  if (step === 'open' && !/\.\w+$/.test(path)) return 'index.html';
  return 'other file';
}

/** One first visit in Chromium, request by request, with the bytes each answer carried. */
async function recordVisit(url) {
  const browser = await launchChromium();
  const requests = [];
  let step = 'open';
  try {
    // No service worker: its install would fetch the whole offline shell on top of the visit.
    const context = await browser.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' });
    await context.addInitScript((email) => localStorage.setItem('userData', JSON.stringify({ fullName: 'Guest', email })), guestEmail);
    const page = await context.newPage();
    page.on('requestfinished', async (request) => {
      const address = new URL(request.url());
      if (address.origin !== url) return;
      const entry = { step, method: request.method(), path: address.pathname + address.search, pathname: address.pathname, body: request.postData() ?? undefined };
      requests.push(entry);
      entry.bytes = await (await request.response())?.body().catch(() => undefined);
    });
    const go = async (path) => {
      await page.evaluate((to) => {
        history.pushState(null, '', to);
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
      }, path);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(1500);
    };
    await page.goto(`${url}/home`, { waitUntil: 'networkidle' });
    await page.waitForTimeout(1500);
    step = 'hotel-list';
    await go('/hotels');
    step = 'hotel';
    await go('/hotels/HTL-001');
    await context.close();
  } finally {
    await browser.close();
  }
  return requests.filter((request) => request.bytes);
}

/** The phases a visitor goes through, in order; each a list of requests made side by side. */
function phasesOf(requests, forNginx) {
  const phases = [];
  const add = (name, list) => list.length && phases.push([name, list]);
  const asRequest = (request, i) => {
    const kind = kindOf(request.method, request.pathname, request.step);
    if (request.method === 'POST') {
      if (forNginx) return { kind, method: 'GET', path: `/_answers/${i}.json`, headers: { 'accept-encoding': acceptEncoding } };
      return { kind, method: 'POST', path: request.path, body: request.body, headers: { 'content-type': 'application/json', 'x-api-key': appKey, 'accept-encoding': acceptEncoding } };
    }
    return { kind, method: 'GET', path: forNginx ? request.pathname : request.path, headers: { 'accept-encoding': acceptEncoding } };
  };
  const all = requests.map(asRequest);
  const where = (test) => all.filter((request, i) => test(request, requests[i]));
  add('page', where((r) => r.kind === 'index.html'));
  add('code', where((r, raw) => raw.step === 'open' && ['javascript', 'font', 'other file'].includes(r.kind)));
  add('first screen', where((r) => r.kind === 'first-screen query'));
  add('first screen pictures', where((r, raw) => raw.step === 'open' && r.kind === 'picture'));
  for (const step of ['hotel-list', 'hotel']) {
    add(step, where((r, raw) => raw.step === step && r.kind !== 'picture'));
    add(`${step} pictures`, where((r, raw) => raw.step === step && r.kind === 'picture'));
  }
  return phases;
}

/** nginx's folder: every file the visit fetched at its path, and every answer under /_answers/. */
function nginxRoot(requests) {
  const root = tempDir('tamvari-rush-');
  requests.forEach((request, i) => {
    const path = request.method === 'POST' ? `/_answers/${i}.json` : request.pathname;
    const file = join(root, decodeURIComponent(path));
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, request.bytes);
    if (request.bytes.length > 1024) writeFileSync(`${file}.gz`, gzipSync(request.bytes, { level: 9 }));
  });
  writeFileSync(join(root, '_register.json'), '{"uid":"x","token":"x","expiresAt":"x"}');
  return root;
}

/**
 * One step: `rate` visitors a second for `seconds`, spread over the generators. The cores of the
 * tree under `pid` are counted, and its memory watched when a `ceiling` is given.
 */
async function step(base, phases, registration, rate, { tag, seconds = stepSeconds, pid = null, ceiling = null }) {
  const watch = pid && ceiling ? watchPeak(pid, ceiling) : null;
  const cores = watchCores(pid);
  const results = await Promise.all(
    Array.from({ length: generators }, (_, g) => {
      const child = fork(join(import.meta.dirname, 'lib', 'rushVisitors.mjs'));
      return new Promise((resolve, reject) => {
        child.once('message', (result) => {
          child.kill();
          resolve(result);
        });
        child.once('error', reject);
        const body = registration.body?.replace('VISITOR', `${tag}-VISITOR`);
        child.send({ base, phases, registration: { ...registration, body }, rate: rate / generators, seconds, first: g, every: generators, addresses, registerEvery });
      });
    }),
  );
  const peak = watch?.stop();
  const used = cores.stop();
  const times = {};
  const failures = {};
  for (const result of results) {
    for (const [kind, list] of Object.entries(result.times)) (times[kind] ??= []).push(...list);
    for (const [what, n] of Object.entries(result.failures)) failures[what] = (failures[what] ?? 0) + n;
  }
  const sum = (key) => results.reduce((total, result) => total + result[key], 0);
  const startedFor = Math.max(...results.map((result) => result.startedFor));
  const p99 = Object.fromEntries(Object.entries(times).map(([kind, list]) => [kind, percentile(list, 0.99)]));
  const overall = percentile(Object.values(times).flat(), 0.99);
  const generatorBusy = Math.max(...results.map((result) => result.busy));
  const generatorDelay = Math.max(...results.map((result) => result.loopDelayP99));
  const generatorCores = results.reduce((total, result) => total + result.busy, 0);
  return { cores: { ...used, generators: generatorCores }, rate, started: sum('started'), served: sum('served'), refused: sum('refused'), startedPerSecond: sum('started') / startedFor, servedPerSecond: sum('served') / Math.max(...results.map((r) => r.tookSeconds)), p99, overall, failures, peak, generatorBusy, generatorDelay };
}

// As for one process in answer-memory: at rest, plus each worker's answer and file caches, plus 256 MB.
const workers = serverWorkers === 'auto' ? availableParallelism() : Number(serverWorkers);
const memoryBound = (baseline) => baseline + workers * 128 * 1024 * 1024 + 256 * 1024 * 1024;

function print(name, result, baseline) {
  const kinds = Object.entries(result.p99).sort(([a], [b]) => a.localeCompare(b)).map(([kind, ms]) => `${kind} ${ms.toFixed(0)}`).join(', ');
  const failed = Object.entries(result.failures).map(([what, n]) => `${n}×${what}`).join(', ') || 'none';
  console.log(
    `${name.padEnd(12)} ${String(result.rate).padStart(4)}/s: served ${result.servedPerSecond.toFixed(1)} visitors/s (started ${result.startedPerSecond.toFixed(1)}/s), ` +
      `${result.refused} of ${result.started} refused; p99 all ${result.overall.toFixed(0)} ms (${kinds}); errors ${failed}` +
      `; generators at most ${(result.generatorBusy * 100).toFixed(0)}% busy, event loop delay p99 ${result.generatorDelay.toFixed(0)} ms` +
      `; cores: ${result.cores.server === null ? '' : `server ${result.cores.server.toFixed(1)}, `}generators ${result.cores.generators.toFixed(1)}, machine ${result.cores.machine.toFixed(1)} of ${availableParallelism()}` +
      (result.peak ? `; memory ${mb(baseline)} at rest, ${mb(result.peak)} at most (${result.peak <= memoryBound(baseline) ? 'within' : 'OVER'} ${mb(memoryBound(baseline))})` : ''),
  );
}

const recorder = await startServer({ DATA_DIR: dataDir, WEB_DIR: dist });
const requests = await recordVisit(recorder.url);
await recorder.stop();
const counts = {};
for (const request of requests) counts[kindOf(request.method, request.pathname, request.step)] = (counts[kindOf(request.method, request.pathname, request.step)] ?? 0) + 1;
console.log(`one visit: ${requests.length} requests (${Object.entries(counts).map(([k, n]) => `${n} ${k}`).join(', ')}), ${mb(requests.reduce((n, r) => n + r.bytes.length, 0))} before compression`);

const registration = { kind: 'register', method: 'POST', path: apiPath('/accounts'), body: JSON.stringify({ email: 'rush-VISITOR@example.in', password: 'festival-2024' }), headers: { 'content-type': 'application/json', 'x-api-key': appKey } };
const allTargets = [
  ['nginx', () => startNginx({ root: nginxRoot(requests), workers: availableParallelism(), types: { 'application/javascript': 'js', 'font/ttf': 'ttf', 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'application/json': 'json', 'text/html': 'html' }, extra: 'gzip_static on; location / { try_files $uri /home; }' }), true],
  ['SQLite', () => startServer({ DATA_DIR: dataDir, WEB_DIR: dist, WORKERS: serverWorkers }), false],
  ...(postgres ? [['PostgreSQL', () => startServer({ DATABASE_URL: postgres.url, WEB_DIR: dist, WORKERS: serverWorkers }), false]] : []),
];
const targets = allTargets.filter(([name]) => !chosenTargets || chosenTargets.includes(name));

const all = {};
let kneeRate;
for (const [name, start, isNginx] of targets) {
  const server = await start();
  const phases = phasesOf(requests, isNginx);
  const visitorRegistration = isNginx ? { kind: 'register', method: 'GET', path: '/_register.json', headers: {} } : registration;
  all[name] = [];
  try {
    await new Promise((resolve) => setTimeout(resolve, 1000));
    // A short unreported warm-up: every worker's first requests (JIT, opened files) stay out of the figures.
    await step(server.url, phases, visitorRegistration, rates[0], { tag: `${name}-warm-up`, seconds: 3 });
    const baseline = isNginx ? 0 : treeRss(server.pid);
    for (const rate of rates) {
      // Fifteen workers at rest are already 2.7 GB: the shared machine's 4 GB ceiling would stop a
      // server within its bound. Past the bound (printed OVER) it runs on up to what each worker's
      // two 128 MiB password hashes may add, so that the step's other figures still come out.
      const ceiling = isNginx ? null : Math.max(memoryCeiling, memoryBound(baseline) + workers * 2 * 128 * 1024 * 1024);
      const result = await step(server.url, phases, visitorRegistration, rate, { tag: `${name}-${rate}`, pid: server.pid, ceiling });
      all[name].push(result);
      print(name, result, baseline);
      if (isNginx && kneeRate === undefined && result.overall > kneeMs) kneeRate = rate;
      // Far past what it can serve: more would only measure the queue.
      if (result.refused > result.started / 5 || result.servedPerSecond < rate / 3) break;
      if (isNginx && kneeRate !== undefined) break;
      if (!isNginx && kneeRate !== undefined && rate >= kneeRate * 2) break;
    }
  } finally {
    await server.stop();
  }
}
postgres?.stop();
if (!all.nginx) process.exit(0); // nothing to compare with

// Sustained: the highest rate served to at least 95% with nobody refused.
const sustained = (results) => Math.max(0, ...results.filter((r) => r.refused === 0 && r.servedPerSecond >= 0.95 * r.rate).map((r) => r.servedPerSecond));
const knee = kneeRate ?? rates.at(-1);
console.log(
  `\nnginx's p99 passes ${kneeMs} ms at ${kneeRate === undefined ? `no rate tried (up to ${rates.at(-1)}/s; past about 90% busy, the generators are the limit)` : `${kneeRate} visitors/s`}; sustained ${sustained(all.nginx).toFixed(1)} visitors/s`,
);
const nginxAtKnee = all.nginx.find((r) => r.rate === knee) ?? all.nginx.at(-1);
for (const name of Object.keys(all).filter((n) => n !== 'nginx')) {
  const upToKnee = all[name].filter((r) => r.rate <= knee);
  const errors = upToKnee.reduce((n, r) => n + Object.values(r.failures).reduce((a, b) => a + b, 0), 0);
  const refused = upToKnee.reduce((n, r) => n + r.refused, 0);
  const atKnee = all[name].find((r) => r.rate === nginxAtKnee.rate);
  console.log(
    `${name}: up to ${knee}/s ${errors} errors and ${refused} refused visitors; ` +
      (atKnee ? `p99 at ${atKnee.rate}/s ${atKnee.overall.toFixed(0)} ms against nginx's ${nginxAtKnee.overall.toFixed(0)} ms, ratio ${(atKnee.overall / nginxAtKnee.overall).toFixed(2)}; ` : 'not run at that rate; ') +
      `sustained ${sustained(all[name]).toFixed(1)} visitors/s, ratio to nginx ${(sustained(all[name]) / sustained(all.nginx)).toFixed(2)}`,
  );
}
