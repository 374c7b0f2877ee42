import path from 'node:path';

import { expect, test, type Page } from '@playwright/test';

const shot = (name: string) => path.join(__dirname, 'artifacts', `provider-${name}.png`);

/** Serves the demo document with guest checkout and GoKwik on. */
async function withGoKwik(page: Page): Promise<void> {
  await page.route('**/configJson.json', async (route) => {
    const response = await route.fetch();
    const doc = await response.json();
    const form = doc.configJson['Genral-Form-Settings'];
    form.components[0] = { ...form.components[0], GuestCheckOut: true };
    const integration = doc.configJson.integration;
    integration.components[0] = { ...integration.components[0], enableGoKwik: true, goKwikData: { MID: 'demo-mid', storeID: 'demo-store' } };
    await route.fulfill({ response, json: doc });
  });
}

async function cartWithOneProduct(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('card-title').first()).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('card-title').first().click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('add-to-cart').click();
  await expect(page.getByTestId('go-to-cart')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-footer')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0, { timeout: 20_000 });
}

test('a guest pays on GoKwik\'s page; a forged completion from outside the page changes nothing', async ({ page }) => {
  await withGoKwik(page);
  await cartWithOneProduct(page);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('guest-sheet')).toBeVisible();
  await page.getByTestId('guest-sheet-continue').click();

  await expect(page.getByTestId('gokwik-checkout')).toBeVisible({ timeout: 20_000 });
  const frame = page.frameLocator('[data-testid="gokwik-page"]');
  await expect(frame.getByTestId('gokwik-pay')).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByText('Merchant demo-mid')).toBeVisible();
  // Give the injected bridge time to subscribe to the page's events.
  await page.waitForTimeout(1500);
  await page.screenshot({ path: shot('gokwik-page') });

  await page.evaluate(() => {
    const forged = { __qovaBridge: true, channel: 'GoKwikHandler', data: JSON.stringify({ event: 'orderSuccess', data: {} }) };
    window.postMessage(forged, '*');
  });
  await page.waitForTimeout(800);
  await expect(page.getByTestId('thank-you')).toHaveCount(0);
  await expect(page.getByTestId('gokwik-checkout')).toBeVisible();

  await frame.getByTestId('gokwik-pay').click();
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('gokwik-thank-you') });
});
