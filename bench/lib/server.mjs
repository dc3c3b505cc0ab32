// Starts the real server (server/src/main.ts) as its own process, as `npm start` does.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startServerProcess } from '../../scripts/serverProcess.mjs';
import { repoRoot } from './tools.mjs';

export { stopChild } from '../../scripts/serverProcess.mjs';

// BENCH_CPU_PROF (a folder): the servers, and each of their workers, write CPU profiles there as they stop.
const profiling = process.env.BENCH_CPU_PROF ? ['--cpu-prof', `--cpu-prof-dir=${process.env.BENCH_CPU_PROF}`] : [];

export async function startServer(env = {}) {
  return startProcess([...profiling, '--import', 'tsx', join(import.meta.dirname, 'benchTarget.mjs')], env);
}

/** node:http sending the file's bytes to every request: what the runtime manages by itself. */
export function startNodeFloor(file, type) {
  return startProcess([join(import.meta.dirname, 'nodeFloor.mjs')], { FILE: file, TYPE: type });
}

/** A bare Fastify route sending the same bytes: what the framework manages by itself. */
export function startFastifyFloor(file, type) {
  return startProcess([join(import.meta.dirname, 'fastifyFloor.mjs')], { FILE: file, TYPE: type });
}

// `pid`: the process whose tree the memory figures add up (the workers of WORKERS are its children).
async function startProcess(args, env) {
  const started = await startServerProcess({ args, cwd: join(repoRoot, 'server'), env: { HOST: '127.0.0.1', ...env }, timeoutMs: 180_000 });
  return { ...started, pid: started.child.pid };
}

/** A temporary folder, removed when the benchmark ends. */
const tempDirs = [];
process.on('exit', () => tempDirs.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

export function tempDir(prefix = 'tamvari-bench-') {
  const dir = mkdtempSync(join(tmpdir(), prefix));
  tempDirs.push(dir);
  return dir;
}

/** Runs the admin command line on the store these settings name; returns what it printed. */
export function admin(env, args) {
  const run = spawnSync(process.execPath, [join(repoRoot, 'server', 'bin', 'admin.mjs'), ...args], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`admin ${args.join(' ')} failed:\n${run.stdout}\n${run.stderr}`);
  return run.stdout.trim();
}

/** A data folder holding the demo content. */
export async function demoDataDir() {
  const dir = tempDir();
  admin({ DATA_DIR: dir }, ['seed-demo']);
  return dir;
}
