import type { Page } from '@playwright/test';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

const screenshotDir = join(__dirname, '..', 'screenshots');

/** Saves a screenshot under e2e/screenshots (git-ignored) for a person to look at. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(screenshotDir, { recursive: true });
  await page.screenshot({ path: join(screenshotDir, `${name}.png`) });
}

/** Starts the page with a stored session record, as if the visitor had signed in before. */
export async function withStoredRecord(page: Page, record: Record<string, unknown>): Promise<void> {
  await page.addInitScript((text) => window.localStorage.setItem('userData', text), JSON.stringify(record));
}
