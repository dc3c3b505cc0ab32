/*
 * Signs in and opens a hotel using key presses only, checking on the way that focus can be seen.
 * An account and its user document are first created through the API, and the test then logs in
 * with those same credentials. Movement goes through a helper that presses Tab until the focused
 * element matches a pattern, so the steps must follow the tab order of the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { apiPath, demoAppKey } from '@tamvari/contract';
import { snap } from './helpers';

/**
 * The time in the address gives a new account for each run; a fixed one would already exist the
 * second time, while the setup expects 201.
 */
const visitor = { name: 'Ravi Keyborn', email: `ravi.${Date.now()}@example.com`, password: 'festival-2024' };

/** Presses Tab until the focused element answers to `name` (its label or its text), as a keyboard user would. */
async function tabTo(page: Page, name: RegExp, limit = 60): Promise<void> {
  // Tab is pressed before the first look, so an element that already has focus is left, not
  // matched. The limit ends the search when the focus merely cycles.
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      // Label, placeholder and text are joined by spaces even when empty: a tab with only the text
      // "Hotel" gives "  Hotel". Anchored patterns therefore have to begin with \s*.
      return el ? `${el.getAttribute('aria-label') ?? ''} ${el.getAttribute('placeholder') ?? ''} ${el.innerText ?? ''}` : '';
    });
    if (name.test(focused)) return;
  }
  throw new Error(`Tab never reached ${name}`);
}

/** The focused element draws a ring that can be seen: an outline of some width. */
async function expectVisibleFocus(page: Page): Promise<void> {
  // The computed style is what the browser applies to the focused element, whichever rule supplied
  // it.
  const ring = await page.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: Number.parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThanOrEqual(2);
}

test.beforeAll(async ({ request }) => {
  const headers = { 'x-api-key': demoAppKey };
  const account = await request.post(apiPath('/accounts'), { headers, data: { email: visitor.email, password: visitor.password } });
  expect(account.status()).toBe(201);
  const { uid, token } = await account.json();
  const fields = { email: visitor.email, fullName: visitor.name, userID: uid, isActive: true, gender: 'Female', country: 'India', states: 'Velmarra', phone: '9876543210', date_created: '1st December, 2024' };
  // The user document is written with the new account's own token and carries its uid, so the
  // account request has to come first.
  const user = await request.post(apiPath('/documents/users'), { headers: { ...headers, authorization: `Bearer ${token}` }, data: { fields } });
  expect(user.ok()).toBe(true);
});

test('signs in and opens a hotel with the keyboard alone, the focus always in sight', async ({ page }) => {
  await page.goto('/login');
  await expect(page.getByText('or create account')).toBeVisible();

  await tabTo(page, /Email ID/);
  await page.keyboard.type(visitor.email);
  await tabTo(page, /Password/);
  await page.keyboard.type(visitor.password);
  await tabTo(page, /Log In/);
  await expectVisibleFocus(page);
  await snap(page, 'keyboard-login-focus');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Popular Services')).toBeVisible();

  await tabTo(page, /Hotels & Homestays/);
  await expectVisibleFocus(page);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Featured Resorts')).toBeVisible();

  // Enter and Space each choose a type tab; Space opens a card as well as Enter would.
  await tabTo(page, /^\s*Hotel\s*$/);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('tab', { name: 'Hotel', exact: true })).toHaveAttribute('aria-selected', 'true');
  // Choosing Homestay must also deselect Hotel, which the two assertions after the key press check
  // together.
  await tabTo(page, /^\s*Homestay/);
  await page.keyboard.press(' ');
  await expect(page.getByRole('tab', { name: 'Homestay', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Hotel', exact: true })).toHaveAttribute('aria-selected', 'false');
  // The closing \s demands more text after the word, which a card has and the bare "Homestay" tab
  // does not.
  await tabTo(page, /(Guest House|Homestay|Cottage Stay)\s/);
  await expectVisibleFocus(page);
  await snap(page, 'keyboard-hotel-card-focus');
  await page.keyboard.press(' ');
  await expect(page).toHaveURL(/\/hotels\/HTL-\d{3}$/);
  await expect(page.getByText('Rooms Available')).toBeVisible();
});
