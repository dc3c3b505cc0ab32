// Runs axe-core over the screens of screens.ts in one look of the app and sums what it finds per
// rule, so a run prints the figures that the closing notes compare.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Browser, type BrowserContextOptions } from '@playwright/test';
import { screens, visitor, type Screen } from './screens';

export type Finding = { screen: string; rule: string; impact: string; target: string; html: string; colours?: string };

/** Each seen rule with its impact, the number of elements and the screens it was seen on. */
export function perRule(findings: Finding[]): string {
  const rows = new Map<string, { impact: string; nodes: number; screens: Set<string> }>();
  for (const f of findings) {
    const row = rows.get(f.rule) ?? { impact: f.impact, nodes: 0, screens: new Set() };
    row.nodes += 1;
    row.screens.add(f.screen);
    rows.set(f.rule, row);
  }
  const lines = [...rows].sort((a, b) => b[1].nodes - a[1].nodes).map(([rule, r]) => `${rule.padEnd(28)} ${r.impact.padEnd(9)} ${String(r.nodes).padStart(4)} elements on ${r.screens.size} screens`);
  return lines.length ? lines.join('\n') : '(no violations)';
}

/** "#ffffff on #20b08d" for a contrast finding: what the allowance list names. */
function contrastOf(checks: { data?: unknown }[]): string | undefined {
  const data = checks.find((c) => c.data && typeof c.data === 'object' && 'fgColor' in c.data)?.data as { fgColor: string; bgColor: string } | undefined;
  return data ? `${data.fgColor} on ${data.bgColor}` : undefined;
}

async function openScreen(browser: Browser, look: BrowserContextOptions, screen: Screen, baseURL: string, setUp?: string) {
  const context = await browser.newContext({ ...look, baseURL });
  const page = await context.newPage();
  if (screen.signedIn) await page.addInitScript((text) => window.localStorage.setItem('userData', text), JSON.stringify(visitor));
  if (setUp) await page.addInitScript(setUp);
  await page.goto(screen.path);
  const ready = typeof screen.ready === 'object' && 'css' in screen.ready ? page.locator(screen.ready.css) : page.getByText(screen.ready);
  await expect(ready.filter({ visible: true }).first()).toBeVisible({ timeout: 20_000 });
  await page.waitForLoadState('networkidle');
  // Pictures fade in and carousels settle.
  await page.waitForTimeout(700);
  return { context, page };
}

/** axe's findings on every screen in this look; `setUp` runs in each page before the app starts. */
export async function audit(browser: Browser, look: BrowserContextOptions, baseURL: string, setUp?: string): Promise<Finding[]> {
  const findings: Finding[] = [];
  for (const screen of screens) {
    const { context, page } = await openScreen(browser, look, screen, baseURL, setUp);
    const result = await new AxeBuilder({ page }).analyze();
    for (const v of result.violations)
      for (const node of v.nodes)
        findings.push({ screen: screen.name, rule: v.id, impact: v.impact ?? 'none', target: node.target.join(' '), html: node.html.slice(0, 120), colours: contrastOf(node.any) });
    await context.close();
  }
  return findings;
}
