// The web app's first screen against its floor (the smallest app on our framework, kept beside
// this project in ../shared/perf-floor), side by side in Chromium: time to the first text and the
// JavaScript fetched before it. It builds the web app if needed and serves it from the backend on
// a free port with a fresh data folder. Goals: at most 1.3 times the floor's time and 1.5 times
// its JavaScript. Run: npm run bench -- web-start
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { startServer, tempDir } from './lib/server.mjs';
import { repoRoot as root } from './lib/tools.mjs';

const measure = join(root, '..', 'shared', 'perf-floor', 'measure.mjs');
if (!existsSync(measure)) {
  console.error(`The floor's measuring script is not at ${measure}`);
  process.exit(2);
}

ensureWebBuild();
const server = await startServer({ DATA_DIR: tempDir('tamvari-bench-web-') });
try {
  spawnSync(process.execPath, [measure, `${server.url}/`, 'Get Started', process.env.RUNS ?? '9'], { cwd: root, stdio: 'inherit' });
} finally {
  await server.stop();
}
