// Load from wrk: requests per second and latency percentiles, at a fixed number of connections.
import { execFile } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { median } from './http.mjs';
import { tempDir } from './server.mjs';

const run = promisify(execFile);
export const benchSeconds = Number(process.env.BENCH_SECONDS ?? 8);
export const benchRounds = Number(process.env.BENCH_ROUNDS ?? 3);

const toMs = (text) => {
  const [, number, unit] = text.match(/^([\d.]+)(us|ms|s|m)$/) ?? [];
  if (!number) return NaN;
  return Number(number) * { us: 0.001, ms: 1, s: 1000, m: 60_000 }[unit];
};

const lua = (text) => `[==[${text}]==]`;

/**
 * `bodies`: a list of request bodies sent in turn, each thread from its own place in it, instead
 * of one `body` (distinct queries: misses of the answer cache).
 */
export async function wrk(url, { connections = 64, threads = 4, seconds = benchSeconds, method = 'GET', body, bodies, headers = {} } = {}) {
  const lines = [`wrk.method = ${lua(method)}`];
  if (body !== undefined) lines.push(`wrk.body = ${lua(typeof body === 'string' ? body : JSON.stringify(body))}`);
  for (const [name, value] of Object.entries(headers)) lines.push(`wrk.headers[ ${lua(name)} ] = ${lua(value)}`);
  if (bodies) {
    lines.push(`local bodies = { ${bodies.map((text) => lua(typeof text === 'string' ? text : JSON.stringify(text))).join(',\n')} }`);
    lines.push(
      'local threads = 0',
      'function setup(thread) thread:set("start", threads * 7919); threads = threads + 1 end',
      'local n = 0',
      'function request() n = n + 1; return wrk.format(nil, nil, nil, bodies[((start or 0) + n) % #bodies + 1]) end',
    );
  }
  const script = join(tempDir('tamvari-wrk-'), 'request.lua');
  writeFileSync(script, lines.join('\n'));
  const args = ['-t', String(threads), '-c', String(connections), '-d', `${seconds}s`, '--latency', '-s', script, url];
  // A short warm-up first: JIT, caches and connection set-up stay out of the figures.
  await run('wrk', ['-t', String(threads), '-c', String(connections), '-d', '1s', '-s', script, url]);
  const { stdout } = await run('wrk', args, { maxBuffer: 1 << 20 });
  const rps = Number(stdout.match(/Requests\/sec:\s+([\d.]+)/)?.[1]);
  const p50 = toMs(stdout.match(/\s50%\s+(\S+)/)?.[1] ?? '');
  const p99 = toMs(stdout.match(/\s99%\s+(\S+)/)?.[1] ?? '');
  const bad = Number(stdout.match(/Non-2xx or 3xx responses:\s+(\d+)/)?.[1] ?? 0);
  const errors = stdout.match(/Socket errors:.*/)?.[0];
  return { rps, p50, p99, bad, errors };
}

export const formatLoad = (r) =>
  `${Math.round(r.rps).toLocaleString('en')} req/s, p50 ${r.p50.toFixed(2)} ms, p99 ${r.p99.toFixed(2)} ms` +
  (r.bad ? `, ${r.bad} non-2xx` : '') +
  (r.errors ? `, ${r.errors}` : '');


/**
 * Loads each target in turn, `rounds` times over, and keeps the median of each figure: other
 * work on the machine then weighs on the floor and on the server alike.
 */
export async function interleaved(targets, rounds = benchRounds) {
  const runs = targets.map(() => []);
  for (let round = 0; round < rounds; round++) {
    for (const [i, { url, options }] of targets.entries()) runs[i].push(await wrk(url, options));
  }
  return runs.map((list) => ({
    rps: median(list.map((r) => r.rps)),
    p50: median(list.map((r) => r.p50)),
    p99: median(list.map((r) => r.p99)),
    bad: list.reduce((sum, r) => sum + r.bad, 0),
    errors: list.map((r) => r.errors).find(Boolean),
  }));
}
