// The hotel list at 20 and at 2,000 active hotels, side by side: the time from opening "Hotels"
// to the first card drawn, and to the whole first screen drawn (every card in view with its
// pictures' bytes in), in Chromium on a phone-sized page; in a cold browser context (a first visit: nothing
// of the list or its pictures fetched before) and in a warm one (the same context again).
// Each size gets a fresh data folder, filled through the admin command line, and its own server.
// Goal: the larger list takes at most twice as long. Run: npm run bench -- hotel-list
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { devices } from '@playwright/test';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { launchChromium } from './lib/browser.mjs';
import { median } from './lib/http.mjs';
import { admin, startServer, tempDir } from './lib/server.mjs';
import { repoRoot } from './lib/tools.mjs';

const SIZES = [20, 2000];
const RUNS = 9;
const COLD_RUNS = 5;
const GOAL = 2;
const districts = ['Kalveri', 'Sorvane', 'Vellumkad', 'Tiruvash', 'Lüngsor'];

/** `count` active hotels, a few of them resorts, all with the one uploaded photo. */
function hotels(count, photo) {
  return Array.from({ length: count }, (_, i) => ({
    hotelID: `BENCH-${String(i + 1).padStart(4, '0')}`,
    isActive: true,
    property: i % 50 === 0 ? 'Resort' : i % 3 === 0 ? 'Guest House' : 'Hotel',
    district: districts[i % districts.length],
    // Only the list's own cards count as drawn, not the featured resorts above them.
    hotelName: i % 50 === 0 ? `Bench Resort ${i + 1}` : `Bench Stay ${i + 1}`,
    address: `Ward ${(i % 12) + 1}, Main Road`,
    town: 'Kirunthal',
    photo,
    phoneNumber: `9${String(100000000 + i)}`,
    gmaps: '',
    isWifi: true, isFooding: i % 2 === 0, isSwimming: false, isAC: i % 4 === 0, isPowerBackup: true, isParking: true, isFridge: false,
  }));
}

function fillDataDir(count) {
  const dataDir = tempDir(`tamvari-hotels-${count}-`);
  const photo = admin({ DATA_DIR: dataDir }, ['upload', join(repoRoot, 'mobile', 'assets', 'bg_2.jpg'), '--folder', 'hotels', '--name', 'bench.jpg']);
  const file = join(dataDir, 'hotels.json');
  writeFileSync(file, JSON.stringify(hotels(count, photo)));
  admin({ DATA_DIR: dataDir }, ['import', 'hotels', file]);
  return dataDir;
}

/**
 * Opens the app at the dashboard, then "Hotels" as the app's own navigation does (an address
 * change the router follows, without reloading the page). Returns the milliseconds, as the page
 * counts them, until the overlay is gone with a list card drawn, and until the whole first
 * screen is: every picture in view loaded, and the cards in view the same for two frames.
 */
async function openHotels(page, url) {
  await page.goto(`${url}/home`);
  await page.getByLabel('Home', { exact: true }).waitFor();
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        let firstCard;
        let lastInView = '';
        history.pushState(null, '', '/hotels');
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
        const inView = (element) => {
          const box = element.getBoundingClientRect();
          return box.height > 0 && box.bottom > 0 && box.top < innerHeight;
        };
        const check = () => {
          const now = performance.now();
          const cards = [...document.querySelectorAll('[aria-label^="Bench Stay"]')];
          if (firstCard === undefined && cards.some(inView) && !document.querySelector('[aria-label="Loading"]')) firstCard = now - started;
          if (firstCard !== undefined) {
            const shown = cards.filter(inView).map((card) => card.getAttribute('aria-label')).join();
            // By address: a picture shown twice, or a lazy copy left behind by a fade, is drawn once its bytes are.
            const images = [...document.querySelectorAll('img')];
            const drawn = new Set(images.filter((img) => img.complete && img.naturalWidth > 0).map((img) => img.currentSrc || img.src));
            const pictures = images.filter(inView).map((img) => img.currentSrc || img.src).filter(Boolean);
            if (shown === lastInView && pictures.every((src) => drawn.has(src))) {
              return resolve({ firstCard, firstScreen: now - started });
            }
            lastInView = shown;
          }
          if (now - started > 30_000) {
            const waiting = [...document.querySelectorAll('img')].filter(inView).filter((img) => !(img.complete && img.naturalWidth > 0));
            reject(new Error(`The hotel list did not show: first card ${firstCard}, pictures not drawn ${[...new Set(waiting.map((img) => img.currentSrc || img.src || '(none)'))].join(' ')}`));
          } else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}

async function freshPage(browser) {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript(() => localStorage.setItem('userData', JSON.stringify({ fullName: 'Bench Visitor', email: 'bench@example.in' })));
  return { context, page: await context.newPage() };
}

const summary = (runs) => ({
  runs,
  firstCard: median(runs.map((run) => run.firstCard)),
  firstScreen: median(runs.map((run) => run.firstScreen)),
});

async function measure(count, browser) {
  const dataDir = fillDataDir(count);
  const server = await startServer({ DATA_DIR: dataDir });
  try {
    // Cold: each run in a new context; the server has made its answer once already.
    const coldRuns = [];
    for (let i = 0; i < COLD_RUNS; i++) {
      const { context, page } = await freshPage(browser);
      coldRuns.push(await openHotels(page, server.url));
      await context.close();
    }
    const { context, page } = await freshPage(browser);
    await openHotels(page, server.url); // warm-up: the browser's caches
    const warmRuns = [];
    for (let i = 0; i < RUNS; i++) warmRuns.push(await openHotels(page, server.url));
    await context.close();
    return { count, cold: summary(coldRuns), warm: summary(warmRuns) };
  } finally {
    await server.stop();
  }
}

ensureWebBuild();
const browser = await launchChromium();
try {
  const results = [];
  for (const count of SIZES) {
    const result = await measure(count, browser);
    results.push(result);
    for (const kind of ['cold', 'warm']) {
      const { runs, firstCard, firstScreen } = result[kind];
      console.log(
        `${String(count).padStart(5)} hotels, ${kind}: first card ${firstCard.toFixed(0)} ms, first screen ${firstScreen.toFixed(0)} ms` +
          ` (medians of ${runs.length}; first screen ${runs.map((run) => run.firstScreen.toFixed(0)).join(', ')})`,
      );
    }
  }
  const [small, large] = results;
  for (const kind of ['cold', 'warm']) {
    for (const figure of ['firstCard', 'firstScreen']) {
      const ratio = large[kind][figure] / small[kind][figure];
      const name = figure === 'firstCard' ? 'first card' : 'first screen';
      console.log(`ratio ${large.count} / ${small.count}, ${kind}, ${name}: ${ratio.toFixed(2)} (goal ≤ ${GOAL})${ratio <= GOAL ? '' : '  ABOVE THE GOAL'}`);
    }
  }
} finally {
  await browser.close();
}
