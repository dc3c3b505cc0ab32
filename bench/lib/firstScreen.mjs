// Time to a page's first text, and the JavaScript fetched before it, in fresh Chromium contexts
// at a phone's size; two pages are opened alternately, so that the machine's noise falls on both.
import { gzipSync } from 'node:zlib';
import { launchChromium } from './browser.mjs';
import { median } from './http.mjs';

async function once(browser, url, text) {
  const context = await browser.newContext({ viewport: { width: 412, height: 892 } });
  const page = await context.newPage();
  const scripts = [];
  page.on('response', (response) => {
    if (/\.js(\?|$)/.test(response.url()) || (response.headers()['content-type'] ?? '').includes('javascript')) {
      scripts.push(response.body().then((body) => gzipSync(body, { level: 9 }).length, () => 0));
    }
  });
  const started = Date.now();
  await page.goto(url);
  await page.getByText(text).first().waitFor({ timeout: 30_000 });
  const ms = Date.now() - started;
  const bytes = (await Promise.all(scripts)).reduce((sum, n) => sum + n, 0);
  await context.close();
  return { ms, bytes };
}

/** Medians of `runs` alternate openings of each page, after one warm-up each. */
export async function measureFirstScreens(pages, runs) {
  const browser = await launchChromium();
  try {
    const results = pages.map(() => []);
    for (const { url, text } of pages) await once(browser, url, text);
    for (let i = 0; i < runs; i++) {
      for (const [n, { url, text }] of pages.entries()) results[n].push(await once(browser, url, text));
    }
    return results.map((rows) => ({ ms: median(rows.map((row) => row.ms)), bytes: median(rows.map((row) => row.bytes)) }));
  } finally {
    await browser.close();
  }
}
