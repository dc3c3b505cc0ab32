/*
 * Drives the app in a real browser through its tabs, addresses, back controls and banners, and
 * checks where each step lands. Most tests go through `openAs`, which puts the visitor's record in
 * place before the first page load, and then find tabs by their exact label with `tab`. Tests that
 * replace or hold back the server's answers register a route on `queries` before they open a page,
 * because a read that starts earlier would reach the real server. Checks that something is absent
 * come after a wait for something present, since an undrawn page would pass them too.
 */
import { expect, test, type Page, type Route } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { snap, withStoredRecord } from './helpers';

/**
 * Read while the file loads, before any test is declared, because the table of addresses further
 * down is built from its ids and its document address.
 */
const samples = JSON.parse(readFileSync(join(__dirname, '..', '..', 'mobile', 'testing', 'demoSamples.json'), 'utf8'));

const visitor = { fullName: 'Asha Velnori', email: 'asha@example.com' };
/**
 * The two stars stand for any host and leading path, the single one for exactly one path segment,
 * so the project's id doesn't matter.
 */
const queries = '**/v1/projects/*/query';

// The offline shell would answer reads itself on a later load; these tests steer the reads.
test.use({ serviceWorkers: 'block' });

/**
 * The order matters: the app must find the record when it starts, or it would open as if nobody
 * had signed in.
 */
async function openAs(page: Page, address: string) {
  await withStoredRecord(page, visitor);
  await page.goto(address);
}

const tab = (page: Page, name: string) => page.getByLabel(name, { exact: true });

test('the bell opens the notices on the Home tab each time, from any tab', async ({ page }) => {
  await openAs(page, '/home');
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  // The rounds share one page, so each also starts from whatever the bell and the step back of the
  // round before left behind.
  for (const from of ['Experiances', 'Information', 'Setting']) {
    await tab(page, from).click();
    await expect(tab(page, from)).toHaveAttribute('aria-selected', 'true');
    // `last()` settles on a single button: a click on a locator that matches several elements
    // fails.
    await page.getByRole('button', { name: 'Notifications' }).last().click();
    await expect(page).toHaveURL(/\/notices$/);
    // The bell was pressed on another tab, so a selected Home tab proves that the notices opened
    // in Home's stack and not on top of the current one.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Notifications', { exact: true }).last()).toBeVisible();
    await page.goBack();
    // Waits for the step back to finish. Otherwise the next round's check for the notices address
    // could pass on the old address.
    await expect(page).not.toHaveURL(/\/notices$/);
  }
});

test.describe('after a sign-out', () => {
  test('the next visitor starts on fresh tabs, with nothing of the previous one', async ({ page }) => {
    await openAs(page, '/home');
    // Leaves a second screen open in the Home tab, so that a stack surviving the sign-out would
    // give itself away in the count further down.
    await page.getByRole('button', { name: 'Emergency Services', exact: true }).click();
    await expect(page.getByText('Emergency Helpline', { exact: true })).toBeVisible();
    await tab(page, 'Setting').click();
    await expect(page.getByText(visitor.fullName, { exact: true })).toBeVisible();
    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByText('Explore Velmarra with us.')).toBeVisible();

    await page.getByText('Skip', { exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
    await snap(page, 'after-sign-out-guest');
    // Nothing of the previous visitor anywhere in the page, hidden screens included.
    await expect(page.getByText(visitor.fullName)).toHaveCount(0);
    await expect(page.getByText('Emergency Helpline', { exact: true })).toHaveCount(0);
    await tab(page, 'Setting').click();
    await expect(page.getByText('Hello!', { exact: true })).toBeVisible();
  });

  test('signing in as another visitor also starts on fresh tabs', async ({ page }) => {
    await openAs(page, '/emergency');
    await expect(page.getByText('Emergency Helpline', { exact: true })).toBeVisible();
    await tab(page, 'Setting').click();
    await page.getByText('Logout', { exact: true }).click();
    await page.getByText('Register', { exact: true }).click();
    // The time in milliseconds makes a new address for each run, so registering doesn't depend on
    // accounts that earlier runs left on the server.
    const email = `navi.${Date.now()}@example.com`;
    await page.getByPlaceholder('Full Name').fill('Navi Orentha');
    await page.getByPlaceholder('Email ID').fill(email);
    await page.getByPlaceholder('Password').fill('festival-2024');
    await page.getByPlaceholder('Phone Number').fill('9876543210');
    await page.getByRole('button', { name: 'Register' }).click();
    // The greeting has to come first: the two zero counts after it would also hold on a page that
    // is still empty.
    await expect(page.getByText('Hey Navi Orentha')).toBeVisible();
    await expect(page.getByText(visitor.fullName)).toHaveCount(0);
    await expect(page.getByText('Emergency Helpline', { exact: true })).toHaveCount(0);
  });
});

test.describe('a failed read says why it failed', () => {
  // `answer` stands in for the server on each matching read, and `says` is the part of the message
  // that tells this failure from the others.
  const cases: { name: string; answer: (route: Route) => Promise<void>; says: RegExp }[] = [
    { name: 'no connection', answer: (route) => route.abort('internetdisconnected'), says: /No connection to the server/ },
    {
      name: 'a fault on the server (500)',
      answer: (route) => route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: { code: 'internal', message: 'boom' } }) }),
      says: /fault on the server/,
    },
    {
      name: 'the server busy (503)',
      // The 30 in the `retry-after` header is the only place the number occurs, so the expected
      // "30 seconds" shows that the message takes its waiting time from the header.
      answer: (route) =>
        route.fulfill({ status: 503, headers: { 'retry-after': '30' }, contentType: 'application/json', body: JSON.stringify({ error: { code: 'server-busy', message: 'busy' } }) }),
      says: /server is busy.*30 seconds/,
    },
  ];
  for (const { name, answer, says } of cases) {
    test(name, async ({ page }) => {
      await page.route(queries, answer);
      await openAs(page, '/notices');
      // Narrowed by its text, so that an alert about something else on the page can't satisfy the
      // check.
      const panel = page.getByRole('alert').filter({ hasText: "Couldn't load the notices" });
      await expect(panel).toBeVisible();
      await expect(panel).toContainText(says);
    });
  }
});

test('while the notices load, the empty picture shows and the tab bar still works', async ({ page }) => {
  let release = () => {};
  // A promise runs its function at once, so `release` already holds the real `resolve` before the
  // route is registered. Until it is called, every matching read stays pending.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(queries, async (route) => {
    await held;
    // By the time a held read is let go, the page may have moved on or closed; the empty catch
    // keeps that from failing the test as an unhandled rejection.
    await route.continue().catch(() => {});
  });
  await openAs(page, '/notices');
  await expect(page.getByRole('img', { name: 'Nothing to show' })).toBeVisible();
  await expect(page.getByRole('img', { name: 'Loading', exact: true })).toHaveCount(0);
  // The reads are still held here. The short limit makes a blocked tab bar fail after five seconds
  // instead of using up the whole test's time.
  await tab(page, 'Information').click({ timeout: 5_000 });
  await expect(page).toHaveURL(/\/culture$/);
  release();
});

test.describe('moving around in the browser', () => {
  // Each screen below a stack's first, opened from its own address, and the screen its back control leads to.
  const dayDocument = encodeURIComponent(samples.tamvari.data[0].pdf);
  // The parent is the next screen up, not necessarily the tab's first: the stalls lead to the
  // programme, and only the programme leads to `/festival`. Ids come from the samples, so they
  // follow the demo content. The day's document is encoded so that its whole address stays one
  // parameter value.
  const below: [address: string, parent: string][] = [
    ['/notices', '/home'],
    ['/emergency', '/home'],
    ['/shuttle', '/home'],
    ['/courier', '/home'],
    ['/magazine', '/home'],
    ['/hotels', '/home'],
    [`/hotels/${samples.hotels.hotelID}`, '/hotels'],
    ['/cafes', '/home'],
    [`/cafes/${samples.cafes.cafeID}`, '/cafes'],
    ['/taxis', '/home'],
    [`/taxi/${samples.taxis.taxiID}`, '/taxis'],
    ['/trips', '/home'],
    ['/trips/isSorvaneTour?title=Sorvane%20Valley%20Tours', '/trips'],
    ['/guides', '/home'],
    ['/festival/programme', '/festival'],
    ['/festival/stalls', '/festival/programme'],
    [`/festival/programme/day?pdfLink=${dayDocument}`, '/festival/programme'],
    ['/culture/festivals', '/culture'],
    ['/culture/tribes', '/culture'],
    ['/velmarra/sorvane', '/velmarra'],
  ];
  // One test makes 25 page loads, 20 from the table and 5 first screens, hence the longer limit.
  test('every screen below a stack\'s first has a back control, and from its own address it leads to its parent', async ({ page }) => {
    test.setTimeout(120_000);
    await withStoredRecord(page, visitor);
    for (const [address, parent] of below) {
      await page.goto(address);
      // Only visible buttons count, so a back control on a screen lying hidden underneath doesn't
      // disturb the count of exactly one.
      const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
      await expect(back, address).toHaveCount(1);
      await back.click();
      // The parent becomes a pattern tied to the end of the address: `/festival/programme` must
      // end it, so `/festival/programme/day` or a leftover query fails.
      await expect(page, `back from ${address}`).toHaveURL(new RegExp(`${parent.replace(/\//g, '\\/')}$`));
    }
    // A tab's first screen has nowhere to go back to within its tab.
    for (const first of ['/home', '/culture', '/festival', '/velmarra', '/account']) {
      await page.goto(first);
      // Waits until the screen has drawn, recognised by its bell or by a "Continue" text; the zero
      // count after it would pass on a blank page.
      await expect(page.getByRole('button', { name: 'Notifications' }).or(page.getByText('Continue', { exact: true })).filter({ visible: true }).first()).toBeVisible();
      await expect(page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }), first).toHaveCount(0);
    }
  });

  test("the tab bar's links point to their tabs, and each opens its tab in a new browser tab", async ({ page, context }) => {
    await openAs(page, '/home');
    const starts = { Home: '/home', Information: '/culture', Tamvari: '/festival', Experiances: '/velmarra', Setting: '/account' };
    for (const [name, address] of Object.entries(starts)) {
      await expect(page.getByRole('tab', { name, exact: true })).toHaveAttribute('href', address);
    }
    // Pages of one context share their storage, so the second page finds the signed-in visitor
    // without a record of its own.
    const other = await context.newPage();
    await other.goto(starts.Setting);
    await expect(other.getByText(visitor.fullName, { exact: true })).toBeVisible();
    await expect(other.getByRole('tab', { name: 'Setting', exact: true })).toHaveAttribute('aria-selected', 'true');
  });

  test('"Share App" without a share sheet copies the text and says "Copied"', async ({ page, context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    // Runs before the app's own scripts on each load, so it must be registered before the page
    // opens. The app then sees a browser without a share sheet.
    await page.addInitScript(() => Object.defineProperty(navigator, 'share', { value: undefined }));
    await openAs(page, '/account');
    await page.getByRole('button', { name: 'Share App' }).click();
    await expect(page.getByText('Copied', { exact: true })).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('play.google.com/store/apps/details?id=in.velmarra.tamvari');
    await snap(page, 'share-copied');
  });
});

test("a tap on the dashboard's banners opens the slide under the finger when the touch began, which stands still meanwhile", async ({ page }) => {
  test.setTimeout(90_000);
  await openAs(page, '/home');
  const shuttle = page.getByRole('button', { name: 'Shuttle Service' });
  const middle = async () => (await shuttle.boundingBox())!;
  // Wait until the shuttle's slide stands still in view, then rest a finger on it.
  await expect
    .poll(
      async () => {
        // Two readings 150 ms apart: 16 and 16 pass, 40 and 12 are a slide in motion, and 412 and
        // 412 stand still but out of view.
        const before = await middle();
        await page.waitForTimeout(150);
        const after = await middle();
        return before.x === after.x && after.x >= 0 && after.x < 100;
      },
      { timeout: 40_000, intervals: [50] },
    )
    .toBe(true);
  const box = await middle();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Longer than a slide stands still plus a change of slide: without the pause it would have moved on.
  await page.waitForTimeout(5_500);
  // Compares with the position taken just before the press; under two pixels allows for rounding
  // but not for a change of slide.
  expect(Math.abs((await middle()).x - box.x)).toBeLessThan(2);
  await page.mouse.up();
  await expect(page).toHaveURL(/\/shuttle$/);
});
