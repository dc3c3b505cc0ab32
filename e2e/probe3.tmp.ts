/*
 * Opens a taxi page in a phone-sized Chromium, with an app already serving on port 8190, and
 * prints the start of the markup around the first option.
 */
import { chromium, devices } from '@playwright/test';
(async () => {
  const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
  const ctx = await browser.newContext({ ...devices['Pixel 7'], baseURL: 'http://127.0.0.1:8190' });
  const page = await ctx.newPage();
  // Init scripts run before the page's own, so the app finds this user when it starts.
  await page.addInitScript((t) => localStorage.setItem('userData', t), JSON.stringify({ fullName: 'A B', email: 'a@b.c' }));
  await page.goto('/taxi/TX-001'); await page.waitForTimeout(3000);
  console.log(await page.locator('[role=option]').first().evaluate((e) => e.parentElement!.outerHTML.slice(0, 300)));
  await browser.close();
})();
