// The web app's first screen against its floor (bench/floor/: the smallest app on our framework,
// built as the app is), side by side in Chromium: time to the first text and the JavaScript
// fetched before it. It builds the web app if needed and serves it from the backend on
// a free port with a fresh data folder. Goals: at most 1.3 times the floor's time and 1.5 times
// its JavaScript. It also weighs the Android export against the floor's. Run: npm run bench -- web-start
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { appAndroidExport, floorAndroidExport, largestAppModules } from './lib/androidExport.mjs';
import { measureFirstScreens } from './lib/firstScreen.mjs';
import { floorDir, serveFloor } from './lib/floor.mjs';
import { startServer, tempDir } from './lib/server.mjs';

ensureWebBuild();
const server = await startServer({ DATA_DIR: tempDir('tamvari-bench-web-') });
const floorSite = await serveFloor();
try {
  // Both first screens say "Get Started".
  const [app, floor] = await measureFirstScreens(
    [
      { url: `${server.url}/`, text: 'Get Started' },
      { url: floorSite.url, text: 'Get Started' },
    ],
    Number(process.env.RUNS ?? 9),
  );
  console.log(`first screen: app ${app.ms} ms, floor ${floor.ms} ms, ratio ${(app.ms / floor.ms).toFixed(2)} (goal: at most 1.3)`);
  console.log(`JS before it (gzip -9): app ${app.bytes} B, floor ${floor.bytes} B, ratio ${(app.bytes / floor.bytes).toFixed(2)} (goal: at most 1.5)`);
} finally {
  await server.stop();
  await floorSite.stop();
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
