// The web app's first screen against its floor (the smallest app on our framework, kept beside
// this project in ../shared/perf-floor), side by side in Chromium: time to the first text and the
// JavaScript fetched before it. It builds the web app if needed and serves it from the backend on
// a free port with a fresh data folder. Goals: at most 1.3 times the floor's time and 1.5 times
// its JavaScript. Run: npm run bench -- web-start
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { freePort } from '../scripts/freePort.mjs';
import { ensureWebBuild } from '../scripts/webBuild.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const measure = join(root, '..', 'shared', 'perf-floor', 'measure.mjs');
if (!existsSync(measure)) {
  console.error(`The floor's measuring script is not at ${measure}`);
  process.exit(2);
}

ensureWebBuild();
const port = await freePort();
const dataDir = mkdtempSync(join(tmpdir(), 'tamvari-bench-web-'));
const server = spawn(process.execPath, ['--import', 'tsx', join('src', 'main.ts')], {
  cwd: join(root, 'server'),
  env: { ...process.env, PORT: String(port), DATA_DIR: dataDir, WEB_DIR: join(root, 'mobile', 'dist'), LOG_LEVEL: 'warn' },
  stdio: ['ignore', 'ignore', 'inherit'],
});
try {
  const url = `http://127.0.0.1:${port}/`;
  for (let waited = 0; !(await fetch(`${url}healthz`).then((r) => r.ok, () => false)); waited += 250) {
    if (waited > 120_000) throw new Error('The server did not start');
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  spawnSync(process.execPath, [measure, url, 'Get Started', process.env.RUNS ?? '9'], { cwd: root, stdio: 'inherit' });
} finally {
  server.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
}
