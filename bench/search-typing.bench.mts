// Typing into the search at a steady pace in Chromium, on a phone-sized page: the long tasks
// (main-thread work over 50 ms, which holds a frame back) and the slowest keypress, from the
// browser's own timings. Three runs side by side: the floor (the same words typed into the
// festival home's own search of the programme), the search with the demo festival, and the
// search with a festival ten times its size. Each run types as soon as the page has come up (no
// long task for 300 ms); the page's start is reported apart, beside the floor's.
// BENCH_CPU_SLOWDOWN=4 slows the CPU four times, as a stand-in for a phone (1 by default).
// Goal: no frame waits longer than 50 ms. Run: npm run bench -- search-typing
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { devices, type Browser, type Page } from '@playwright/test';
import { ensureWebBuild } from '../scripts/webBuild.mjs';
import { launchChromium } from './lib/browser.mjs';
import { admin, demoDataDir, startServer } from './lib/server.mjs';
import { demoCollections, tenfold } from './lib/tenfoldFestival.mts';

const WORDS = 'bamboo fireworks peacok lungsor';
const KEY_DELAY_MS = 150;
/** 1 by default; BENCH_CPU_SLOWDOWN=4 stands in for a mid-range phone. */
const CPU_SLOWDOWN = Number(process.env.BENCH_CPU_SLOWDOWN ?? 1);
const LONG_TASK_MS = 50;
const RUNS = 3;
/** More quiet time before typing, to tell typing's own work from the page's start (0 by default). */
const SETTLE_MS = Number(process.env.BENCH_SETTLE_MS ?? 0);

async function tenfoldDataDir(): Promise<string> {
  const dataDir = await demoDataDir();
  for (const [collection, documents] of Object.entries(tenfold(demoCollections()))) {
    const file = join(dataDir, `${collection}.json`);
    writeFileSync(file, JSON.stringify(documents));
    admin({ DATA_DIR: dataDir }, ['import', collection, file, '--replace']);
  }
  return dataDir;
}

interface Timings {
  /** Long tasks of the page's start, before the first key. */
  startTasks: number[];
  /** Long tasks that ran while the keys were typed. */
  longTasks: number[];
  slowestKeyMs: number;
}

/** Records the page's long tasks and key events from its start. */
const recordTimings = () => {
  const seen = { longTasks: [] as { start: number; end: number }[], keys: [] as number[] };
  (window as unknown as { benchTimings: typeof seen }).benchTimings = seen;
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => seen.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration })),
  ).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) =>
    list.getEntries().forEach((entry) => entry.name.startsWith('key') && seen.keys.push(entry.duration)),
  ).observe({ type: 'event', buffered: true, durationThreshold: 16 } as PerformanceObserverInit);
};

type Seen = { benchTimings: { longTasks: { start: number; end: number }[]; keys: number[] } };

async function typeAndMeasure(page: Page, field: () => Promise<void>): Promise<Timings> {
  await field();
  // The visitor starts typing once the page has come up: no long task for 300 ms.
  await page.waitForFunction(() => {
    const tasks = (window as unknown as Seen).benchTimings.longTasks;
    return performance.now() - Math.max(0, ...tasks.map((task) => task.end)) > 300;
  }, null, { timeout: 10_000, polling: 50 });
  await page.waitForTimeout(SETTLE_MS);
  const from = await page.evaluate(() => {
    (window as unknown as Seen).benchTimings.keys.length = 0;
    return performance.now();
  });
  await page.keyboard.type(WORDS, { delay: KEY_DELAY_MS });
  const to = await page.evaluate(() => performance.now());
  await page.waitForTimeout(1000);
  return page.evaluate(
    ([from, to]) => {
      const seen = (window as unknown as Seen).benchTimings;
      const during = seen.longTasks.filter((task) => task.end > from! && task.start < to!);
      const before = seen.longTasks.filter((task) => task.end <= from!);
      return { startTasks: before.map((task) => task.end - task.start), longTasks: during.map((task) => task.end - task.start), slowestKeyMs: Math.max(0, ...seen.keys) };
    },
    [from, to],
  );
}

/** The run of RUNS with the median longest task: the machine is shared, and one run can be unlucky. */
async function medianRun(browser: Browser, url: string, path: string, field: (page: Page) => Promise<void>): Promise<Timings> {
  const runs: Timings[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await run(browser, url, path, field));
  runs.sort((a, b) => Math.max(0, ...a.longTasks) - Math.max(0, ...b.longTasks));
  return runs[Math.floor(RUNS / 2)]!;
}

async function run(browser: Browser, url: string, path: string, field: (page: Page) => Promise<void>): Promise<Timings> {
  const context = await browser.newContext({ ...devices['Pixel 7'] });
  await context.addInitScript(() => localStorage.setItem('userData', JSON.stringify({ fullName: 'Bench Visitor', email: 'bench@example.in' })));
  await context.addInitScript(recordTimings);
  const page = await context.newPage();
  // Once unhurried, so that the app's code and the fonts come from the browser's cache.
  await page.goto(`${url}${path}`);
  await field(page);
  const cdp = await context.newCDPSession(page);
  if (CPU_SLOWDOWN !== 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.goto(`${url}${path}`);
  const timings = await typeAndMeasure(page, () => field(page));
  await context.close();
  return timings;
}

const searchField = async (page: Page) => {
  const field = page.getByRole('textbox', { name: 'Search hotels, events, stalls, places…' });
  await field.waitFor();
  await field.click();
};
const programmeField = async (page: Page) => {
  const field = page.getByLabel('Search', { exact: true }).filter({ visible: true });
  await field.waitFor();
  await page.getByText('Grand Opening').waitFor();
  await field.click();
};

const describe = (name: string, t: Timings) => {
  const longest = Math.max(0, ...t.longTasks);
  console.log(
    `  ${name.padEnd(24)} long tasks while typing ${String(t.longTasks.length).padStart(2)} (longest ${longest.toFixed(0).padStart(3)} ms)  slowest keypress ${t.slowestKeyMs.toFixed(0).padStart(3)} ms` +
      `  · at the start: ${t.startTasks.length} (longest ${Math.max(0, ...t.startTasks).toFixed(0)} ms)`,
  );
  return { longest, slowestKey: t.slowestKeyMs };
};

ensureWebBuild();
const browser = await launchChromium();
try {
  const demoServer = await startServer({ DATA_DIR: await demoDataDir() });
  let floor, demo, large;
  try {
    floor = await medianRun(browser, demoServer.url, '/festival/programme', programmeField);
    demo = await medianRun(browser, demoServer.url, '/search', searchField);
  } finally {
    await demoServer.stop();
  }
  const largeServer = await startServer({ DATA_DIR: await tenfoldDataDir() });
  try {
    large = await medianRun(browser, largeServer.url, '/search', searchField);
  } finally {
    await largeServer.stop();
  }
  console.log(`Typing "${WORDS}", one key every ${KEY_DELAY_MS} ms, CPU slowed ${CPU_SLOWDOWN}× (the median of ${RUNS} runs):`);
  const f = describe('floor (programme field)', floor);
  const d = describe('search, demo', demo);
  const l = describe('search, tenfold', large);
  const ratio = (a: number, b: number) => (b > 0 ? `${(a / b).toFixed(2)}×` : a > 0 ? 'n/a (floor 0)' : '1.00×');
  console.log(`  slowest keypress: demo / floor ${ratio(d.slowestKey, f.slowestKey)}, tenfold / demo ${ratio(l.slowestKey, d.slowestKey)}`);
  const worst = Math.max(d.longest, l.longest);
  console.log(`  longest frame hold in the search: ${worst.toFixed(0)} ms (goal ≤ ${LONG_TASK_MS} ms)${worst <= LONG_TASK_MS ? '' : '  ABOVE THE GOAL'}`);
} finally {
  await browser.close();
}
