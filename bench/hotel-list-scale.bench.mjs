// The hotel list at 20 and at 2,000 active hotels, side by side: the time from opening "Hotels"
// to the overlay coming down with the first cards drawn, in Chromium on a phone-sized page.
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
 * change the router follows, without reloading the page), and waits for the overlay to be gone
 * and a list card to be drawn. Returns the milliseconds in between, as the page counts them.
 */
async function openHotels(page, url) {
  await page.goto(`${url}/home`);
  await page.getByLabel('Home', { exact: true }).waitFor();
  return page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const started = performance.now();
        history.pushState(null, '', '/hotels');
        dispatchEvent(new PopStateEvent('popstate', { state: null }));
        const check = () => {
          const drawn = [...document.querySelectorAll('[aria-label^="Bench Stay"]')].some((card) => card.getBoundingClientRect().height > 0);
          if (drawn && !document.querySelector('[aria-label="Loading"]')) resolve(performance.now() - started);
          else if (performance.now() - started > 30_000) reject(new Error('The hotel list did not show'));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}


async function measure(count, browser) {
  const dataDir = fillDataDir(count);
  const server = await startServer({ DATA_DIR: dataDir });
  try {
    const context = await browser.newContext({ ...devices['Pixel 7'] });
    await context.addInitScript(() => localStorage.setItem('userData', JSON.stringify({ fullName: 'Bench Visitor', email: 'bench@example.in' })));
    const page = await context.newPage();
    await openHotels(page, server.url); // warm-up: the browser's caches and the server's first read
    const times = [];
    for (let i = 0; i < RUNS; i++) times.push(await openHotels(page, server.url));
    await context.close();
    return { count, times, median: median(times) };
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
    console.log(`${String(count).padStart(5)} hotels: ${result.median.toFixed(0)} ms (median of ${RUNS}; ${result.times.map((t) => t.toFixed(0)).join(', ')})`);
  }
  const [small, large] = results;
  const ratio = large.median / small.median;
  console.log(`ratio ${large.count} / ${small.count}: ${ratio.toFixed(2)} (goal ≤ ${GOAL})${ratio <= GOAL ? '' : '  ABOVE THE GOAL'}`);
} finally {
  await browser.close();
}
