import { expect, test } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { clippedTexts } from './clippedText';
import { screens, visitor } from './screens';

// Screens whose rows, tiles and badges hold names, addresses and labels in fixed boxes or on single lines.
const checked = ['intro', 'login', 'dashboard', 'emergency', 'hotels', 'tour-operators', 'taxis', 'cafes', 'festival-programme', 'district-guide', 'account'];

test.describe.configure({ timeout: 180_000 });

test('with the browser\'s text at 200%, text grows and no screen cuts any of it off', async ({ browser, baseURL }) => {
  // The browser's own setting (a 32px default font size), as a visitor would set it.
  const profile = mkdtempSync(join(tmpdir(), 'large-text-'));
  mkdirSync(join(profile, 'Default'));
  writeFileSync(join(profile, 'Default', 'Preferences'), JSON.stringify({ webkit: { webprefs: { default_font_size: 32 } } }));
  const { launchOptions } = test.info().project.use;
  const context = await browser.browserType().launchPersistentContext(profile, { ...launchOptions, baseURL, viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    const cut: Record<string, unknown> = {};
    for (const screen of screens.filter((s) => checked.includes(s.name))) {
      await page.goto('/welcome');
      await page.evaluate((record) => (record ? window.localStorage.setItem('userData', record) : window.localStorage.removeItem('userData')), screen.signedIn ? JSON.stringify(visitor) : null);
      await page.goto(screen.path);
      const ready = typeof screen.ready === 'object' && 'css' in screen.ready ? page.locator(screen.ready.css) : page.getByText(screen.ready);
      await expect(ready.filter({ visible: true }).first()).toBeVisible({ timeout: 20_000 });
      await page.waitForLoadState('networkidle');
      const found = await clippedTexts(page);
      if (found.length) cut[screen.name] = found;
    }
    // The setting reached the app: 16-point row label is drawn at twice its size.
    await expect(page.getByText('Share App')).toHaveCSS('font-size', '32px');
    expect(cut).toEqual({});
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});
