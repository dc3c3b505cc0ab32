import { expect, test, type Page } from '@playwright/test';
import { withStoredRecord } from './helpers';
import { visitor } from './screens';

/** The browser's own text size setting (Chromium's "Font size"), as a visitor sets it. */
async function setBrowserTextSize(page: Page, px: number) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.enable');
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: Math.round(px * 0.8) } });
}

const fontSize = (page: Page, text: string) => page.getByText(text, { exact: true }).evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));

test('text at 200% in the browser doubles the app\'s texts, titles by half, and no line limit cuts a name off', async ({ page }) => {
  await withStoredRecord(page, visitor);
  await setBrowserTextSize(page, 32);
  await page.goto('/home');
  await expect(page.getByText('Popular Services')).toBeVisible();
  expect(await fontSize(page, 'Popular Services')).toBe(36); // a heading: 18 doubled
  expect(await fontSize(page, 'Nothing saved yet')).toBe(26); // a caption: 13 doubled
  expect(await fontSize(page, 'Welcome back')).toBe(36); // a title: 24 by half
  // The search field's placeholder keeps to one line only at the drawn size.
  const search = page.getByText(/^Search hotels, events/);
  expect(await search.evaluate((el) => el.scrollWidth <= el.clientWidth + 1 && getComputedStyle(el).textOverflow !== 'ellipsis')).toBe(true);
});
