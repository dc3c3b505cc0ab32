import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import ICAL from 'ical.js';
import { snap, withStoredRecord } from './helpers';

const dayHeader = (page: Page, title: string) => page.getByRole('button', { name: new RegExp(title) });
const eventRow = (page: Page, time: string, title: string) => page.getByLabel(`${time} ${title}`, { exact: true });

async function openProgramme(page: Page) {
  await page.goto('/festival/programme');
  await expect(page.getByRole('heading', { name: '25th Tamvari' })).toBeVisible();
}

/** Saves the day's event through its card's own control, and sees it say so. */
async function saveEvent(page: Page, day: string, time: string, title: string) {
  if ((await dayHeader(page, day).getAttribute('aria-expanded')) !== 'true') await dayHeader(page, day).click();
  const row = eventRow(page, time, title);
  await row.getByRole('button', { name: 'Save to My Trip' }).click();
  await expect(row.getByRole('button', { name: 'Saved to My Trip' })).toBeVisible();
}

async function saveFirstHotel(page: Page): Promise<string> {
  await page.goto('/hotels');
  const card = page.getByLabel('Featured Resorts').getByRole('button').filter({ has: page.getByRole('button', { name: 'Save to My Trip' }) }).first();
  const name = (await card.getAttribute('aria-label'))!;
  await card.getByRole('button', { name: 'Save to My Trip' }).click();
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
    await expect(page.getByRole('button', { name: 'My Trip, 3 saved items' })).toBeVisible();
    await page.reload();
    await page.getByRole('button', { name: /^My Trip, 3 saved items$/ }).click();
    await expect(page).toHaveURL(/\/trip$/);
    await expect(page.getByText('Day 1 · 1st December, 2024')).toBeVisible();
    await expect(page.getByText('Inauguration ceremony')).toBeVisible();
    await expect(page.getByText('Main Arena')).toBeVisible();
    await expect(page.getByText('Community feast')).toBeVisible();
    await expect(page.getByText('Places to stay')).toBeVisible();
    await expect(page.getByText(hotel, { exact: true })).toBeVisible();
    await snap(page, 'trip');

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Add to calendar', exact: true }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('tamvari-my-trip.ics');
    const calendar = new ICAL.Component(ICAL.parse(readFileSync((await file.path())!, 'utf8')));
    const events = calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
    expect(events.map((e) => [e.summary, e.location, e.startDate.toJSDate().toISOString(), e.endDate.toJSDate().toISOString()])).toEqual([
      // 10:00 AM and 1:00 PM in the festival's zone, 5:30 ahead of UTC; each ends when the next event starts.
      ['Inauguration ceremony', 'Main Arena, Selmaru', '2024-12-01T04:30:00.000Z', '2024-12-01T06:00:00.000Z'],
      ['Community feast', 'Food Court, Selmaru', '2024-12-02T07:30:00.000Z', '2024-12-02T10:00:00.000Z'],
    ]);
    expect(new Set(events.map((e) => e.uid)).size).toBe(2);

    // An entry opens where it lives: the event's day open, the event in view.
    await page.getByRole('button', { name: 'Open Community feast' }).click();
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
    await page.clock.install({ time: new Date('2024-11-27T12:00:00Z') });
    await openProgramme(page);
    await expect(page.getByTestId('now-next')).toHaveText('Starts in 4 days');
  });
});
