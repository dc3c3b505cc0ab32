// How long a day's programme document takes to show its first page, side by side with the
// e-magazine in the same viewer: from opening the screen's address in a fresh browser profile
// to the viewer's first drawn page (its body's data-rendered). The goal is a first page within
// 1 s on this machine; the e-magazine is the floor the programme is held against.
//
// It builds the web app if needed and starts the backend on a free port with a fresh data
// folder (demo content). Run from the project's root:
//   npm run bench -- document
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { launchChromium } from './lib/browser.mjs';
import { startServer, tempDir } from './lib/server.mjs';
import { repoRoot } from './lib/tools.mjs';

const rounds = Number(process.env.BENCH_ROUNDS ?? 7);
const goalMs = 1000;
const visitor = { fullName: 'Asha Velnori', email: 'asha@example.com' };
const samples = JSON.parse(readFileSync(join(repoRoot, 'mobile', 'testing', 'demoSamples.json'), 'utf8'));

const screens = {
  'e-magazine': { path: '/magazine', title: 'the e-magazine' },
  "a day's programme": { path: `/festival/programme/day?pdfLink=${encodeURIComponent(samples.tamvari.data[0].pdf)}`, title: "the day's programme" },
};

/** Milliseconds from the address to the first drawn page, and the document's size. */
async function firstPage(browser, base, { path, title }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript((text) => localStorage.setItem('userData', text), JSON.stringify(visitor));
  const page = await context.newPage();
  let pdfBytes = 0;
  page.on('response', async (response) => {
    if (response.headers()['content-type']?.startsWith('application/pdf')) pdfBytes += (await response.body().catch(() => Buffer.alloc(0))).length;
  });
  const started = Date.now();
  await page.goto(base + path);
  await page.frameLocator(`iframe[title="${title}"]`).locator('body[data-rendered="true"]').waitFor({ timeout: 30_000 });
  const ms = Date.now() - started;
  await context.close();
  return { ms, pdfBytes };
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

ensureWebBuild();
const backend = await startServer({ DATA_DIR: tempDir() });
const browser = await launchChromium();
try {
  const figures = {};
  for (const screen of Object.values(screens)) await firstPage(browser, backend.url, screen); // warm the server's caches
  for (const [name, screen] of Object.entries(screens)) {
    const runs = [];
    for (let i = 0; i < rounds; i++) runs.push(await firstPage(browser, backend.url, screen));
    figures[name] = { ms: median(runs.map((run) => run.ms)), kb: Math.round(runs[0].pdfBytes / 1024) };
  }
  console.log(`First page in a fresh browser profile, median of ${rounds}:`);
  for (const [name, { ms, kb }] of Object.entries(figures)) console.log(`  ${name.padEnd(18)} ${String(ms).padStart(5)} ms   document ${kb} KB`);
  const day = figures["a day's programme"].ms;
  const ratio = day / figures['e-magazine'].ms;
  console.log(`  programme / e-magazine = ${ratio.toFixed(2)}; goal: the programme within ${goalMs} ms: ${day <= goalMs ? 'met' : 'NOT met'}`);
} finally {
  await browser.close();
  await backend.stop();
}
