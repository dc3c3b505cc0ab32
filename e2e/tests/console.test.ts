/*
 * Drives the organisers' console in one browser context and the visitors' app in another, both
 * against a server started for this file alone, and checks that what an organiser saves reaches
 * the app. The command line adds the owner before the first test, and consolePage signs in through
 * the form each time. The tests run in order and share the server's data: the hotel renamed in the
 * first test is looked up under its new name in the stale edit test. A separate server keeps these
 * changes away from the content that other tests read.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { apiPath, demoAppKey } from '@tamvari/contract';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { snap, withStoredRecord } from './helpers';
import { startOwnServer, type OwnServer } from './ownServer';

// The organisers' console against a real server of its own, and the app reading what it changed.
test.describe.configure({ mode: 'serial', timeout: 180_000 });

let server: OwnServer;
const organiser = { email: 'meren@tamvari-festival.in', password: 'desk-pass-2024' };
const visitorRecord = { fullName: 'Asha Velnori', email: 'asha@example.com' };

test.beforeAll(async () => {
  server = await startOwnServer();
  // The password goes in on standard input, ended by a newline as if typed at a prompt, and so
  // stays out of the command's arguments.
  const added = server.adminWithInput(`${organiser.password}\n`, 'organiser', 'add', organiser.email, '--name', 'Meren Ao', '--role', 'owner');
  expect(added).toContain('Added owner Meren Ao');
});
// The optional call covers a failed start, where server was never assigned and there is nothing to
// stop.
test.afterAll(async () => server?.stop());

/** A desktop-sized console of its own: a second one is a second organiser's browser. */
async function consolePage(browser: Browser, credentials = organiser): Promise<Page> {
  // A new context has its own cookies and storage, so two consoles open at once hold separate
  // sessions even for the same organiser.
  const context = await browser.newContext({ viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  await page.goto(`${server.url}/console`);
  await page.getByLabel('E-mail address').fill(credentials.email);
  await page.locator('input[name="password"]').fill(credentials.password);
  // Returns without waiting for the outcome, because one test expects the sign-in to be refused.
  // Callers wait for the organiser's name or for the error themselves.
  await page.getByRole('button', { name: 'Sign in' }).click();
  return page;
}

/** The visitors' app, signed in as a visitor from before. */
async function openApp(page: Page, path: string) {
  await withStoredRecord(page, visitorRecord);
  await page.goto(`${server.url}${path}`);
}

async function openHotel(page: Page, name: string) {
  // Moving to another address while the sign-in is still being answered could lose the session, so
  // the name is awaited first.
  await expect(page.getByText('Meren Ao (owner)')).toBeVisible(); // signed in
  await page.goto(`${server.url}/console/#/hotels`);
  await page.getByPlaceholder('Search').fill(name);
  // The search applies after a pause; a click before it would be undone by it.
  await expect(page).toHaveURL(/filter=/);
  // One remaining row shows that the filtered list has arrived; until then the cell clicked next
  // could still belong to the unfiltered table.
  await expect(page.locator('tbody tr')).toHaveCount(1);
  await page.getByRole('cell', { name, exact: true }).click();
  // The form is ready only once it holds the stored name. Typing before that could be overwritten
  // when the record loads.
  await expect(page.getByRole('textbox', { name: 'Hotel name', exact: true })).toHaveValue(name);
}

/**
 * Builds a real one-page PDF in memory, so the upload needs no fixture file and the server
 * receives a document that can be parsed.
 */
async function noticePdf(title: string): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  pdf.addPage([400, 300]).drawText(title, { x: 40, y: 240, size: 16, font });
  return Buffer.from(await pdf.save());
}

// A hotel of the demo content, listed among the app's featured stays.
const hotel = 'Bluebell Hills Resort';

test('an organiser added by the command line signs in, renames a hotel, and the app lists the new name at once', async ({ browser, page }) => {
  await openApp(page, '/hotels');
  // A card's accessible name starts with the hotel's name and runs on with other text, hence a
  // pattern anchored at the start and closed by a space instead of an exact match.
  await expect(page.getByRole('button', { name: new RegExp(`^${hotel} `) })).toBeVisible();
  const console_ = await consolePage(browser);
  await expect(console_.getByText('Meren Ao (owner)')).toBeVisible();
  await openHotel(console_, hotel);
  await console_.getByRole('textbox', { name: 'Hotel name', exact: true }).fill(`${hotel} Annexe`);
  await console_.getByRole('button', { name: 'Save' }).click();
  await expect(console_.getByText('Element updated')).toBeVisible();
  await snap(console_, 'console-hotels');

  // The app was open before the rename, so it has to load again to fetch the list. One reload is
  // enough, which is what "at once" in the title means.
  await page.reload();
  await expect(page.getByRole('button', { name: new RegExp(`^${hotel} Annexe `) })).toBeVisible();
});

test('publishing a notice with its PDF puts it first in the app’s notices', async ({ browser, page }) => {
  const console_ = await consolePage(browser);
  await console_.getByRole('menuitem', { name: 'Publish a notice' }).click();
  await console_.getByLabel('Title').fill('Shuttle moves to Gate 4 tomorrow');
  await console_.getByLabel('Notice PDF').setInputFiles({ name: 'gate-4.pdf', mimeType: 'application/pdf', buffer: await noticePdf('Gate 4') });
  await console_.getByRole('button', { name: 'Publish' }).click();
  await expect(console_.getByText('Published "Shuttle moves to Gate 4 tomorrow"')).toBeVisible();

  await openApp(page, '/notices');
  // Picks out the notice cards by their date, such as "4th December, 2024", so that other links on
  // the page cannot be taken for the first card.
  const cards = page.getByRole('link').filter({ hasText: /\d+(st|nd|rd|th) \w+, \d{4}/ });
  await expect(cards.first()).toContainText('Shuttle moves to Gate 4 tomorrow');
  // The link must name a stored PDF by an id of 24 hexadecimal digits and carry a token parameter;
  // the token's value is left open.
  await expect(cards.first()).toHaveAttribute('href', /\/notifications\/[0-9a-f]{24}\.pdf\?alt=media&token=/);
});

test('maintenance asks for confirmation, raises the app’s pop-up, and goes off again', async ({ browser, page }) => {
  const console_ = await consolePage(browser);
  await console_.getByRole('menuitem', { name: 'App switches' }).click();
  await console_.getByRole('button', { name: 'Turn maintenance on' }).click();
  const dialog = console_.getByRole('dialog');
  // The dialog shows the organiser the same sentence that visitors will see, and the app's pop-up
  // is checked against it below.
  await expect(dialog.getByText('Server is currently under maintenance, we apologize for the inconvenience')).toBeVisible();
  await snap(console_, 'console-maintenance-confirm');
  await dialog.getByRole('button', { name: 'Confirm' }).click();
  // The button's label flips once the switch is saved, so waiting for it keeps the app from
  // opening before the server knows of the change.
  await expect(console_.getByRole('button', { name: 'Turn maintenance off' })).toBeVisible();

  await openApp(page, '/home');
  const popup = page.getByText('Server is currently under maintenance, we apologize for the inconvenience');
  await expect(popup).toBeVisible();

  await console_.getByRole('button', { name: 'Turn maintenance off' }).click();
  await console_.getByRole('dialog').getByRole('button', { name: 'Confirm' }).click();
  await expect(console_.getByRole('button', { name: 'Turn maintenance on' })).toBeVisible();
  await page.reload();
  // Waiting for the greeting first matters: on a page still loading, the pop-up would be absent
  // for the wrong reason.
  await expect(page.getByText('Welcome back', { exact: true })).toBeVisible();
  await expect(popup).toHaveCount(0);
});

test('a stale edit from a second browser is refused, saying who changed it; nothing is overwritten', async ({ browser, page }) => {
  const first = await consolePage(browser);
  const second = await consolePage(browser);
  const name = `${hotel} Annexe`;
  // Both browsers open the hotel before either saves, so both edits start from the same version
  // and the second save is bound to be stale.
  await openHotel(first, name);
  await openHotel(second, name);

  await first.getByRole('textbox', { name: 'Hotel name', exact: true }).fill(`${name} East`);
  await first.getByRole('button', { name: 'Save' }).click();
  await expect(first.getByText('Element updated')).toBeVisible();

  await second.getByRole('textbox', { name: 'Hotel name', exact: true }).fill(`${name} West`);
  await second.getByRole('button', { name: 'Save' }).click();
  const conflict = second.getByRole('dialog', { name: 'Someone else changed this document' });
  // The rename in the first test and the "East" save just above are two changes, which take the
  // hotel from version 1 to the version 3 awaited after the reload.
  await expect(conflict).toContainText('meren@tamvari-festival.in saved version');
  await snap(second, 'console-stale-edit');
  await conflict.getByRole('button', { name: 'Reload the document' }).click();
  // The reloaded version is the base of the next save; what this organiser typed stays typed.
  await expect(second.getByText(/^Version 3, last changed by meren@tamvari-festival\.in/)).toBeVisible();
  await expect(second.getByRole('textbox', { name: 'Hotel name', exact: true })).toHaveValue(`${name} West`);

  // The app settles which edit won: "East" is listed, and "West", still only typed in the second
  // form, appears nowhere.
  await openApp(page, '/hotels');
  await expect(page.getByRole('button', { name: new RegExp(`^${name} East `) })).toBeVisible();
  await expect(page.getByText(`${name} West`)).toHaveCount(0);
});

test('the import warnings show while the organiser types, and saving stays possible', async ({ browser }) => {
  const console_ = await consolePage(browser);
  await expect(console_.getByText('Meren Ao (owner)')).toBeVisible();
  await console_.goto(`${server.url}/console/#/rooms`);
  await console_.locator('tbody tr').first().click();
  const price = console_.getByRole('textbox', { name: 'Price', exact: true });
  // An empty field may mean that the room is still loading, so a value is awaited before checking
  // that no warning shows. The warning can then be put down to the text typed next.
  await expect(price).not.toHaveValue('');
  const warning = console_.getByRole('status').filter({ hasText: 'The app may not show this as you expect' });
  await expect(warning).toHaveCount(0);
  await price.fill('ask at the desk');
  await expect(warning).toContainText('price is the string "ask at the desk", which holds no number');
  // The warning only advises: a price without a number is still accepted and saved.
  await console_.getByRole('button', { name: 'Save' }).click();
  await expect(console_.getByText('Element updated')).toBeVisible();
});

test('a visitor’s account does not open the console', async ({ browser, request }) => {
  const visitor = { email: 'ravi@example.in', password: 'visitor-pass-1' };
  // The account is made through the public API with the app's key, and status 201 proves that it
  // exists. The refusal below therefore concerns the kind of account, not an unknown address.
  const created = await request.post(`${server.url}${apiPath('/accounts')}`, {
    headers: { 'x-api-key': demoAppKey },
    data: visitor,
  });
  expect(created.status()).toBe(201);
  const page = await consolePage(browser, visitor);
  await expect(page.getByText('The e-mail address or the password is wrong')).toBeVisible();
  // The message alone would not show that the console stayed shut, so its menu must be missing
  // too.
  await expect(page.getByRole('menuitem', { name: 'Hotels' })).toHaveCount(0);
});
