/*
 * Checks the search from the dashboard field to the opened result, online and offline. The words
 * live in the address, so most tests start with `searchFor`, which opens the search with its words
 * already in place, and then pick a link by the start of its name. The offline tests differ in
 * what they do before the cut: one saves the festival, the other only opens the dashboard, and the
 * results must differ accordingly.
 */
import { expect, test, type Page } from '@playwright/test';
import { snap, withStoredRecord } from './helpers';

const visitor = { fullName: 'Asha Velnori', email: 'asha@example.com' };
const placeholder = 'Search hotels, events, stalls, places…';

/**
 * The same words name a button on the dashboard and the text box on the search screen, so the role
 * tells them apart.
 */
const field = (page: Page) => page.getByRole('textbox', { name: placeholder });
const result = (page: Page, name: RegExp) => page.getByRole('link', { name });

/** Opens the search with these words in its address, as a reload or a shared link does. */
async function searchFor(page: Page, words: string) {
  // The words are encoded for the address, and the wait shows that the app has put them back into
  // the field before results are checked.
  await page.goto(`/search?q=${encodeURIComponent(words)}`);
  await expect(field(page)).toHaveValue(words);
}

test.describe('search', () => {
  test.beforeEach(async ({ page }) => {
    // Runs before any page opens, so every test here starts signed in.
    await withStoredRecord(page, visitor);
  });

  test('the dashboard field opens the search, which finds as the visitor types and keeps the words in the address', async ({ page }) => {
    await page.goto('/home');
    await page.getByRole('button', { name: placeholder }).click();
    await expect(page).toHaveURL(/\/search$/);
    // Types letter by letter, as a visitor would, so the search has to cope with "b", "ba" and so
    // on, and the address must still end on the whole word.
    await field(page).pressSequentially('bamboo', { delay: 60 });
    await expect(page).toHaveURL(/\/search\?q=bamboo$/);
    // Grouped by kind, the first few of each, the words that matched marked.
    await expect(page.getByRole('heading', { name: 'Stalls' })).toBeVisible();
    await expect(page.getByRole('button', { name: /^See all \d+ stalls$/ })).toBeVisible();
    await expect(page.getByTestId('search-match').first()).toHaveText(/^bamboo$/i);
    await snap(page, 'search-bamboo');

    // A group shows only its first few results, so the list is opened in full before one stall is
    // picked from it.
    await page.getByRole('button', { name: /^See all \d+ stalls$/ }).click();
    await result(page, /^Bamboo Flute Maker,/).click();
    // The stalls, filtered to the one opened.
    await expect(page).toHaveURL(/\/festival\/stalls\?search=Bamboo(%20|\+)Flute(%20|\+)Maker$/);
    await expect(page.getByRole('link', { name: 'Call Bamboo Flute Maker' })).toBeVisible();
    // Only visible numbers count, and exactly one means that the filter has left a single stall.
    await expect(page.getByTestId('stall-number').filter({ visible: true })).toHaveCount(1);
  });

  test('typos, accents, and results that open where they live', async ({ page }) => {
    // One letter short of "peacock", and still found. Further down "pcock", two letters short,
    // finds nothing and only brings up a suggestion.
    await searchFor(page, 'peacok');
    await result(page, /^Peacock Guest House,/).click();
    await expect(page).toHaveURL(/\/hotels\/HTL-\d+$/);
    await expect(page.getByText('Peacock Guest House').filter({ visible: true })).not.toHaveCount(0);

    await searchFor(page, 'lungsor');
    await expect(page.getByRole('heading', { name: 'Districts' })).toBeVisible();
    await expect(result(page, /^Lüngsor, District/)).toBeVisible();

    await searchFor(page, 'fireworks');
    await result(page, /^Fireworks over the valley,/).click();
    // The festival home, the first day open and the event in view.
    await expect(page).toHaveURL(/\/festival\/programme\?day=0&event=\d+$/);
    await expect(page.getByRole('button', { name: /Grand Opening/ })).toHaveAttribute('aria-expanded', 'true');
    // The second day stays closed, which shows that `day=0` opened the one day and not all of
    // them.
    await expect(page.getByRole('button', { name: /Heritage Day/ })).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByLabel('7:30 PM Fireworks over the valley')).toBeInViewport();
    await snap(page, 'search-fireworks-opened');

    await searchFor(page, 'pcock');
    await expect(page.getByText('Nothing matches “pcock”.')).toBeVisible();
    await page.getByRole('button', { name: 'Search peacock' }).click();
    await expect(field(page)).toHaveValue('peacock');
    await expect(result(page, /^Peacock Guest House,/)).toBeVisible();
  });

  test('offline after "Save the festival for offline", everything is still found', async ({ page, context }) => {
    test.setTimeout(120_000);
    await page.goto('/account');
    // The save is started only once the service worker controls the page, and the search isn't
    // opened before the cut.
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
    await page.getByRole('button', { name: 'Save the festival for offline' }).click();
    await page.getByRole('button', { name: 'Download' }).click({ timeout: 30_000 });
    await expect(page.getByText(/^Saved for offline · /)).toBeVisible({ timeout: 90_000 });

    await context.setOffline(true);
    await searchFor(page, 'bamboo');
    await expect(result(page, /^Cane & Bamboo Baskets,/)).toBeVisible();
    // The collections came from the save, not from an earlier visit to the search.
    await expect(result(page, /^Smoke & Bamboo,/).first()).toBeVisible();
    await expect(page.getByText(/^Offline · saved /).filter({ visible: true })).toBeVisible();
    // With all collections saved, the note about a limited search must not appear. The results
    // above are awaited first, so the zero isn't read from an empty page.
    await expect(page.getByText('Offline · searched the saved content only')).toHaveCount(0);
    await searchFor(page, 'peacok');
    await expect(result(page, /^Peacock Guest House,/)).toBeVisible();
  });

  test('offline without a saved festival, it searches what the device kept and says so', async ({ page, context }) => {
    await page.goto('/home');
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
    await context.setOffline(true);
    await searchFor(page, 'bamboo');
    await expect(page.getByText('Offline · searched the saved content only')).toBeVisible();
    await expect(result(page, /^Cane & Bamboo Baskets,/)).toBeVisible();
    // Found after a save in the test before, but absent here, because its collection was never
    // fetched. It is checked last, once another result has drawn.
    await expect(result(page, /^Smoke & Bamboo,/)).toHaveCount(0);
  });
});
