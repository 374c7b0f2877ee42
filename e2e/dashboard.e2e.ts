/*
 * Checks the screen the app opens on: its bottom bar, the screen behind each tab, and the bar's
 * published designs. Each test loads the app through openDashboard, which returns once the
 * dashboard is visible. Tests that need another design set it up before that load.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { untilStill, withDocument, withVariant } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `${name}.png`);

async function openDashboard(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
}

test('the demo opens on the dashboard with its five tabs; each tab shows its screen', async ({ page, context }) => {
  await openDashboard(page);
  await expect(page.getByTestId('bottom-bar-style9')).toBeVisible();
  // Tab ids go by position, so this pins the order of the labels as well as their wording.
  for (const [index, label] of ['Home', 'Categories', 'Cart', 'Blogs', 'Store'].entries()) {
    await expect(page.getByTestId(`bottom-tab-${index}`)).toHaveAttribute('aria-label', label);
  }
  await expect(page.getByTestId('home')).toBeVisible();
  await page.screenshot({ path: shot('dashboard-home') });

  // Home comes last because the app already starts on it, and ending there leaves it selected for
  // the outside-link check below. Tab 4 is left out since it opens a page of its own.
  for (const [index, screen] of [
    [1, 'design-category'],
    [2, 'cart'],
    [3, 'blogs-list'],
    [0, 'home'],
  ] as const) {
    await page.getByTestId(`bottom-tab-${index}`).click();
    await expect(page.getByTestId(screen)).toBeVisible();
    await untilStill(page);
    await page.screenshot({ path: shot(`dashboard-tab-${index}`) });
  }

  // The outside-link tab opens the shop's site and leaves the selected tab as it was.
  const opened = context.waitForEvent('page');
  // The wait for the new page is already running, as the event could fire before a wait begun
  // after the click.
  await page.getByTestId('bottom-tab-4').click();
  expect((await opened).url()).toContain('127.0.0.1');
  await expect(page.getByTestId('home')).toBeVisible();
});

for (const style of ['style1', 'style2', 'style3', 'style4', 'style5', 'style6', 'style7', 'style8', 'style9']) {
  test(`bar ${style}`, async ({ page }) => {
    await withVariant(page, `bar-${style}`);
    await openDashboard(page);
    // The style4 variant is the one whose bar has another id, bottom-bar-standard.
    await expect(page.getByTestId(style === 'style4' ? 'bottom-bar-standard' : `bottom-bar-${style}`)).toBeVisible();
    await page.getByTestId('bottom-tab-2').click();
    await expect(page.getByTestId('cart')).toBeVisible();
    // Once the bar's animation (at most 300 ms) has run out.
    await untilStill(page);
    await page.screenshot({ path: shot(`bar-${style}`) });
  });
}

test('a published bottom bar whose component is null still opens on home, with no bar', async ({ page }) => {
  await withDocument(page, (doc) => {
    doc.configJson['Bottom-nav'].components[0] = null;
  });
  await openDashboard(page);
  await expect(page.getByTestId('home')).toBeVisible();
  // The prefix matches a bar of whatever style. A count of zero passes at once on a page still
  // loading, so the home screen is awaited first.
  await expect(page.locator('[data-testid^="bottom-bar-"]')).toHaveCount(0);
  await untilStill(page);
  await page.screenshot({ path: shot('dashboard-no-tabs') });
});
