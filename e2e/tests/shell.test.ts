import { expect, test } from '@playwright/test';
import { snap, withStoredRecord } from './helpers';

const tabs = ['Home', 'Information', 'Tamvari', 'Experiances', 'Setting'] as const;

test.describe('the app shell', () => {
  test.beforeEach(async ({ page }) => {
    await withStoredRecord(page, { fullName: 'Asha Rongmei', email: 'asha@example.com' });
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
    await page.getByRole('button', { name: 'Notifications' }).last().click();
    await expect(page.getByLabel('Home', { exact: true })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByText('Notifications', { exact: true }).last()).toBeVisible();
    await snap(page, 'bell-from-experiances');
  });
});
