import { expect, test } from '@playwright/test';
import { snap, withStoredRecord } from './helpers';

// The directory and the festival in Hindi, as the browser draws them: the programme's stored
// dates and times come out through the browser's own calendar data, in Latin digits.
test.beforeEach(async ({ page }) => {
  await withStoredRecord(page, { fullName: 'Asha Velnori', email: 'asha@example.com' });
  await page.addInitScript(() => window.localStorage.setItem('appearance.language', 'hi'));
});

test('the programme shows its days and times in Hindi, and the hotel page its own texts', async ({ page }) => {
  await page.goto('/festival/programme?day=0');
  const opening = page.getByRole('button', { name: /Grand Opening/ });
  await expect(opening).toHaveAttribute('aria-expanded', 'true');
  await expect(opening).toContainText('1 दिसंबर, 2024');
  await expect(opening).toContainText('दिन');
  await expect(page.getByText('9:00 am', { exact: true }).first()).toBeVisible();
  await expect(page.getByRole('button', { name: 'पूरा शेड्यूल देखें' }).first()).toBeVisible();
  await expect(page.getByText('1st December, 2024')).toHaveCount(0);
  await snap(page, 'hindi-programme');

  await page.goto('/hotels/HTL-001');
  await expect(page.getByText('सुविधाएँ', { exact: true })).toBeVisible();
  await expect(page.getByText('उपलब्ध कमरे', { exact: true })).toBeVisible();
  // Each room's call button is named for voice control by its visible word.
  const roomCall = page.getByRole('link', { name: /के बारे में कॉल करें$/ }).first();
  await expect(roomCall).toContainText('कॉल करें');
  for (const english of ['Facilities', 'Rooms Available', 'Self check-in']) await expect(page.getByText(english)).toHaveCount(0);
  await snap(page, 'hindi-hotel');
});
