import { devices, expect, test } from '@playwright/test';
import { writeFileSync } from 'node:fs';
import { audit, perRule } from './axeAudit';

const phone = devices['Pixel 7'];
const severe = (impact: string) => impact === 'critical' || impact === 'serious';

test.describe.configure({ timeout: 300_000 });

test('axe finds no critical or serious fault on any screen in the default look', async ({ browser, baseURL }) => {
  const findings = await audit(browser, phone, baseURL!);
  console.log(`axe, default look, per rule:\n${perRule(findings)}`);
  writeFileSync(test.info().outputPath('findings.json'), JSON.stringify(findings, null, 1));
  const faults = findings.filter((f) => severe(f.impact));
  expect(faults.map((f) => `${f.screen}: ${f.rule} ${f.target}`)).toEqual([]);
});
