import path from 'node:path';

import { expect, test } from '@playwright/test';

test('the web build opens on its first screen', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expect(page.getByText('Demo Shop')).toBeVisible();
  await page.screenshot({ path: path.join(__dirname, 'artifacts', 'start.png') });
});
