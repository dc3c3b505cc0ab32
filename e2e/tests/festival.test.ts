/*
 * Drives the festival section in a browser: the intro, the day-by-day programme with its search,
 * and the stall list. Each test starts on the home page with a visitor record already in storage;
 * the record is written by an init script, so it has to be registered before the first navigation.
 * Some tests walk in through the tab bar, others load the programme by its address. Whether a day
 * is open is read from aria-expanded on its header, and a closed or filtered part must be absent
 * from the page altogether.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectViewerText, snap, withStoredRecord } from './helpers';

/**
 * The title becomes an unanchored regular expression and may stand anywhere in the button's name.
 * A title with characters such as brackets or a question mark would need escaping first.
 */
const dayHeader = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });
// Screens below the current one stay mounted in their stack, search fields included.
const searchField = (page: Page) => page.getByLabel('Search', { exact: true }).filter({ visible: true });

test.describe('the festival guide', () => {
  test.beforeEach(async ({ page }) => {
    await withStoredRecord(page, { fullName: 'Asha Velnori', email: 'asha@example.com' });
    await page.goto('/home');
  });

  test('the festival tab, and the dashboard\'s "25th Tamvari" tile, open on the intro', async ({ page }) => {
    await page.getByRole('button', { name: '25th Tamvari Festival' }).click();
    await expect(page.getByText('Tamvari Festival Velmarra.')).toBeVisible();
    await expect(page.getByLabel('Tamvari', { exact: true })).toHaveAttribute('aria-selected', 'true');
    // Leaving for Home and coming back enters by the tab this time, so both ways to the intro are
    // covered.
    await page.getByLabel('Home', { exact: true }).click();
    await page.getByLabel('Tamvari', { exact: true }).click();
    await expect(page.getByText('Tamvari Festival Velmarra.')).toBeVisible();
    await expect(page.getByText('Music · Cultural · Heritage')).toBeVisible();
    await expect(page).toHaveURL(/\/festival$/);
    await snap(page, 'festival-intro');
  });

  test('Continue, days 1 and 3 open together, and a day opens its complete schedule', async ({ page }) => {
    await page.getByLabel('Tamvari', { exact: true }).click();
    await page.getByRole('button', { name: 'Continue' }).click();
    await expect(page.getByRole('heading', { name: '25th Tamvari' })).toBeVisible();
    await expect(dayHeader(page, 'Grand Opening')).toHaveAttribute('aria-expanded', 'false');
    await snap(page, 'festival-home');

    await dayHeader(page, 'Grand Opening').click();
    // The second click must not close the first day: the headers open independently.
    await dayHeader(page, 'Folk Music Day').click();
    await expect(dayHeader(page, 'Grand Opening')).toHaveAttribute('aria-expanded', 'true');
    await expect(dayHeader(page, 'Folk Music Day')).toHaveAttribute('aria-expanded', 'true');
    await expect(dayHeader(page, 'Heritage Day')).toHaveAttribute('aria-expanded', 'false');
    await expect(page.getByText('Lighting of the festival lamp')).toBeVisible();
    await expect(page.getByText('Folk instrument workshop')).toBeVisible();
    await expect(page.getByText('Heritage walk')).toHaveCount(0);
    await page.getByText('Lighting of the festival lamp').scrollIntoViewIfNeeded();
    await snap(page, 'festival-day-1');
    await page.getByText('Folk instrument workshop').scrollIntoViewIfNeeded();
    await snap(page, 'festival-day-3');

    // Day 3's button is the second one open.
    await page.getByRole('button', { name: 'View Complete Schedule' }).nth(1).click();
    await expect(page).toHaveURL(/\/festival\/programme\/day\?/);
    // page.url() does not wait, so it may be read only after the URL assertion above has passed.
    // searchParams.get returns the decoded value. Had the inner link gone unencoded into the
    // address, its & would end the value after alt=media and the token would be missing from the
    // match below.
    const pdfLink = new URL(page.url()).searchParams.get('pdfLink');
    expect(pdfLink).toMatch(/^\/programme\/day-03\.pdf\?alt=media&token=[\w-]+$/);
    await expectViewerText(page, "the day's programme", /Folk Music Day/);
    await snap(page, 'festival-day-3-schedule');
  });

  test('the search opens the days with a matching event and hides the others', async ({ page }) => {
    await page.goto('/festival/programme');
    await searchField(page).fill('BONFIRE');
    await expect(dayHeader(page, 'Harvest & Food Day')).toHaveAttribute('aria-expanded', 'true');
    await expect(dayHeader(page, 'Dance of the Tribes')).toHaveAttribute('aria-expanded', 'true');
    await expect(dayHeader(page, 'Grand Opening')).toHaveCount(0);
    await expect(page.getByText('Bonfire and harvest songs')).toBeVisible();
    // An event without the search word is not drawn while the search is on.
    await expect(page.getByText('Warrior dance')).toHaveCount(0);
    await snap(page, 'festival-search');

    // Clearing the search also closes the days it had opened, rather than leaving them expanded.
    await searchField(page).fill('');
    await expect(dayHeader(page, 'Grand Opening')).toHaveAttribute('aria-expanded', 'false');
    await expect(dayHeader(page, 'Dance of the Tribes')).toHaveAttribute('aria-expanded', 'false');
  });

  test('Locate Stalls: a lower-case search finds a name stored in capitals and keeps the numbers', async ({ page }) => {
    await page.goto('/festival/programme');
    await page.getByRole('button', { name: 'Locate Stalls' }).click();
    await expect(page.getByRole('heading', { name: 'Locate Stalls' })).toBeVisible();
    await expect(page.getByText('HILLTOP SMOKEHOUSE')).toBeVisible();
    await snap(page, 'festival-stalls');

    await searchField(page).fill('highland tea');
    await expect(page.getByText('VELMARRA HIGHLAND TEA')).toBeVisible();
    await expect(page.getByText('HILLTOP SMOKEHOUSE')).toHaveCount(0);
    // An array makes toHaveText check the number of elements too: one stall is left, and it still
    // carries 3 instead of being renumbered to 1.
    await expect(page.getByTestId('stall-number')).toHaveText(['3']);
    await expect(page.getByRole('link', { name: 'Call VELMARRA HIGHLAND TEA' })).toHaveAttribute('href', /^tel:\d{10}$/);

    await searchField(page).fill('black');
    // Two matches keep their places in the full list, 6 and 8, in that order.
    await expect(page.getByTestId('stall-number')).toHaveText(['6', '8']);
    await snap(page, 'festival-stalls-search');
  });
});
