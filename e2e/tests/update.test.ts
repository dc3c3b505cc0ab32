import { expect, test, type BrowserContext } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startOwnServer, type OwnServer } from './ownServer';

const mobile = join(__dirname, '..', '..', 'mobile');
let webDir: string;
let server: OwnServer;

test.beforeAll(async () => {
  webDir = mkdtempSync(join(tmpdir(), 'tamvari-e2e-web-'));
  cpSync(join(mobile, 'dist'), webDir, { recursive: true });
  server = await startOwnServer({ webDir });
});
test.afterAll(async () => {
  await server?.stop();
  rmSync(webDir, { recursive: true, force: true });
});

/** A new deployment: the page changes, and the export step writes the worker's precache list anew. */
function deploy(marker: string) {
  const index = join(webDir, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('</head>', `<meta name="deployment" content="${marker}"></head>`));
  execFileSync(process.execPath, [join(mobile, 'scripts', 'offline-shell.mjs'), webDir], { stdio: 'ignore' });
  // The compressed copies the server sends would still be the first deployment's.
  for (const file of ['index.html', 'sw.js']) for (const copy of ['br', 'gz']) rmSync(join(webDir, `${file}.${copy}`), { force: true });
}

/** One visit in a fresh tab: what build the page runs, once the worker has settled. */
async function visit(context: BrowserContext) {
  const page = await context.newPage();
  await page.goto(`${server.url}/welcome`);
  await expect(page.getByText('Explore Velmarra with us.')).toBeVisible();
  await page.evaluate(() => navigator.serviceWorker.ready);
  const deployment = await page.locator('meta[name="deployment"]').getAttribute('content', { timeout: 1000 }).catch(() => null);
  // Let an update found on this visit finish installing before the tab closes.
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update();
    const installing = registration?.installing;
    if (installing) await new Promise<void>((resolve) => installing.addEventListener('statechange', () => installing.state !== 'installing' && resolve()));
  });
  await page.close();
  return deployment;
}

test('a new deployment is taken whole at the start of a later visit, never under a running page', async ({ context }) => {
  test.setTimeout(120_000);
  expect(await visit(context)).toBeNull();
  const running = await context.newPage();
  await running.goto(`${server.url}/welcome`);
  await expect(running.getByText('Explore Velmarra with us.')).toBeVisible();

  deploy('second');
  // This visit still runs the first build; the second installs behind it.
  expect(await visit(context)).toBeNull();
  // While a page of the first build still runs, a new visit keeps the first build too.
  expect(await visit(context)).toBeNull();
  await running.getByRole('button', { name: 'Get Started' }).click();
  await expect(running.getByRole('button', { name: 'Log In' })).toBeVisible();
  await running.close();

  expect(await visit(context)).toBe('second');
});
