// The web app's first screen against its floor (the smallest app on our framework, kept beside
// this project in ../shared/perf-floor), side by side in Chromium: time to the first text and the
// JavaScript fetched before it. It builds the web app if needed and serves it from the backend on
// a free port with a fresh data folder. Goals: at most 1.3 times the floor's time and 1.5 times
// its JavaScript. It also weighs the Android export against the floor's. Run: npm run bench -- web-start
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { appAndroidExport, floorAndroidExport, largestAppModules } from './lib/androidExport.mjs';
import { startServer, tempDir } from './lib/server.mjs';
import { repoRoot as root } from './lib/tools.mjs';

// PERF_FLOOR_DIR: the floor's folder, for a checkout that does not sit beside it.
const floorDir = process.env.PERF_FLOOR_DIR ?? join(root, '..', 'shared', 'perf-floor');
const measure = join(floorDir, 'measure.mjs');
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

// Android can't run here, but what a phone downloads can be weighed: the Hermes bundle and the
// assets of each Android export. Goal: at most 1.5 times the floor.
const app = appAndroidExport();
const floor = floorAndroidExport(floorDir);
const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
console.log(`Android bundle (Hermes): app ${mb(app.bundle)}, floor ${mb(floor.bundle)}, ratio ${(app.bundle / floor.bundle).toFixed(2)}`);
console.log(`Android export (bundle and assets): app ${mb(app.total)}, floor ${mb(floor.total)}, ratio ${(app.total / floor.total).toFixed(2)} (goal: at most 1.5)`);
console.log('largest modules of the app\'s Android bundle (minified JavaScript):');
for (const { module, size } of largestAppModules(5)) console.log(`  ${(size / 1024).toFixed(1).padStart(7)} KB  ${module}`);
