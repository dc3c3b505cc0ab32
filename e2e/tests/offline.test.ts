/*
 * Checks what still works once the connection is cut: the app's shell, screens seen before, and
 * everything the festival save promises. Each test first loads a page online and waits until the
 * service worker controls it, then collects or saves content, and only then sets the context
 * offline. Expected values come from `documentsOf`, which asks the service directly, so they have
 * to be read before or apart from the app's own copies. `filePictures` and `fetchFromPage` run
 * inside the page, where the service worker can answer for the server.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { apiPath, demoAppKey as appKey } from '@tamvari/contract';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expectViewerText, snap, withStoredRecord } from './helpers';

const visitor = { fullName: 'Asha Velnori', email: 'asha@example.com' };
const api = apiPath('/query');

const storeAddressesFile = join(__dirname, '..', '..', 'mobile', 'content', 'storeAddresses.json');

/**
 * Values stay `unknown` because collections differ in shape; each test casts the few fields it
 * reads.
 */
type Fields = Record<string, unknown>;

/** A collection as the service holds it, read past the app. */
async function documentsOf(request: APIRequestContext, collection: string): Promise<Fields[]> {
  // Goes through the test's own request context, not the page, so nothing read here lands in the
  // app's offline storage and makes a later check pass by accident.
  const response = await request.post(api, { headers: { 'x-api-key': appKey }, data: { collection } });
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { documents: { fields: Fields }[] }).documents.map((document) => document.fields);
}

/** The first visit ends once the service worker has taken the page over. */
async function firstVisit(page: Page, path: string) {
  await withStoredRecord(page, visitor);
  await page.goto(path);
  // The controller is null until a worker has taken over this page. Going offline before that
  // could leave the reload with nothing to answer it.
  await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
}

/** The file store's pictures on the page, and how many of them have drawn. */
function filePictures(page: Page) {
  return page.evaluate(() => {
    // A picture that failed to load also counts as `complete`, so only a natural width above zero
    // shows that it has drawn. Hidden pictures are left out, as lazy ones among them may never
    // load.
    const pictures = [...document.images].filter((image) => image.checkVisibility() && image.currentSrc.includes('alt=media'));
    return { total: pictures.length, drawn: pictures.filter((image) => image.complete && image.naturalWidth > 0).length };
  });
}

async function expectPicturesDrawn(page: Page) {
  // Reads the page again until it settles: 6 pictures with 4 drawn goes on waiting, 6 with 6
  // passes. The check on `total` keeps a page without pictures, 0 of 0, from passing.
  await expect.poll(async () => {
    const { total, drawn } = await filePictures(page);
    return total > 0 && total === drawn;
  }).toBe(true);
}

/** What the page gets for a file address: the status, the type and the first bytes. */
function fetchFromPage(page: Page, address: string) {
  // The fetch has to start in the page for the service worker to see it. Only plain values can
  // come back from there, so the bytes are reduced to a size and the first four characters, which
  // read `%PDF` for a PDF.
  return page.evaluate(async (url) => {
    const response = await fetch(url);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return { status: response.status, type: response.headers.get('content-type'), start: String.fromCharCode(...bytes.slice(0, 4)), size: bytes.length };
  }, address);
}

test.describe('offline', () => {
  test('after one visit the app opens offline on the page it was left on, with its pictures and the other tabs', async ({ page, context }) => {
    await firstVisit(page, '/account');
    await expect(page.getByText('Share App')).toBeVisible();

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText('Share App')).toBeVisible();
    await expect(page.getByText(visitor.fullName)).toBeVisible();
    // Counts every visible picture that hasn't drawn, the app's own included, whereas
    // `filePictures` looks only at those from the file store.
    const undrawn = () => page.evaluate(() => [...document.images].filter((image) => image.checkVisibility() && !(image.complete && image.naturalWidth > 0)).length);
    await expect.poll(undrawn).toBe(0);
    // This tab hasn't been opened before in the test, so what it needs must have been kept without
    // a visit.
    await page.getByLabel('Experiances', { exact: true }).click();
    await expect(page.getByLabel('Experiances', { exact: true })).toHaveAttribute('aria-selected', 'true');
    await snap(page, 'offline-reload');

    // The splash reads only the stored record, so a signed-in start offline lands on the tabs.
    await page.goto('/');
    await expect(page).toHaveURL(/\/home$/);
  });

  test('offline, guest entry says that it needs the connection', async ({ page, context }) => {
    // Opened without a stored record, so `firstVisit` doesn't fit here; the wait for the service
    // worker is the same.
    await page.goto('/welcome');
    await page.waitForFunction(() => navigator.serviceWorker?.controller != null, null, { timeout: 30_000 });
    await context.setOffline(true);
    await page.reload();
    await page.getByText('Skip', { exact: true }).click();
    await expect(page.getByText('Guest Entry Failed')).toBeVisible();
    await expect(page.getByText('Could not reach the server. Try again.')).toBeVisible();
  });

  test('hotels, a hotel and a district guide seen once show offline, the list with its offline line', async ({ page, context, request }) => {
    const active = (await documentsOf(request, 'hotels')).filter((fields) => fields.isActive === true);
    // Takes the first active hotel that isn't a resort; the test relies on the content holding at
    // least one.
    const hotel = active.find((fields) => fields.property !== 'Resort')!;
    // The list is shuffled and draws only the cards near the screen: any of its hotels will do.
    const anyHotel = new RegExp(`^(${active.map((h) => String(h.hotelName).replace(/[.*+?^${}()|[\]\\]/g, '\\$&')).join('|')})$`);
    await firstVisit(page, '/home');
    // Each screen is opened once online and left only when its pictures have drawn. Moving on
    // sooner could cut off a picture that is then missing offline.
    for (const [path, text] of [
      ['/hotels', 'Explore Stays'],
      [`/hotels/${hotel.hotelID}`, String(hotel.hotelName)],
      ['/velmarra/sorvane', 'Tourist Spots'],
    ]) {
      await page.goto(path);
      await expect(page.getByText(text).filter({ visible: true }).first()).toBeVisible();
      await expectPicturesDrawn(page);
    }

    await context.setOffline(true);
    await page.goto('/hotels');
    await page.reload();
    await expect(page.getByText('Explore Stays')).toBeVisible();
    // Matches a line such as "Offline · saved 5 Nov, 09:30": a day of one or two digits, three
    // letters for the month, then the time.
    await expect(page.getByText(/^Offline · saved \d{1,2} \w{3}, \d{2}:\d{2}$/).filter({ visible: true })).toBeVisible();
    await expect(page.getByText(anyHotel).first()).toBeVisible();
    await snap(page, 'offline-hotels');
    await page.goto(`/hotels/${hotel.hotelID}`);
    await expect(page.getByText(String(hotel.hotelName)).filter({ visible: true }).first()).toBeVisible();
    await expectPicturesDrawn(page);
    await page.goto('/velmarra/sorvane');
    await expect(page.getByText('Tourist Spots')).toBeVisible();
    await expectPicturesDrawn(page);
    await snap(page, 'offline-guide');
  });

  test('"Save the festival for offline" tells the size, shows its progress, and then everything it lists opens offline', async ({ page, context, request }) => {
    test.setTimeout(120_000);
    await firstVisit(page, '/account');
    await page.getByRole('button', { name: 'Save the festival for offline' }).click();
    // Matches, for example, "14.2 MB to download (63 files)." The numbers are left open because
    // they change with the content.
    await expect(page.getByText(/^[\d.]+ (KB|MB) to download \(\d+ files\)\.$/)).toBeVisible({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Download' }).click();
    // The progress has to be caught while the save is running, so these two checks come straight
    // after the click, before the long wait for the end.
    await expect(page.getByRole('progressbar', { name: 'Saving for offline' })).toBeVisible();
    await expect(page.getByText(/ of [\d.]+ (KB|MB) · \d+ of \d+ files$/)).toBeVisible();
    await snap(page, 'offline-save-progress');
    await expect(page.getByText(/^Saved for offline · /)).toBeVisible({ timeout: 90_000 });

    // A second run asks only whether anything changed.
    await page.getByRole('button', { name: 'Save the festival for offline' }).click();
    await expect(page.getByText('Nothing had changed since the last save.')).toBeVisible({ timeout: 30_000 });

    // All expected content is read while there is still a connection, and kept in variables for
    // the checks after the cut.
    const [festival] = await documentsOf(request, 'tamvari');
    // The demo programme has days without a document on purpose.
    const days = (festival!.data as { pdf?: unknown }[]).map((day) => day.pdf).filter((pdf): pdf is string => typeof pdf === 'string' && pdf.includes('alt=media'));
    const [notice] = await documentsOf(request, 'notifications');
    const [room] = await documentsOf(request, 'rooms');
    const [hotel] = await documentsOf(request, 'hotels');
    // Only the addresses in this map matter here, not the names they are listed under.
    const buildFiles = Object.values(JSON.parse(readFileSync(storeAddressesFile, 'utf8')) as Record<string, string>);

    await context.setOffline(true);
    await page.reload();
    await expect(page.getByText(/^Saved for offline · /)).toBeVisible();
    // Looks straight into the browser's database, since the screens alone wouldn't show that a
    // collection is missing. IndexedDB reports through events, so a promise wraps them for
    // `evaluate` to wait on.
    const kept = await page.evaluate(
      () =>
        new Promise<string[]>((resolve, reject) => {
          const opening = indexedDB.open('tamvari-offline');
          opening.onerror = () => reject(opening.error);
          opening.onsuccess = () => {
            const keys = opening.result.transaction('kept').objectStore('kept').getAllKeys();
            keys.onsuccess = () => resolve(keys.result.map(String));
          };
        }),
    );
    for (const collection of ['hotels', 'rooms', 'taxis', 'cafes', 'tour_operators', 'tour_guides', 'notifications', 'tamvari', 'version']) {
      // The key is built exactly as it is stored, for hotels `answer:["collection","hotels",[]]`;
      // a change in spacing or order would make it a different key.
      expect(kept).toContain(`answer:${JSON.stringify(['collection', collection, []])}`);
    }

    for (const address of days) expect(await fetchFromPage(page, address)).toMatchObject({ status: 200, type: 'application/pdf', start: '%PDF' });
    expect(await fetchFromPage(page, notice!.file as string)).toMatchObject({ status: 200, start: '%PDF' });
    // Pictures are saved as the phone draws them at its widest, the screen's width, in AVIF; a
    // narrower draw is answered from that one.
    const drawnAt = (address: string, width: number) => (/\.(jpe?g|png)\?/.test(address) ? `${address}&w=${width}&fm=avif` : address);
    // For a picture, `photo.jpg?alt=media` becomes `photo.jpg?alt=media&w=300&fm=avif`; an address
    // without a jpg or png name is asked for unchanged.
    for (const address of [hotel!.photo as string, ...(room!.images as string[])]) {
      for (const width of [300, 1082]) expect(await fetchFromPage(page, drawnAt(address, width))).toMatchObject({ status: 200, type: 'image/avif' });
    }
    // The build's own files: banners, guide pictures, the e-magazine.
    for (const address of buildFiles) expect(await fetchFromPage(page, drawnAt(address, 600))).toMatchObject({ status: 200 });
    // A day's programme and the e-magazine open in the app's own viewer offline.
    for (const [path, title, text] of [
      [`/festival/programme/day?pdfLink=${encodeURIComponent(days[0]!)}`, "the day's programme", /Grand Opening/],
      ['/magazine', 'the e-magazine', /e-Magazine/],
    ] as const) {
      // A full page load while offline, so the app's shell, the viewer and the document must all
      // come from what was saved.
      await page.goto(path);
      await expectViewerText(page, title, text);
    }
    await snap(page, 'offline-magazine');
  });
});
