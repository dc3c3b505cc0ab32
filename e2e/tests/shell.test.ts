/*
 * Drives the app in a browser through its tab bar and its addresses. The first group stores a
 * visitor record before loading the root, so its tests start on the tabs. The address test begins
 * with no record and follows the visitor from the intro to the tabs, through a reload and one step
 * back, so its steps depend on each other.
 */
import { expect, test } from '@playwright/test';
import { snap, withStoredRecord } from './helpers';

const tabs = ['Home', 'Information', 'Tamvari', 'Experiances', 'Setting'] as const;

test.describe('the app shell', () => {
  test.beforeEach(async ({ page }) => {
    // Comes before the page load: without a record the tabs reset to the intro, and there would be
    // no tab bar to click.
    await withStoredRecord(page, { fullName: 'Asha Velnori', email: 'asha@example.com' });
    await page.goto('/');
  });

  test('shows the floating tab bar and each tab with its header', async ({ page }) => {
    for (const tab of tabs) {
      await page.getByLabel(tab, { exact: true }).click();
      await expect(page.getByLabel(tab, { exact: true })).toHaveAttribute('aria-selected', 'true');
      await snap(page, `tab-${tab}`);
    }
  });

  test('the bell opens the notices on the Home tab from another tab', async ({ page }) => {
    await page.getByLabel('Experiances', { exact: true }).click();
    // Playwright refuses to click a locator that matches several elements, so last() keeps this
    // valid when more than one bell is in the document.
    await page.getByRole('button', { name: 'Notifications' }).last().click();
    await expect(page.getByLabel('Home', { exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Notifications', { exact: true }).last()).toBeVisible();
    await snap(page, 'bell-from-experiances');
  });
});

test.describe('addresses in the browser', () => {
  test('a reload on a deep address lands on that screen, or on the intro when signed out; back goes back', async ({ page }) => {
    await page.goto('/account');
    await expect(page.getByText('Explore Velmarra with us.')).toBeVisible();
    // With no record the tabs draw nothing and reset to the intro, so the asked-for address gives
    // way to /welcome.
    await expect(page).toHaveURL(/\/welcome$/);

    await page.getByText('Skip', { exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    await page.getByLabel('Setting', { exact: true }).click();
    await expect(page).toHaveURL(/\/account$/);
    await page.reload();
    await expect(page.getByText('Hello!', { exact: true })).toBeVisible();
    // The history outlives the reload: /home came before /account, so one step back is /home.
    await page.goBack();
    await expect(page).toHaveURL(/\/home$/);
  });

  test('hand-offs are links to where they lead', async ({ page }) => {
    await withStoredRecord(page, { fullName: 'Asha Velnori', email: 'asha@example.com' });
    await page.goto('/account');
    await expect(page.getByRole('link', { name: 'Rate on Playstore' })).toHaveAttribute('href', /^https:\/\/play\.google\.com\/store\/apps\/details\?id=in\.velmarra\.tamvari$/);
    await page.goto('/register');
    await expect(page.getByRole('link', { name: 'Terms & Privacy Policy' })).toHaveAttribute('href', /privacy-policy$/);
  });
});
