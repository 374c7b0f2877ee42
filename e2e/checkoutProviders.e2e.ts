import path from 'node:path';

import { expect, test } from '@playwright/test';

import { cartWithOneProduct, guestCheckoutWith, withDocument } from './checkoutRoad';

const shot = (name: string) => path.join(__dirname, 'artifacts', `provider-${name}.png`);

const goKwikCheckout = guestCheckoutWith({ enableGoKwik: true, goKwikData: { MID: 'demo-mid', storeID: 'demo-store' } });

test('a guest pays on GoKwik\'s page; a forged completion from outside the page changes nothing', async ({ page }) => {
  await withDocument(page, goKwikCheckout);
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
