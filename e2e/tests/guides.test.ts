/*
 * Walks through the district guides and the festival and tribe pages from the tab bar, comparing
 * their count lines with the cards and pictures drawn. Numbered card headers are the common
 * handle: a card is found by its leading number and its open state is read from aria-expanded. The
 * tests begin at the root address with a stored visitor record and move on by clicks, so in-app
 * navigation state is part of what they check.
 */
import { expect, test, type Page } from '@playwright/test';
import { snap, withStoredRecord } from './helpers';

// The district list's cards in guide order, with their count lines.
const guides = [
  ['Sorvane', 10],
  ['Kalveri', 4],
  ['Nandorpur', 4],
  ['Vellumkad', 3],
  ['Marakonda', 6],
  ['Tiruvash', 3],
] as const;

const tab = (page: Page, name: string) => page.getByLabel(name, { exact: true }).click();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * The anchor and the trailing space keep numbers apart: 1 matches a name starting "1 " but not one
 * starting "10 ".
 */
const cardHeader = (page: Page, number: number) => page.getByRole('button', { name: new RegExp(`^${number} `) });

test.describe('culture and district guides', () => {
  test.beforeEach(async ({ page }) => {
    await withStoredRecord(page, { fullName: 'Asha Velnori', email: 'asha@example.com' });
    await page.goto('/');
  });

  test('each card of the district list opens its guide with its count line', async ({ page }) => {
    await tab(page, 'Experiances');
    await expect(page.getByText('Explore Velmarra')).toBeVisible();
    await snap(page, 'velmarra');
    // Each pass ends back on the list, and the wait for its heading keeps the next click from
    // landing on the guide being left.
    for (const [district, spots] of guides) {
      await button(page, district).click();
      await expect(page.getByText(`${spots} Spots (you must visit)`, { exact: true })).toBeVisible();
      // A header numbered like the count, 10 for Sorvane, ties the count line to the cards really
      // present.
      await expect(cardHeader(page, spots)).toBeAttached();
      await snap(page, `guide-${district}`);
      await button(page, 'Back').click();
      await expect(page.getByText('Explore Velmarra')).toBeVisible();
    }
  });

  test('open cards stay open across a tab switch and close when the guide is left', async ({ page }) => {
    await tab(page, 'Experiances');
    await button(page, 'Sorvane').click();
    for (const n of [1, 3]) await cardHeader(page, n).click();
    // getAttribute gives the value of the moment and does not retry, so the three states are read
    // together inside expect.poll until they agree.
    const expanded = () => Promise.all([1, 2, 3].map((n) => cardHeader(page, n).getAttribute('aria-expanded')));
    await expect.poll(expanded).toEqual(['true', 'false', 'true']);
    await snap(page, 'guide-Sorvane-open');

    await tab(page, 'Home');
    await tab(page, 'Experiances');
    await expect.poll(expanded).toEqual(['true', 'false', 'true']);

    // Back leaves the guide, unlike the tab switch above, so entering it again must start with the
    // cards closed.
    await button(page, 'Back').click();
    await button(page, 'Sorvane').click();
    await expect.poll(expanded).toEqual(['false', 'false', 'false']);
  });

  test('the festivals page gives directions from card 2, and the tribes page shows all 18 tribes', async ({ page }) => {
    await tab(page, 'Information');
    await expect(page.getByText('Explore Cultures')).toBeVisible();
    await snap(page, 'cultures');
    await button(page, 'Festivals').click();
    await expect(page.getByText('18 Tribal Festivals', { exact: true })).toBeVisible();
    await cardHeader(page, 2).click();
    // The assertion is strict about its locator: with only card 2 open, exactly one directions
    // link may be on the page.
    await expect(page.getByRole('link', { name: 'Open in Google Maps' })).toHaveAttribute(
      'href',
      'https://www.google.com/maps/dir/?api=1&destination=26.5912347,94.1738214',
    );
    await snap(page, 'festivals-card-2');

    await button(page, 'Back').click();
    await button(page, 'Tribes').click();
    await expect(page.getByText('18 Tribes', { exact: true })).toBeVisible();
    // Each tribe's banner is named by the tribe, its photo by its people.
    await expect(page.getByRole('img', { name: /^[A-Z][a-z]+$/ })).toHaveCount(18);
    // The two counts cannot mix, because "The … people" contains spaces and the banner pattern
    // admits a single capitalised word only.
    await expect(page.getByRole('img', { name: /^The [A-Z][a-z]+ people$/ })).toHaveCount(18);
    await snap(page, 'tribes');
  });
});
