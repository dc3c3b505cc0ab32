/*
 * Checks the interface in English and Hindi: switching on the account page, keeping the choice
 * over a reload, and starting in Hindi from the browser's locale. Two tables of the same shape
 * hold the expected texts, and the expect helpers take either one, so each screen is checked the
 * same way in both languages. Font loading is followed as well, through the page's requests and
 * its document.fonts.
 */
import { expect, test, type Page } from '@playwright/test';
import { snap, withStoredRecord } from './helpers';

const visitor = { fullName: 'Asha Velnori', email: 'asha@example.com' };
/**
 * Exact matching matters for short names: "Home" would otherwise also match labels that merely
 * contain it.
 */
const tab = (page: Page, name: string) => page.getByLabel(name, { exact: true });

const english = {
  tabs: ['Home', 'Information', 'Tamvari', 'Experiances', 'Setting'],
  dashboard: ['Welcome back', 'Popular Services', 'Velmarra Tourism e-Magazine'],
  account: { logout: 'Logout', language: 'Language', share: 'Share App' },
};
const hindi = {
  tabs: ['होम', 'जानकारी', 'तमवारी', 'अनुभव', 'सेटिंग'],
  dashboard: ['फिर से स्वागत है', 'लोकप्रिय सेवाएँ', 'वेलमारा पर्यटन ई-पत्रिका'],
  account: { logout: 'लॉग आउट करें', language: 'भाषा', share: 'ऐप शेयर करें' },
};
/**
 * Taken from the English table, so a Hindi table lacking one of its keys would not type-check when
 * passed to the helpers.
 */
type Texts = typeof english;

async function expectTabs(page: Page, texts: Texts) {
  for (const name of texts.tabs) await expect(tab(page, name)).toBeVisible();
}

async function expectAccount(page: Page, texts: Texts) {
  await expect(page.getByRole('button', { name: texts.account.logout, exact: true })).toBeVisible();
  await expect(page.getByRole('button', { name: texts.account.share, exact: true })).toBeVisible();
  await expect(page.getByText(texts.account.language, { exact: true })).toBeVisible();
  // The visitor's own data stays as stored, whatever the language.
  await expect(page.getByText(visitor.fullName, { exact: true })).toBeVisible();
}

async function expectDashboard(page: Page, texts: Texts) {
  for (const text of texts.dashboard) await expect(page.getByText(text, { exact: true })).toBeVisible();
}

/** Whether the Devanagari faces are loaded in the page (they are only asked for with Hindi). */
const devanagariLoaded = (page: Page) =>
  page.evaluate(() => [...document.fonts].some((face) => face.family.replace(/"/g, '').startsWith('NotoSansDevanagari') && face.status === 'loaded'));

test('हिन्दी changes the tab bar, the account page and the dashboard at once, stays after a reload, and English comes back as it was', async ({ page }) => {
  const fontRequests: string[] = [];
  // The listener is attached before the first navigation; requests made earlier than that would go
  // unnoticed.
  page.on('request', (request) => {
    if (/NotoSansDevanagari/.test(request.url())) fontRequests.push(request.url());
  });
  await withStoredRecord(page, visitor);
  await page.goto('/account');
  await expectAccount(page, english);
  await expectTabs(page, english);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  // An English start neither loads nor asks for the Devanagari faces.
  expect(fontRequests).toEqual([]);
  expect(await devanagariLoaded(page)).toBe(false);

  await page.getByRole('radio', { name: 'हिन्दी' }).click();
  // There is no navigation between the choice and these checks, so the open page itself must
  // change its texts.
  await expectAccount(page, hindi);
  await expectTabs(page, hindi);
  await expect(page.getByRole('radio', { name: 'हिन्दी' })).toHaveAttribute('aria-checked', 'true');
  await expect(page.locator('html')).toHaveAttribute('lang', 'hi');
  expect(await devanagariLoaded(page)).toBe(true);
  await snap(page, 'languages-account-hindi');

  await tab(page, 'होम').click();
  await expectDashboard(page, hindi);
  await expect(page.getByText(`नमस्ते ${visitor.fullName}`)).toBeVisible();
  await snap(page, 'languages-dashboard-hindi');

  // The init script runs again on reload but writes only the visitor record. Hindi can therefore
  // come back only from what the app kept itself.
  await page.reload();
  await expectDashboard(page, hindi);
  await expectTabs(page, hindi);

  await tab(page, 'सेटिंग').click();
  await page.getByRole('radio', { name: 'English' }).click();
  await expectAccount(page, english);
  await expectTabs(page, english);
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await tab(page, 'Home').click();
  await expectDashboard(page, english);
  await expect(page.getByText(`Hey ${visitor.fullName}`)).toBeVisible();
  // Looking for the English texts alone would miss a Hindi one left beside them.
  for (const text of [...hindi.dashboard, ...hindi.tabs]) await expect(page.getByText(text, { exact: true })).toHaveCount(0);
});

test.describe('a browser set to Hindi', () => {
  // The locale sets the language the browser reports to the page, which is what the app can go by
  // when no choice has been stored.
  test.use({ locale: 'hi-IN' });

  test('opens in Hindi on a first start, without drawing English first', async ({ page }) => {
    await withStoredRecord(page, visitor);
    // Notes every English text of the dashboard that is ever drawn, from the very first one.
    await page.addInitScript((watched: string[]) => {
      // This function runs inside the page and cannot see the test's variables, so the watched
      // texts arrive as an argument and the findings are left on window for the test to read.
      const seen = new Set<string>();
      (window as unknown as { englishSeen: Set<string> }).englishSeen = seen;
      new MutationObserver(() => {
        // The observer is attached to the document before any body exists, hence the fallback to
        // an empty text. A word is added when seen and never removed, so English that was soon
        // replaced still counts.
        const text = document.body?.innerText ?? '';
        for (const word of watched) if (text.includes(word)) seen.add(word);
      }).observe(document, { subtree: true, childList: true, characterData: true });
    }, english.dashboard);
    await page.goto('/home');
    await expectDashboard(page, hindi);
    await expectTabs(page, hindi);
    // The set is spread into an array because a Set does not come back from evaluate with its
    // contents.
    expect(await page.evaluate(() => [...(window as unknown as { englishSeen: Set<string> }).englishSeen])).toEqual([]);
    expect(await devanagariLoaded(page)).toBe(true);
  });
});
