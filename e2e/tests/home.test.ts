/*
 * Covers what a visitor reaches from the dashboard: its tiles and slides, the version pop-ups, the
 * notices, the emergency numbers and the document viewers. Most tests store a visitor record and
 * then load a page from the shared server. The version tests instead start a server of their own,
 * import documents into it and open the dashboard there, so their pop-ups do not cover the pages
 * of other tests. Viewer tests take titles and PDF links from the demo samples and look inside the
 * viewer's iframe for the drawn page.
 */
import { expect, test, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectViewerText, snap, withStoredRecord } from './helpers';
import { startOwnServer, type OwnServer } from './ownServer';

// The demo content is made the same way each time, so its documents' addresses are known here.
const samples = JSON.parse(readFileSync(join(__dirname, '..', '..', 'mobile', 'testing', 'demoSamples.json'), 'utf8'));
const festivalDays: { date: string; title: string; pdf: string }[] = samples.tamvari.data;

const visitor = { fullName: 'Asha Velnori', email: 'asha@example.com' };

/**
 * With an empty base the path resolves against the configured base URL; a server's own address
 * makes it absolute. Waiting for the greeting means callers can act on the dashboard at once.
 */
async function openDashboard(page: Page, base = '') {
  await withStoredRecord(page, visitor);
  await page.goto(`${base}/home`);
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
}

test.describe('the dashboard', () => {
  test('greets the visitor and shows the carousel, the e-magazine and the nine services', async ({ page }) => {
    await openDashboard(page);
    await expect(page.getByText('Hey Asha Velnori')).toBeVisible();
    await expect(page.getByText('Popular Services', { exact: true })).toBeVisible();
    await snap(page, 'home-dashboard');
  });

  for (const [tile, address] of [
    ['Hotels & Homestays', '/hotels'],
    ['Tour Planners', '/trips'],
    ['Book Taxi', '/taxis'],
    ['Places To Eat', '/cafes'],
    ['25th Tamvari Festival', '/festival'],
    ['Tour Guides', '/guides'],
    ['Emergency Services', '/emergency'],
    ['Important Notices', '/notices'],
    ['Velmarra Tourism e-Magazine 2024 Edition', '/magazine'],
  ] as const) {
    // The pattern is anchored at the end, so a deeper page or an added query would fail. Replacing
    // one slash is enough because each address in the list has just one.
    test(`"${tile}" leads to ${address}`, async ({ page }) => {
      await openDashboard(page);
      await page.getByRole('button', { name: tile, exact: true }).click();
      await expect(page).toHaveURL(new RegExp(`${address.replace('/', '\\/')}$`));
    });
  }

  test('the permit tile is a link to the permit site, and the service slides open their pages', async ({ page }) => {
    await openDashboard(page);
    const permit = page.getByRole('link', { name: 'Inner Line Permit' });
    // The link's attributes are checked without a click, so the test does not depend on the
    // outside site.
    await expect(permit).toHaveAttribute('href', 'https://permits.velmarra.gov.in/');
    await expect(permit).toHaveAttribute('target', '_blank');
    // The slides turn by themselves; a click waits for the slide to stand still.
    await page.getByRole('button', { name: 'Shuttle Service' }).click({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/shuttle$/);
    await expect(page.getByText('Premium Shuttle Service')).toBeVisible();
    await snap(page, 'home-shuttle');
    // The second slide is on the dashboard too, so the test has to return there first.
    await page.goBack();
    await page.getByRole('button', { name: 'Courier Service' }).click({ timeout: 20_000 });
    await expect(page).toHaveURL(/\/courier$/);
    await expect(page.getByText('Global Courier Service')).toBeVisible();
    await snap(page, 'home-courier');
  });
});

test.describe('version notices imported with the admin command line', () => {
  // Both tests replace the same collection on one shared server. Run in parallel, one could
  // overwrite the release the other is about to show.
  test.describe.configure({ mode: 'serial', timeout: 180_000 });
  let server: OwnServer;
  test.beforeAll(async () => {
    server = await startOwnServer();
  });
  // If the server failed to start, the variable is still undefined when this hook runs; the
  // optional call keeps a second error from hiding the first.
  test.afterAll(async () => server?.stop());

  const release = { type: 'USER', os: 'Android', priority: 'HIGH', versionID: '2.5.0', url: 'https://play.google.com/store/apps/details?id=in.velmarra.tamvari' };

  test('a newer HIGH release raises the update pop-up with its store link', async ({ page }) => {
    server.importDocuments('version', [{ ...release, versionCode: 20, isMaintenance: false }], true);
    await openDashboard(page, server.url);
    const download = page.getByRole('link', { name: 'Download Update' });
    await expect(download).toBeVisible();
    await expect(page.getByText('Download Update  (2.5.0)')).toBeVisible();
    await expect(download).toHaveAttribute('href', release.url);
    // The pause serves the screenshot alone; the assertions have already passed.
    await page.waitForTimeout(1000);
    await snap(page, 'home-update-popup');
  });

  test('maintenance raises its pop-up, which no key, touch or way back dismisses', async ({ page }) => {
    // The import replaces the release stored by the previous test, as the output checked below
    // reports. Code 20 is therefore gone and this single maintenance record decides what appears.
    const output = server.importDocuments('version', [{ ...release, versionCode: 19, isMaintenance: true }], true);
    expect(output).toMatch(/Imported 1 document into version \(replaced\)/);
    await openDashboard(page, server.url);
    const notice = page.getByText('Server is currently under maintenance, we apologize for the inconvenience');
    await expect(notice).toBeVisible();

    await page.keyboard.press('Escape');
    // The points are viewport pixels and depend on the layout. If the tiles move, choose points
    // that again lie over one, or the clicks no longer test the backdrop.
    await page.mouse.click(20, 700);
    // A service tile lies under the backdrop: the touch must not reach it.
    await page.mouse.click(80, 650);
    await page.mouse.click(206, 420);
    await expect(notice).toBeVisible();
    // A click that got through to a tile would have changed the address.
    await expect(page).toHaveURL(/\/home$/);
    await expect(page.getByRole('button', { name: /close/i })).toHaveCount(0);
    await snap(page, 'home-maintenance-popup');
  });
});

test.describe('the notices', () => {
  test('lists the notices newest first and finds them by any part of the title in any case', async ({ page }) => {
    await withStoredRecord(page, visitor);
    await page.goto('/notices');
    // The ordinal date, as in "1st December, 2024", tells notice cards from other links on the
    // page.
    const cards = page.getByRole('link').filter({ hasText: /\d+(st|nd|rd|th) \w+, \d{4}/ });
    // allInnerTexts does not wait for elements, so the first card must be visible before the texts
    // are collected.
    await expect(cards.first()).toBeVisible();
    const dates = (await cards.allInnerTexts()).map((text) => {
      // "1st December, 2024" yields 1, December and 2024, joined below as "1 December 2024"
      // because Date.parse does not understand the ordinal ending. The filter on the cards already
      // guarantees a match.
      const [, day, month, year] = text.match(/(\d+)(?:st|nd|rd|th) (\w+), (\d{4})/)!;
      return Date.parse(`${day} ${month} ${year}`);
    });
    // An empty or very short list would pass the order check without proving much.
    expect(dates.length).toBeGreaterThan(3);
    // sort works in place, so a copy is sorted; sorting the original would compare the array with
    // itself. Notices of the same day may stand in either order.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    await snap(page, 'home-notices');

    await page.getByLabel('Search', { exact: true }).fill('tent');
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Rental tents at the venue');
    await expect(cards.nth(1)).toContainText('TENT CITY bookings open');
    // Each card hands its PDF to the browser in a new tab.
    await expect(cards.nth(1)).toHaveAttribute('href', /\/notices\/notice-\d+-tent-city[^/]*\.pdf\?alt=media&token=/);
    await expect(cards.nth(1)).toHaveAttribute('target', '_blank');
    await snap(page, 'home-notices-search');
    await page.getByLabel('Search', { exact: true }).fill('');
    // The count taken before the search shows that clearing it brings back the whole list.
    await expect(cards).toHaveCount(dates.length);
  });
});

test.describe('the emergency numbers', () => {
  test('switch between the three categories, each number a call link', async ({ page }) => {
    await withStoredRecord(page, visitor);
    await page.goto('/emergency');
    await expect(page.getByText('Emergency Helpline', { exact: true })).toBeVisible();
    await expect(page.getByRole('link', { name: /^Call / })).toHaveCount(8);
    await snap(page, 'home-emergency');
    await page.getByRole('tab', { name: 'Nearby Hospitals' }).click();
    // The exact count also shows that the previous category's links are gone: 6 remain, not 8 and
    // 6 together.
    await expect(page.getByRole('link', { name: /^Call / })).toHaveCount(6);
    await page.getByRole('tab', { name: 'Tourist Police' }).click();
    // A strict locator again: this category must leave exactly one call link.
    await expect(page.getByRole('link', { name: /^Call / })).toHaveAttribute('href', 'tel:112');
  });
});

test.describe('the document viewers', () => {
  async function expectRenderedPage(page: Page, title: string, text: RegExp) {
    const frame = await expectViewerText(page, title, text);
    await expect(frame.locator('.page canvas').first()).toBeVisible();
    // The loading label belongs to the outer page, not the frame, so it is looked for on the page
    // itself.
    await expect(page.getByLabel(`Loading ${title}`)).toHaveCount(0);
  }

  test('the e-magazine card shows a rendered page of the e-magazine', async ({ page }) => {
    await openDashboard(page);
    await page.getByRole('button', { name: 'Velmarra Tourism e-Magazine 2024 Edition' }).click();
    await expectRenderedPage(page, 'the e-magazine', /e-Magazine/);
    await snap(page, 'home-tourism-pdf');
  });

  test("a day's programme shows a rendered page of that day's document", async ({ page }) => {
    const day = festivalDays.find((d) => d.pdf)!;
    await withStoredRecord(page, visitor);
    // The link carries its own query, so it must be encoded to stay one parameter of this address.
    await page.goto(`/festival/programme/day?pdfLink=${encodeURIComponent(day.pdf)}`);
    await expectRenderedPage(page, "the day's programme", new RegExp(day.title));
    await snap(page, 'home-daywise-pdf');
  });

  test("shows the server's picture of the first page while pdf.js starts, then the drawn page in its place, which zooms", async ({ page }) => {
    const day = festivalDays.find((d) => d.pdf)!;
    // A promise's executor runs at once, so the placeholder has been replaced by the real resolve
    // before the route below can wait on it. Calling startWorker later lets the held request go.
    let startWorker = () => {};
    const held = new Promise<void>((resolve) => (startWorker = resolve));
    // The route has to exist before the page loads. While the worker script is held back pdf.js
    // cannot draw, which keeps the server's picture on screen long enough to examine.
    await page.route('**/pdf.worker.min.mjs', async (route) => {
      await held;
      await route.continue();
    });
    await withStoredRecord(page, visitor);
    await page.goto(`/festival/programme/day?pdfLink=${encodeURIComponent(day.pdf)}`);
    const frame = page.frameLocator(`iframe[title="the day's programme"]`);
    await expect(frame.locator('body[data-first-page="shown"]')).toHaveCount(1, { timeout: 30_000 });
    const picture = frame.getByRole('img', { name: 'Page 1' });
    await expect(picture).toBeVisible();
    // naturalWidth is 0 for an image that failed to load, which a visibility check alone might not
    // reveal.
    expect(await picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(frame.getByText('Loading the document…')).toBeHidden();
    // Measured before the worker is released, since the picture is removed once the page is drawn.
    const pictureBox = (await picture.boundingBox())!;

    startWorker();
    await expectRenderedPage(page, "the day's programme", new RegExp(day.title));
    await expect(picture).toHaveCount(0);
    const pageBox = (await frame.locator('.page').first().boundingBox())!;
    // The drawn page must take the picture's place without a visible jump: for a picture at x 10
    // and 370 wide, x may be 8 to 12 and the width 368 to 372.
    expect(Math.abs(pageBox.x - pictureBox.x)).toBeLessThanOrEqual(2);
    expect(Math.abs(pageBox.width - pictureBox.width)).toBeLessThanOrEqual(2);
    await frame.getByRole('button', { name: 'Zoom in' }).click();
    // Redrawing takes time, so the width is polled until it has grown by more than 5%, for example
    // from 360 to above 378.
    await expect.poll(async () => (await frame.locator('.page').first().boundingBox())!.width).toBeGreaterThan(pageBox.width * 1.05);
  });

  test('the viewer refuses an address outside our file store and says so', async ({ page }) => {
    // No visitor record is stored here; the viewer gives its answer without one.
    await page.goto(`/gview?embedded=true&url=${encodeURIComponent('https://files.example.com/programme.pdf')}`);
    await expect(page.getByRole('heading', { name: 'Not a festival document' })).toBeVisible();
  });
});
