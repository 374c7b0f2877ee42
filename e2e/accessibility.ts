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
  /** Each must match the node's selector, markup or axe's summary of what fails; without any, every node of the rule. */
  matching?: readonly RegExp[];
  reason: string;
}

/** What axe reports that the app may not change, each with what fixes it. */
export const AXE_EXCEPTIONS: readonly Exception[] = [
  {
    rule: 'color-contrast',
    matching: [/data-testid="toast"/, /foreground color: #ffffff, background color: #23b429/],
    reason: 'the success toast is white 16-point text on green 0xFF23B429 (AppColors.greenColor), 2.75:1, as the in-app messages fix it',
  },
  {
    rule: 'color-contrast',
    matching: [/data-testid="toast"/, /foreground color: #ffffff, background color: #f44336/],
    reason: 'the error toast is white 16-point text on red 0xFFF44336, 3.7:1, as the in-app messages fix it',
  },
  {
    rule: 'color-contrast',
    matching: [/aria-label="No"/, /foreground color: #8d8d8d, background color: #ffffff/],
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
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      const seen = `${selector} ${node.html} ${node.failureSummary ?? ''}`;
      if (AXE_EXCEPTIONS.some((entry) => entry.rule === violation.id && (entry.matching ?? []).every((pattern) => pattern.test(seen)))) continue;
      rules[violation.id] = (rules[violation.id] ?? 0) + 1;
      details.push(`${violation.id}: ${selector}\n  ${node.html.slice(0, 200)}\n  ${node.failureSummary?.split('\n').join(' ') ?? ''}`);
    }
  }
  const nodes = Object.values(rules).reduce((sum, count) => sum + count, 0);
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  fs.writeFileSync(path.join(ARTIFACTS, `${screen}.txt`), `${screen}: ${nodes} failing nodes ${JSON.stringify(rules)}\n${details.join('\n')}\n`);
  return { screen, nodes, rules };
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
