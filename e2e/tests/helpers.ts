import { expect, type FrameLocator, type Page } from '@playwright/test';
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

/** Waits until the document viewer in the frame of this title has drawn a page with this text in its text layer. */
export async function expectViewerText(page: Page, title: string, text: RegExp): Promise<FrameLocator> {
  const frame = page.frameLocator(`iframe[title="${title}"]`);
  await expect(frame.locator('body[data-rendered="true"]')).toHaveCount(1, { timeout: 30_000 });
  // The text layer makes the words selectable.
  await expect(frame.locator('.textLayer').first()).toContainText(text);
  return frame;
}
