// How long a day's programme document takes to show its first page, side by side with the
// e-magazine in the same viewer: from opening the screen's address in a fresh browser profile
// to the first page on screen. That is the server's picture of the page as the browser paints
// it (its element timing), or pdf.js's own drawing where there is no picture (the viewer's body
// gets data-rendered), and not before the app has made the frame visible (it stays transparent
// until its page has loaded). The goal is a first page within 1 s on this machine; the
// e-magazine is the floor the programme is held against. Beside it: when the viewer's page
// starts (all before it is the app starting), when the app shows the frame, and when pdf.js has
// drawn the page (from then on it zooms and its text can be selected).
//
// The moments are stamped inside the pages as they happen, on the same clock as the app's
// navigation start: waiting for them with Playwright alone would count its
// polling, which backs off to half-second steps and rounds every figure up to ~0.5 s, 1 s, 1.5 s.
//
// It builds the web app if needed and starts the backend on a free port with a fresh data
// folder (demo content). Run from the project's root:
//   npm run bench -- document
import { readFileSync } from 'node:fs';
import { loadavg } from 'node:os';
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

/** Milliseconds from the address to the viewer's page, its first page shown and drawn by pdf.js; the document's size. */
async function firstPage(browser, base, { path, title }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, serviceWorkers: 'block' });
  await context.addInitScript((text) => localStorage.setItem('userData', text), JSON.stringify(visitor));
  await context.addInitScript(stampFirstPage);
  const page = await context.newPage();
  let pdfBytes = 0;
  page.on('response', async (response) => {
    if (response.headers()['content-type']?.startsWith('application/pdf')) pdfBytes += (await response.body().catch(() => Buffer.alloc(0))).length;
  });
  await page.goto(base + path);
  const frame = page.frameLocator(`iframe[title="${title}"]`);
  await frame.locator('body[data-rendered="true"]').waitFor({ timeout: 30_000 });
  const stamps = await frame.locator('body').evaluate(() => ({ ...window.viewerStamps, viewer: performance.timeOrigin }));
  await page.waitForFunction(() => window.viewerVisibleAt);
  const { start, visible } = await page.evaluate(() => ({ start: performance.timeOrigin, visible: window.viewerVisibleAt }));
  await context.close();
  const after = (at) => Math.round(at - start);
  const painted = Math.min(stamps.shown ?? Infinity, stamps.drawn);
  return { viewer: after(stamps.viewer), visible: after(visible), shown: after(Math.max(painted, visible)), drawn: after(Math.max(stamps.drawn, visible)), pdfBytes };
}

/** Runs in every frame before its own scripts: notes the wall-clock moments of the first page shown and drawn. */
function stampFirstPage() {
  if (window === window.top) {
    // The app keeps the viewer transparent until the frame has loaded: the page is seen only from then on.
    const opaque = (element) => {
      for (let at = element; at; at = at.parentElement) if (getComputedStyle(at).opacity === '0') return false;
      return true;
    };
    const look = () => {
      const frame = document.querySelector('iframe');
      if (frame && opaque(frame)) window.viewerVisibleAt = performance.timeOrigin + performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
    return;
  }
  const stamps = (window.viewerStamps = {});
  const watch = new MutationObserver(() => {
    const now = performance.timeOrigin + performance.now();
    const body = document.body?.dataset ?? {};
    if (body.rendered === 'true') stamps.drawn ??= now;
    if (stamps.drawn) watch.disconnect();
  });
  watch.observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-rendered'] });
  // The moment the browser painted the picture, whatever the page's own scripts were doing then.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (entry.identifier === 'first-page') stamps.shown ??= performance.timeOrigin + entry.renderTime;
  }).observe({ type: 'element', buffered: true });
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

ensureWebBuild();
const backend = await startServer({ DATA_DIR: tempDir() });
const browser = await launchChromium();
try {
  for (const screen of Object.values(screens)) await firstPage(browser, backend.url, screen); // warm the server's caches
  // Taken in turns, so a change of the machine's load falls on both alike.
  const runs = Object.fromEntries(Object.keys(screens).map((name) => [name, []]));
  for (let i = 0; i < rounds; i++) {
    for (const [name, screen] of Object.entries(screens)) runs[name].push(await firstPage(browser, backend.url, screen));
  }
  const figures = Object.fromEntries(
    Object.entries(runs).map(([name, list]) => [
      name,
      { ...Object.fromEntries(['viewer', 'visible', 'shown', 'drawn'].map((key) => [key, median(list.map((run) => run[key]))])), kb: Math.round(list[0].pdfBytes / 1024) },
    ]),
  );
  const load = loadavg().map((n) => n.toFixed(1)).join(', ');
  console.log(`From the address, in a fresh browser profile, median of ${rounds} (load average ${load} on this machine):`);
  console.log(`  ${''.padEnd(18)} viewer page   viewer seen   first page shown   drawn by pdf.js   document`);
  for (const [name, f] of Object.entries(figures)) {
    const cells = [[f.viewer, 8], [f.visible, 10], [f.shown, 15], [f.drawn, 14]].map(([ms, width]) => `${String(ms).padStart(width)} ms`);
    console.log(`  ${name.padEnd(18)} ${cells.join(' ')} ${String(f.kb).padStart(7)} KB`);
  }
  const day = figures["a day's programme"].shown;
  console.log(`  first page shown, programme / e-magazine = ${(day / figures['e-magazine'].shown).toFixed(2)}`);
  console.log(`  programme's first page / goal (${goalMs} ms) = ${(day / goalMs).toFixed(2)}: ${day <= goalMs ? 'met' : 'NOT met'}`);
} finally {
  await browser.close();
  await backend.stop();
}
