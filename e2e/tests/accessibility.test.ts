/*
 * Runs the axe audit over the app's screens in two looks, default and high contrast, and then
 * tries the switch that turns high contrast on by hand. Both audits print the totals per rule,
 * save the full findings and only then require an empty list of severe faults. The default look is
 * excused the colour pairs in forcedByTheBrand, while high contrast gets no allowance.
 */
import { devices, expect, test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { audit, perRule, type Finding } from './axeAudit';
import { withStoredRecord } from './helpers';
import { visitor } from './screens';

const phone = devices['Pixel 7'];
const severe = (f: Finding) => f.impact === 'critical' || f.impact === 'serious';

/**
 * The contrast failures that the festival's own colours force in the default look, by element:
 * the brand green (#20b08d) with white, its pale tint (#d3fff4), and the greys fixed for chips and
 * the telephone prefix. High contrast darkens each of them.
 */
const forcedByTheBrand: Record<string, string> = {
  '#ffffff on #20b08d': 'white labels on green buttons and badges: "Get Started", "Log In", "Register", the chosen gender, "Call", the day badges',
  '#20b08d on #ffffff': 'green words on white: "Skip", the "Register" link, the "View" and "Continue" buttons, "Navigate to location", green headings',
  '#20b08d on #d3fff4': 'the labels of lit chips (the chosen hotel type, districts served, cuisines, stall numbers, the offline save)',
  '#9e9e9e on #ffffff': 'the telephone prefix "+91 |" before a number is typed',
  '#9c9c9c on #ebebeb': 'the labels of the hotel type chips not chosen',
  '#888484 on #f5f5f5': 'the labels of flag chips that are not lit',
};

test.describe.configure({ timeout: 300_000 });

test('axe finds no critical or serious fault on any screen in the default look, but the brand colours', async ({ browser, baseURL }) => {
  const findings = await audit(browser, phone, baseURL!);
  console.log(`axe, default look, per rule:\n${perRule(findings)}`);
  writeFileSync(test.info().outputPath('findings.json'), JSON.stringify(findings, null, 1));
  // A finding is excused only when the rule is contrast and its colour pair is listed: "#ffffff on
  // #20b08d" passes, white on another green fails. A contrast finding without colours matches no
  // key and counts as a fault.
  const faults = findings.filter((f) => severe(f) && !(f.rule === 'color-contrast' && f.colours! in forcedByTheBrand));
  // Comparing texts with an empty list makes a failure print the screen, rule and element of each
  // fault.
  expect(faults.map((f) => `${f.screen}: ${f.rule} ${f.colours ?? ''} ${f.html}`)).toEqual([]);
});

test('axe finds no critical or serious fault on any screen in high contrast, colour contrast included', async ({ browser, baseURL }) => {
  const findings = await audit(browser, { ...phone, contrast: 'more' }, baseURL!);
  console.log(`axe, high contrast (prefers-contrast: more), per rule:\n${perRule(findings)}`);
  writeFileSync(test.info().outputPath('findings.json'), JSON.stringify(findings, null, 1));
  expect(findings.filter(severe).map((f) => `${f.screen}: ${f.rule} ${f.colours ?? ''} ${f.html}`)).toEqual([]);
});

test('"High contrast" on the account page darkens the greens, and stays on', async ({ page }) => {
  await withStoredRecord(page, visitor);
  await page.goto('/account');
  const shareIcon = page.getByRole('button', { name: 'Share App' }).locator('[aria-hidden="true"]').first();
  // This is the brand green #20b08d: 20, b0 and 8d in hexadecimal are 32, 176 and 141.
  await expect(shareIcon).toHaveCSS('color', 'rgb(32, 176, 141)');
  await page.getByRole('switch', { name: 'High contrast' }).click();
  await expect(page.getByText('Logout')).toBeVisible();
  await expect(shareIcon).toHaveCSS('color', 'rgb(11, 115, 88)');
  // After a reload the darker green can only come from a choice that was stored.
  await page.reload();
  await expect(shareIcon).toHaveCSS('color', 'rgb(11, 115, 88)');
  await expect(page.getByRole('switch', { name: 'High contrast' })).toBeChecked();
});
