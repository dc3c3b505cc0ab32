import { expect, test, type Page } from '@playwright/test';
import { snap } from './helpers';

const visitor = {
  name: 'Meera Lalrin',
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
    await page.reload();
    await expect(page.getByText('Explore Velmarra with us.')).toBeVisible();
  });

  test('a wrong password is refused, the right one signs in', async ({ page }) => {
    await openIntro(page);
    await page.getByText('Get Started', { exact: false }).click();
    await page.getByPlaceholder('Email ID').fill(`  ${visitor.email} `);
    await page.getByPlaceholder('Password').fill('not-the-password');
    await page.getByRole('button', { name: 'Log In' }).click();
    await expectToast(page, 'Authentication Failed', 'Incorrect Email/Password');
    await snap(page, 'login-refused');

    await page.getByPlaceholder('Password').fill(visitor.password);
    await page.getByRole('button', { name: 'Log In' }).click();
    await page.getByLabel('Setting', { exact: true }).click();
    await expect(page.getByText(visitor.name, { exact: true })).toBeVisible();
  });

  test('registering the same address again is refused', async ({ page }) => {
    await openIntro(page);
    await page.getByText('Register', { exact: true }).click();
    await page.getByPlaceholder('Full Name').fill('Someone Else');
    await page.getByPlaceholder('Email ID').fill(visitor.email);
    await page.getByPlaceholder('Password').fill('another-password');
    await page.getByPlaceholder('Phone Number').fill('9123456780');
    await page.getByRole('button', { name: 'Register' }).click();
    await expectToast(page, 'Authentication Failed', 'Email ID is already in use');
    await snap(page, 'register-refused');
  });
});
