/*
 * Checks how the app starts: the splash before the dashboard, a start without the content network,
 * and the first line of each script. Routes and listeners are set before page.goto, as later ones
 * would miss the first requests.
 */
import path from 'node:path';

import { expect, test } from './fixtures';

test('a fresh start shows the splash for at least 2800 ms, then the dashboard', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  // The clock starts when the splash is first seen, so the check below asks for 2500 ms of the
  // 2800 and leaves 300 ms for a late first look.
  const shown = Date.now();
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  // The splash may have been up a little before the first poll saw it.
  expect(Date.now() - shown).toBeGreaterThanOrEqual(2500);
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'start.png') });
});

test('without the content network the app still reaches the dashboard', async ({ page }) => {
  await page.route('**/cdn/**', (route) => route.abort());
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'start-offline-cdn.png') });
});

test('every script the app loads opens with the hint to compile it whole while it loads', async ({ page }) => {
  const scripts: Promise<string>[] = [];
  page.on('response', (response) => {
    // The path is tested without its query, so /app.js?v=1 counts too. The bodies are collected as
    // promises and awaited together later, because the event does not wait for its handler.
    if (new URL(response.url()).pathname.endsWith('.js')) scripts.push(response.text());
  });
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 20_000 });
  const texts = await Promise.all(scripts);
  // With an empty list the next check would pass without having looked at a script.
  expect(texts.length).toBeGreaterThan(1);
  expect(texts.filter((text) => !text.startsWith('//# allFunctionsCalledOnLoad\n'))).toEqual([]);
});
