/*
 * Prints the welcome page's service worker state as JSON, labelled with the command-line argument.
 * The profile folder outlives the run, so a later run can meet a worker registered by an earlier
 * one.
 */
import { chromium, devices } from '@playwright/test';
import { execSync } from 'node:child_process';
const ctx = await chromium.launchPersistentContext('/tmp/swprof', { executablePath: '/usr/bin/chromium', ...devices['Pixel 7'] });
const step = process.argv[2];
const page = await ctx.newPage();
await page.goto('http://127.0.0.1:8080/welcome');
await page.waitForTimeout(4000);
const info = await page.evaluate(async () => {
  const r = await navigator.serviceWorker.getRegistration();
  return { controller: !!navigator.serviceWorker.controller, active: r?.active?.scriptURL, waiting: !!r?.waiting, installing: !!r?.installing, text: document.body.innerText.slice(0, 80) };
});
console.log(step, JSON.stringify(info), page.url());
await ctx.close();
