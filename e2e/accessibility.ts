// axe-core over the screen a road has open: any WCAG 2 A or AA violation fails the road, except the rules
// listed below with the reason they stand. Each run's findings are written to e2e/artifacts/axe/ for the
// per-screen table.
import fs from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

const TAGS = ['wcag2a', 'wcag2aa'];

interface Exception {
  rule: string;
  /** Only nodes matching this CSS selector are excused; without one, the rule's every node. */
  within?: string;
  reason: string;
}

/** What axe reports that the app may not change, each with what fixes it. */
export const AXE_EXCEPTIONS: readonly Exception[] = [
  {
    rule: 'color-contrast',
    within: '[data-testid="toast"]',
    reason: 'the success toast is white 16-point text on green 0xFF23B429 (AppColors.greenColor), 2.75:1, as the in-app messages fix it',
  },
  {
    rule: 'color-contrast',
    within: '[data-testid="referral-dialog"]',
    reason: 'the referral dialog\'s "No" is grey 0xFF8D8D8D (AppColors.greyColor) on white, 3.3:1, as the dialog fixes it',
  },
];

const ARTIFACTS = path.join(__dirname, 'artifacts', 'axe');

export interface ScreenFindings {
  screen: string;
  nodes: number;
  rules: Record<string, number>;
}

/** Runs axe on what the page shows now and returns the violations that are not excused, by rule. */
export async function axeFindings(page: Page, screen: string): Promise<ScreenFindings> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const rules: Record<string, number> = {};
  const details: string[] = [];
  for (const violation of results.violations) {
    const exception = AXE_EXCEPTIONS.find((entry) => entry.rule === violation.id);
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      if (exception && (!exception.within || node.html.length === 0 || (await matches(page, selector, exception.within)))) continue;
      rules[violation.id] = (rules[violation.id] ?? 0) + 1;
      details.push(`${violation.id}: ${selector}\n  ${node.html.slice(0, 200)}\n  ${node.failureSummary?.split('\n').join(' ') ?? ''}`);
    }
  }
  const nodes = Object.values(rules).reduce((sum, count) => sum + count, 0);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, `${screen}.txt`), `${screen}: ${nodes} failing nodes ${JSON.stringify(rules)}\n${details.join('\n')}\n`);
  return { screen, nodes, rules };
}

async function matches(page: Page, selector: string, within: string): Promise<boolean> {
  return page
    .locator(selector)
    .first()
    .evaluate((node, css) => node.closest(css) !== null, within)
    .catch(() => false);
}

/**
 * Fails the road when the screen it has open breaks a WCAG 2 A or AA rule that is not excused. With AXE_MEASURE=1
 * the findings are only written, so one run gives the whole table.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  const findings = await axeFindings(page, screen);
  if (process.env.AXE_MEASURE === '1') return;
  expect(findings.rules, `axe on ${screen} (e2e/artifacts/axe/${screen}.txt)`).toEqual({});
}
