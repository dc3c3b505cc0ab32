/*
 * Checks the dark look in three ways: an axe audit with the system set to dark, the choice under
 * "Appearance" on the account page, and a system setting that changes while the app is open. The
 * audits allow no colour pairs, unlike the one for the default look. The other tests read a
 * computed colour from the page and compare it with fixed values, so a change to the palette has
 * to be made here as well.
 */
import { devices, expect, test, type Page } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { audit, perRule, type Finding } from './axeAudit';
import { withStoredRecord } from './helpers';
import { visitor } from './screens';

const phone = devices['Pixel 7'];
const severe = (f: Finding) => f.impact === 'critical' || f.impact === 'serious';
/**
 * Keeps the severe findings and turns each into one line of text, so a failed comparison with an
 * empty list names every fault.
 */
const listed = (findings: Finding[]) => findings.filter(severe).map((f) => `${f.screen}: ${f.rule} ${f.colours ?? ''} ${f.html}`);

test.describe.configure({ timeout: 300_000 });

test.describe('with the system set to dark', () => {
  for (const [look, contrast] of [
    ['dark', 'no-preference'],
    ['dark with more contrast', 'more'],
  ] as const) {
    test(`axe finds no critical or serious fault on any screen in ${look}, colour contrast included`, async ({ browser, baseURL }) => {
      const findings = await audit(browser, { ...phone, colorScheme: 'dark', contrast }, baseURL!);
      console.log(`axe, ${look}, per rule:\n${perRule(findings)}`);
      writeFileSync(test.info().outputPath('findings.json'), JSON.stringify(findings, null, 1));
      expect(listed(findings)).toEqual([]);
    });
  }
});

// toHaveCSS asks again until it holds, across the reload that a change of look brings.
const header = (page: Page) => page.getByTestId('shared header');
const lightPage = 'rgb(246, 246, 246)';
const darkPage = 'rgb(16, 19, 21)';

test.describe('the account page\'s "Appearance"', () => {
  // The first two rows set the choice against the system, so the choice must win; in the last,
  // "System" must follow the dark setting. The colour in the third column also words the title,
  // darkPage giving "dark".
  for (const [system, choice, shown] of [
    ['light', 'Dark', darkPage],
    ['dark', 'Light', lightPage],
    ['dark', 'System', darkPage],
  ] as const) {
    test(`"${choice}" with the system ${system} shows the ${shown === darkPage ? 'dark' : 'light'} look, and keeps it`, async ({ browser, baseURL }) => {
      const context = await browser.newContext({ ...phone, colorScheme: system, baseURL });
      const page = await context.newPage();
      await withStoredRecord(page, visitor);
      await page.goto('/account');
      const radio = page.getByRole('radio', { name: choice, exact: true });
      await radio.click();
      await expect(radio).toBeChecked();
      await expect(header(page)).toHaveCSS('background-color', shown);
      await page.reload();
      // The reload must restore both the radio button and the colour, since either could be right
      // without the other.
      await expect(page.getByRole('radio', { name: choice, exact: true })).toBeChecked();
      await expect(header(page)).toHaveCSS('background-color', shown);
      // The document viewer, a page of the server's, takes the app's look rather than the system's.
      await page.goto('/magazine');
      const toolbar = page.frameLocator('iframe[title="the e-magazine"]').locator('header.toolbar');
      await expect(toolbar).toHaveCSS('background-color', shown);
      await context.close();
    });
  }

});

const shareIcon = (page: Page) => page.getByRole('button', { name: 'Share App' }).locator('[aria-hidden="true"]').first();

test.describe('a change of the system\'s setting while the app runs', () => {
  for (const { change, probe, property, before, after } of [
    { change: { colorScheme: 'dark' }, probe: header, property: 'background-color', before: lightPage, after: darkPage },
    { change: { contrast: 'more' }, probe: shareIcon, property: 'color', before: 'rgb(32, 176, 141)', after: 'rgb(11, 115, 88)' },
  ] as const) {
    test(`to ${JSON.stringify(change)} changes the look`, async ({ browser, baseURL }) => {
      // Both settings are spelled out so that the page starts in the plain light look whatever the
      // machine running the tests prefers.
      const context = await browser.newContext({ ...phone, colorScheme: 'light', contrast: 'no-preference', baseURL });
      const page = await context.newPage();
      await withStoredRecord(page, visitor);
      await page.goto('/account');
      // With nothing chosen yet the app follows the system; a fixed choice would hide the change
      // made below.
      await expect(page.getByRole('radio', { name: 'System' })).toBeChecked();
      await expect(probe(page)).toHaveCSS(property, before);
      // Only the named setting changes. In the contrast case the scheme stays light, so the icon
      // goes from the brand green to its darker form.
      await page.emulateMedia(change);
      await expect(probe(page)).toHaveCSS(property, after);
      await expect(page.getByText('Logout')).toBeVisible();
      await context.close();
    });
  }
});
