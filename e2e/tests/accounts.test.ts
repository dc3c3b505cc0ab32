/*
 * Walks through the life of a visitor's account against the running backend: entering as a guest,
 * registering, logging out, signing in and being refused. The account tests run serially and share
 * one visitor record, because the account made by the second test is the one that the later two
 * sign in to and try to register again. The disclaimer tests stand apart: they hold the clock at a
 * fixed date, and one of them answers the backend's query itself.
 */
import { expect, test, type Page } from '@playwright/test';
import { snap } from './helpers';

/**
 * The time in the address makes it new on each run, so registration does not collide with an
 * account left by an earlier run on the same backend.
 */
const visitor = {
  name: 'Meera Tavelin',
  email: `meera.${Date.now()}@example.com`,
  password: 'festival-2024',
  phone: '9876543210',
};

async function openIntro(page: Page) {
  await page.goto('/');
  await expect(page.getByText('Explore Velmarra with us.')).toBeVisible();
}

async function expectToast(page: Page, title: string, message: string) {
  await expect(page.getByText(title, { exact: true })).toBeVisible();
  await expect(page.getByText(message, { exact: true })).toBeVisible();
}

// Serial mode keeps the order and skips the rest after a failure, since the sign-in and duplicate
// tests have nothing to work on unless registration succeeded.
test.describe.serial('account journeys', () => {
  test('"Skip" enters as the guest, and "Login / Register" returns to the intro', async ({ page }) => {
    await openIntro(page);
    await snap(page, 'intro');
    await page.getByText('Skip', { exact: true }).click();
    await page.getByLabel('Setting', { exact: true }).click();
    await expect(page.getByText('Hello!', { exact: true })).toBeVisible();
    await expect(page.getByText('Login or Register', { exact: true })).toBeVisible();
    await snap(page, 'account-guest');
    await page.getByText('Login / Register', { exact: true }).click();
    await expect(page.getByText('Explore Velmarra with us.')).toBeVisible();
  });

  test('a new visitor registers and sees their account page', async ({ page }) => {
    await openIntro(page);
    await page.getByText('Register', { exact: true }).click();
    await expect(page.getByText('Create Account', { exact: true })).toBeVisible();
    await page.getByPlaceholder('Full Name').fill(visitor.name);
    await page.getByPlaceholder('Email ID').fill(visitor.email);
    await page.getByPlaceholder('Password').fill(visitor.password);
    await page.getByPlaceholder('Phone Number').fill(visitor.phone);
    await snap(page, 'register-filled');
    await page.getByRole('button', { name: 'Register' }).click();

    await page.getByLabel('Setting', { exact: true }).click();
    await expect(page.getByText(visitor.name, { exact: true })).toBeVisible();
    await expect(page.getByText(visitor.email, { exact: true })).toBeVisible();
    await snap(page, 'account-registered');

    await page.getByText('Logout', { exact: true }).click();
    await expect(page.getByText('Explore Velmarra with us.')).toBeVisible();
    // The reload shows that logging out also cleared what the app keeps between visits; otherwise
    // it would open signed in instead of at the intro.
    await page.reload();
    await expect(page.getByText('Explore Velmarra with us.')).toBeVisible();
  });

  test('a wrong password is refused, the right one signs in', async ({ page }) => {
    await openIntro(page);
    await page.getByText('Get Started', { exact: false }).click();
    // The spaces around the address are deliberate. The field is not filled again for the second
    // attempt, so the successful sign-in below also shows that they are tolerated.
    await page.getByPlaceholder('Email ID').fill(`  ${visitor.email} `);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expectToast(page, 'Authentication Failed', 'Incorrect Email/Password');
    await snap(page, 'login-refused');

    // Only the password is replaced, which relies on the form keeping the address after a refusal.
    await page.getByPlaceholder('Password').fill(visitor.password);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByLabel('Setting', { exact: true }).click();
    await expect(page.getByText(visitor.name, { exact: true })).toBeVisible();
  });

  test('registering the same address again is refused', async ({ page }) => {
    await openIntro(page);
    await page.getByText('Register', { exact: true }).click();
    await page.getByPlaceholder('Full Name').fill('Someone Else');
    // The name, password and phone number all differ from the first registration, so the address
    // alone must cause the refusal.
    await page.getByPlaceholder('Email ID').fill(visitor.email);
    await page.getByPlaceholder('Password').fill('another-password');
    await page.getByPlaceholder('Phone Number').fill('9123456780');
    await page.getByRole('button', { name: 'Register' }).click();
    await expectToast(page, 'Authentication Failed', 'Email ID is already in use');
    await snap(page, 'register-refused');
  });
});

test.describe('the disclaimer before the cut-off date', () => {
  test.beforeEach(async ({ page }) => {
    // Without an offset the string is read as local time, one minute before December. The fixed
    // time changes what Date reports but leaves timers running, so the pop-up can still fade in.
    await page.clock.setFixedTime(new Date('2024-11-30T23:59:00'));
  });

  test('shows while the backend asks for it, and "I understand" closes it', async ({ page }) => {
    // The route has to be in place before openIntro loads the page, or the app's query could reach
    // the real backend first.
    await page.route('**/v1/projects/*/query', async (route) => {
      const body = route.request().postDataJSON() as { collection: string };
      // Queries for different collections share this address, so the body decides: anything but
      // "version" goes on to the backend unchanged.
      if (body.collection !== 'version') return route.continue();
      await route.fulfill({ json: { documents: [{ id: 'info', fields: { type: 'INFO', showModal: true } }] } });
    });
    await openIntro(page);
    await expect(page.getByText('Disclaimer', { exact: true })).toBeVisible();
    await page.waitForTimeout(600); // let the pop-up finish fading in before the picture
    await snap(page, 'intro-disclaimer');
    await page.getByText('I understand', { exact: true }).click();
    await expect(page.getByText('Disclaimer', { exact: true })).toBeHidden();
  });

  test('goes away when the backend switches it off', async ({ page }) => {
    // No route is set here, so the answer comes from the test backend's own content under the same
    // fixed date.
    await openIntro(page);
    await expect(page.getByText('Disclaimer', { exact: true })).toBeHidden();
  });
});
