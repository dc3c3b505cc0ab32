/*
 * Follows a visitor through the four directories, hotels, taxis, places to eat and trips, each
 * time from a list to the page of one entry. Every test starts with a stored visitor record, which
 * must be in place before the first page opens, and narrows its list through choose where there
 * are filters. The expectations lean on the seeded content described below, so changing those
 * districts or operators means changing the tests too.
 */
import { expect, test, type Page } from '@playwright/test';
import { snap, withStoredRecord } from './helpers';

// The demo content the test server seeds: district 4 (Vellumkad) has guest houses with rooms,
// district 3 (Sorvane) has a continental restaurant, and of the operators of the state tour
// one runs a taxi and one runs none.

async function choose(page: Page, dropDown: string, entry: string) {
  // Opens the drop-down by its label and picks the entry by its own. The wait for the entry to
  // vanish shows that the list has closed and no longer covers what is clicked next.
  await page.getByLabel(dropDown, { exact: true }).click();
  await page.getByLabel(entry, { exact: true }).click();
  await expect(page.getByLabel(entry, { exact: true })).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  await withStoredRecord(page, { fullName: 'Asha Tirani', email: 'asha@example.com' });
});

test('hotels: homestays of a district, a card with its rooms, and back to the same list', async ({ page }) => {
  await page.goto('/hotels');
  await expect(page.getByText('Featured Resorts')).toBeVisible();
  await snap(page, 'hotels');
  await page.getByRole('tab', { name: 'Homestay', exact: true }).click();
  await choose(page, 'Select District', 'Vellumkad');
  await expect(page.getByText('Guest House', { exact: true })).toBeVisible();
  await snap(page, 'hotels-homestays-vellumkad');
  // Matches a card by the kind of stay in the middle of its name, with white space on both sides,
  // which leaves out the "Homestay" tab.
  const cards = page.getByRole('button', { name: /\s(Guest House|Homestay|Cottage Stay)\s/ });
  const order = await cards.allInnerTexts();
  // With a single card the later comparison of order would prove nothing, so at least two are
  // required.
  expect(order.length).toBeGreaterThan(1);

  await cards.first().click();
  await expect(page).toHaveURL(/\/hotels\/HTL-\d{3}$/);
  await expect(page.getByText('Rooms Available')).toBeVisible();
  // A price has a rupee sign and exactly two decimals, as in ₹1200.00.
  await expect(page.getByText(/^₹\d+\.\d{2}$/).first()).toBeVisible();
  await expect(page.getByRole('link', { name: 'Call', exact: true })).toHaveAttribute('href', /^tel:[6-9]\d{9}$/);
  await snap(page, 'view-hotel');

  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('tab', { name: 'Homestay', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Vellumkad', { exact: true })).toBeVisible();
  // Going back must restore the tab, the district and the same cards in the same order, so a list
  // shuffled anew would fail here.
  expect(await cards.allInnerTexts()).toEqual(order);
});

test('taxis: a district, a taxi, and the districts it serves', async ({ page }) => {
  await page.goto('/taxis');
  // Vellumkad is the district shown before anything is chosen, so the switch to Sorvane is a real
  // change.
  await expect(page.getByText('Find Taxis in Vellumkad')).toBeVisible();
  await choose(page, 'Select District', 'Sorvane');
  await expect(page.getByText('Find Taxis in Sorvane')).toBeVisible();
  await snap(page, 'taxis-sorvane');
  await page.getByRole('button', { name: / Driver: / }).first().click();
  await expect(page.getByText('Districts Serving')).toBeVisible();
  // The chosen district must be lit among those the taxi serves, which ties the filter to the
  // entry it returned.
  await expect(page.getByLabel('Sorvane', { exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByLabel('Kalveri / Nandorpur', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: /^Call \d{10}$/ })).toHaveAttribute('href', /^tel:\d{10}$/);
  await snap(page, 'view-taxi');
});

test('places to eat: a district and a cuisine, then "View"', async ({ page }) => {
  await page.goto('/cafes');
  await expect(page.getByText('Find Restaurants in Vellumkad')).toBeVisible();
  await choose(page, 'Select District', 'Sorvane');
  await choose(page, 'Select Cuisine', 'Continental');
  await expect(page.getByText('Find Restaurants in Sorvane')).toBeVisible();
  await snap(page, 'cafes-sorvane-continental');
  const view = page.getByRole('button', { name: /^View / }).first();
  // The name is read before the click, while the list is still on show. Cutting the five
  // characters of "View " from a label such as "View Pine Table" leaves "Pine Table", which the
  // next page must display.
  const name = ((await view.getAttribute('aria-label')) ?? '').slice('View '.length);
  await view.click();
  await expect(page.getByText('Cuisines Serving')).toBeVisible();
  // The visibility filter passes over hidden copies of the name, since the expectation needs
  // exactly one match.
  await expect(page.getByText(name, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByLabel('Continental', { exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Menu', { exact: true })).toBeVisible();
  await snap(page, 'view-cafe');
});

test('trips: the state tour, its operators, a row with its taxi and a row without one', async ({ page }) => {
  await page.goto('/trips');
  await snap(page, 'trips');
  await page.getByRole('button', { name: 'View Velmarra Tour' }).click();
  await expect(page.getByText('Trip Planners')).toBeVisible();
  await expect(page.getByText('Velmarra Tours', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'Call Firefly Journeys' })).toHaveAttribute('href', /^tel:\d{10}$/);
  await snap(page, 'tour-operators');

  // This operator runs a taxi, so its row leads to an address ending in an id such as TX-012.
  await page.getByRole('button', { name: 'Firefly Journeys' }).click();
  await expect(page).toHaveURL(/\/taxi\/TX-\d{3}$/);
  await expect(page.getByText('Districts Serving')).toBeVisible();
  await page.goBack();
  await page.getByRole('button', { name: 'Green Ridge Holidays' }).click();
  await expect(page.getByText('No vehicle is listed for this entry.')).toBeVisible();
  // An operator without a taxi still opens the page, but the address ends at /taxi with no id and
  // a message takes the place of the details.
  await expect(page).toHaveURL(/\/taxi$/);
  await snap(page, 'view-taxi-none');
});
