/*
 * Checks the saved plan from end to end: saving events and hotels, listing them, exporting a
 * calendar file, removing entries and carrying the plan between browsers through an account. The
 * helpers at the top save through the same controls a visitor uses and wait for the visible
 * result, so a later step can rely on the save. The guest tests stay in one browser; the account
 * test also asks the server what it holds before it looks at the other browser. Two tests set the
 * page's clock, because the programme's strip depends on the time.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { apiPath, demoAppKey } from '@tamvari/contract';
import ICAL from 'ical.js';
import { snap, withStoredRecord } from './helpers';

/**
 * The title is used as an unanchored pattern, so a button whose name holds more than the title
 * still matches.
 */
const dayHeader = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });
/**
 * A row's label is its time, a space and its title, as in "10:00 AM Inauguration ceremony"; both
 * must match exactly.
 */
const eventRow = (page: Page, time: string, title: string) => page.getByLabel(`${time} ${title}`, { exact: true });

async function openProgramme(page: Page) {
  await page.goto('/festival/programme');
  await expect(page.getByRole('heading', { name: '25th Tamvari' })).toBeVisible();
}

/** Saves the day's event through its card's own control, and sees it say so. */
async function saveEvent(page: Page, day: string, time: string, title: string) {
  // Clicks only when the day is not already open, since a click on an open day would close it and
  // hide the row. A missing attribute counts as closed.
  if ((await dayHeader(page, day).getAttribute('aria-expanded')) !== 'true') await dayHeader(page, day).click();
  const row = eventRow(page, time, title);
  await row.getByRole('button', { name: 'Save to My Trip' }).click();
  // The button is looked up again under its new name, because saving changes "Save to My Trip" to
  // "Saved to My Trip" within the same row.
  await expect(row.getByRole('button', { name: 'Saved to My Trip' })).toBeVisible();
}

async function saveFirstHotel(page: Page): Promise<string> {
  await page.goto('/hotels');
  // The first card's own button, then its heart: a control beside the card's touch, not inside it.
  const featured = page.getByLabel('Featured Resorts');
  const card = featured.getByRole('button').first();
  // This assertion retries until the card holds a letter in some script. The innerText call below
  // reads once, so without the wait it could read a card whose text has not arrived.
  await expect(card).toHaveText(/\p{L}/u);
  // Takes the first line with a letter in it as the name: a card reading "4.5", then "Hill House",
  // would give "Hill House". The wait above makes the non-null assertion hold.
  const name = (await card.innerText()).split('\n').map((line) => line.trim()).find((line) => /\p{L}/u.test(line))!;
  await featured.getByRole('button', { name: 'Save to My Trip' }).first().click();
  await expect(page.getByText('Saved to My Trip', { exact: true })).toBeVisible();
  // The press saved the place and did not open its card.
  await expect(page).toHaveURL(/\/hotels$/);
  return name;
}

test.describe('My Trip', () => {
  test.beforeEach(async ({ page }) => {
    await withStoredRecord(page, { fullName: 'Asha Velnori', email: 'guest@tamvari-festival.in' });
  });

  test('an event and a hotel saved offline-first are on My Trip after a reload, and export as one calendar file', async ({ page }) => {
    await openProgramme(page);
    await saveEvent(page, 'Grand Opening', '10:00 AM', 'Inauguration ceremony');
    await expect(page.getByText('Saved to My Trip', { exact: true }).last()).toBeVisible();
    await saveEvent(page, 'Heritage Day', '1:00 PM', 'Community feast');
    const hotel = await saveFirstHotel(page);

    await page.goto('/home');
    // Two events and one hotel make three. The \s* accepts a line break, or nothing, between the
    // title and the count.
    await expect(page.getByRole('button', { name: /My Trip\s*3 saved items/ })).toBeVisible();
    // The reload drops whatever the page held in memory, so the list that follows has to come from
    // what was stored.
    await page.reload();
    await page.getByRole('button', { name: /My Trip\s*3 saved items/ }).click();
    await expect(page).toHaveURL(/\/trip$/);
    await expect(page.getByText('Day 1 · 1st December, 2024')).toBeVisible();
    await expect(page.getByText('Inauguration ceremony')).toBeVisible();
    await expect(page.getByText('Main Arena')).toBeVisible();
    await expect(page.getByText('Community feast')).toBeVisible();
    await expect(page.getByText('Places to stay')).toBeVisible();
    await expect(page.getByText(hotel, { exact: true })).toBeVisible();
    await snap(page, 'trip');

    // Starts listening before the click, or a quick download could be missed. It is not awaited
    // here, as nothing would then press the button.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to calendar', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('tamvari-my-trip.ics');
    const calendar = new ICAL.Component(ICAL.parse(readFileSync((await file.path())!, 'utf8')));
    const events = calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
    // The hotel is saved too but gives no calendar event, so exactly two are expected. 10:00 AM
    // less 5:30 is 04:30 UTC, and the end at 06:00 UTC is 11:30 AM at the festival.
    expect(events.map((e) => [e.summary, e.location, e.startDate.toJSDate().toISOString(), e.endDate.toJSDate().toISOString()])).toEqual([
      // 10:00 AM and 1:00 PM in the festival's zone, 5:30 ahead of UTC; each ends when the next event starts.
      ['Inauguration ceremony', 'Main Arena, Selmaru', '2024-12-01T04:30:00.000Z', '2024-12-01T06:00:00.000Z'],
      ['Community feast', 'Food Court, Selmaru', '2024-12-02T07:30:00.000Z', '2024-12-02T10:00:00.000Z'],
    ]);
    // Calendar programs tell events apart by uid, so two events sharing one could be taken for the
    // same event.
    expect(new Set(events.map((e) => e.uid)).size).toBe(2);

    // An entry opens where it lives: the event's day open, the event in view.
    await page.getByRole('button', { name: 'Open Community feast' }).click();
    // The day in the address counts from zero: 1 December is shown as Day 1, and the feast on 2
    // December is day=1.
    await expect(page).toHaveURL(/\/festival\/programme\?day=1&event=2$/);
    await expect(dayHeader(page, 'Heritage Day')).toHaveAttribute('aria-expanded', 'true');
    await expect(eventRow(page, '1:00 PM', 'Community feast')).toBeInViewport();
    await snap(page, 'trip-event-opened');

    // Removing from My Trip.
    await page.goto('/trip');
    await page.getByRole('button', { name: `Remove ${hotel} from My Trip` }).click();
    await expect(page.getByText('Removed from My Trip', { exact: true })).toBeVisible();
    await expect(page.getByText(hotel, { exact: true })).toHaveCount(0);
  });

  test('an empty plan says how to save something', async ({ page }) => {
    await page.goto('/trip');
    await expect(page.getByText('Press the bookmark or heart on an event, stall or place to save it here.')).toBeVisible();
  });

  test('on the first day at 10:30, Now shows the inauguration and Next the parade', async ({ page }) => {
    // The festival's first day's second hour: its events start at 9:00 AM, India time.
    await page.clock.install({ time: new Date('2024-12-01T05:00:00Z') });
    await openProgramme(page);
    const strip = page.getByTestId('now-next');
    await expect(strip.getByLabel('Now: Inauguration ceremony')).toBeVisible();
    await expect(strip.getByLabel('Next: Parade of the tribes')).toBeVisible();
    await snap(page, 'festival-now-next');

    // The strip moves on by itself as the clock passes the next start.
    await page.clock.runFor('01:00:00');
    await expect(strip.getByLabel('Now: Parade of the tribes')).toBeVisible();
    await expect(strip.getByLabel('Next: Opening of the craft bazaar')).toBeVisible();
  });

  test('before and after the festival the strip says so', async ({ page }) => {
    // This is 5:30 PM on 27 November in India, four calendar days before 1 December, though less
    // than four full days before the first event.
    await page.clock.install({ time: new Date('2024-11-27T12:00:00Z') });
    await openProgramme(page);
    await expect(page.getByTestId('now-next')).toHaveText('Starts in 4 days');
  });
});

test.describe('the plan on every device', () => {
  // The time in the address makes it new for each run, so creating the account does not meet one
  // left by an earlier run.
  const visitor = { email: `trip.${Date.now()}@example.com`, password: 'festival-2024', name: 'Tenzin Marvi' };

  /** An account with its users document, as a registration leaves it. */
  async function register(request: APIRequestContext) {
    const headers = { 'x-api-key': demoAppKey };
    const account = await request.post(apiPath('/accounts'), { headers, data: { email: visitor.email, password: visitor.password } });
    expect(account.status()).toBe(201);
    const { uid, token } = await account.json();
    const fields = { email: visitor.email, fullName: visitor.name, userID: uid, isActive: true };
    // Comes second because it needs the first answer: the uid links the document to the account,
    // and the token authorizes the write.
    const added = await request.post(apiPath('/documents'), { headers: { ...headers, authorization: `Bearer ${token}` }, data: { collection: 'users', fields } });
    expect(added.status()).toBe(201);
    return token as string;
  }

  async function signIn(page: Page) {
    // A new page is still blank and has to load the app; a page already on the intro goes straight
    // on.
    if (!page.url().endsWith('/welcome')) await page.goto('/');
    await page.getByText('Get Started', { exact: false }).click();
    await page.getByPlaceholder('Email ID').fill(visitor.email);
    await page.getByPlaceholder('Password').fill(visitor.password);
    await page.getByRole('button', { name: 'Log In' }).click();
    // The tabs open where this browser left them: the dashboard, or the account page.
    await expect(page.getByText(new RegExp(visitor.name)).first()).toBeVisible();
  }

  /** The account's stored plan, as the server holds it. */
  async function storedKeys(request: APIRequestContext, token: string): Promise<string[]> {
    const answer = await request.post(apiPath('/query'), {
      headers: { 'x-api-key': demoAppKey, authorization: `Bearer ${token}` },
      data: { collection: 'plans' },
    });
    // Before the first upload there may be no plan document; that reads as an empty list, so
    // polling can go on instead of throwing.
    const entries = ((await answer.json()).documents[0]?.fields.entries ?? []) as { key: string; removed: boolean }[];
    // A removed entry can stay in the stored plan with its flag set, so it is left out of the
    // count.
    return entries.filter((e) => !e.removed).map((e) => e.key).sort();
  }

  test('a plan saved as a guest joins the account at sign-in, shows in a second browser, and a removal there reaches the first', async ({ browser, request }) => {
    const token = await register(request);
    // Each context has its own storage, so the two pages behave as two devices and can share a
    // plan only through the server.
    const first = await (await browser.newContext()).newPage();
    // Saved as the guest, before signing in: the device's plan is merged into the account's.
    await first.goto('/');
    await first.getByText('Skip', { exact: true }).click();
    await expect(first.getByRole('button', { name: /My Trip\s*Nothing saved yet/ })).toBeVisible();
    await openProgramme(first);
    await saveEvent(first, 'Grand Opening', '7:30 PM', 'Fireworks over the valley');
    await first.getByLabel('Setting', { exact: true }).click();
    await first.getByText('Login / Register', { exact: true }).click();
    await signIn(first);
    const hotel = await saveFirstHotel(first);
    // Uploading happens in the background, hence the poll. Two keys mean that the guest's
    // fireworks and the hotel saved after sign-in both reached the account.
    await expect.poll(() => storedKeys(request, token)).toHaveLength(2);

    const second = await (await browser.newContext()).newPage();
    await signIn(second);
    await second.goto('/home');
    await second.getByRole('button', { name: /My Trip\s*2 saved items/ }).click();
    await expect(second.getByText('Fireworks over the valley')).toBeVisible();
    await expect(second.getByText(hotel, { exact: true })).toBeVisible();
    await snap(second, 'trip-second-browser');

    await second.getByRole('button', { name: `Remove ${hotel} from My Trip` }).click();
    // The server must hold the removal before the first browser loads again, or that page could
    // fetch the plan with the hotel still in it.
    await expect.poll(() => storedKeys(request, token)).toHaveLength(1);
    await first.goto('/trip');
    await expect(first.getByText('Fireworks over the valley')).toBeVisible();
    // Retries until the hotel is gone, which allows for the stored plan showing before the
    // server's answer is merged in.
    await expect(first.getByText(hotel, { exact: true })).toHaveCount(0);
  });
});
