import path from 'node:path';

import { expect, test } from '@playwright/test';

import { cartWithOneProduct, guestCheckoutWith, withDocument } from './checkoutRoad';

const shot = (name: string) => path.join(__dirname, 'artifacts', `shiprocket-${name}.png`);

const shiprocketCheckout = guestCheckoutWith({ enableShipRocket: true, shipRocketData: { domainName: 'demo.myshopify.com' } });

test('a guest pays on Shiprocket\'s checkout; forged completions from outside Shiprocket change nothing', async ({ page }) => {
  await withDocument(page, shiprocketCheckout);
  await cartWithOneProduct(page);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('guest-sheet')).toBeVisible();
  await page.getByTestId('guest-sheet-continue').click();

  await expect(page.getByTestId('shiprocket-checkout')).toBeVisible({ timeout: 20_000 });
  const frame = page.frameLocator('[data-testid="shiprocket-page"]');
  await expect(frame.getByTestId('shiprocket-pay')).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByText('Shop demo.myshopify.com')).toBeVisible();
  await expect(page.getByTestId('loader')).toHaveCount(0);
  await page.screenshot({ path: shot('checkout') });

  // The checkout page notes the senders of the messages it gets, so the test knows the forgery arrived.
  const checkoutFrame = page.frames().find((f) => f.url().includes('/shiprocket/checkout'));
  expect(checkoutFrame).toBeDefined();
  await checkoutFrame!.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenOrigins: string[] }).seenOrigins = seen;
    window.addEventListener('message', (event) => seen.push(event.origin));
  });

  // A bridge message from the app's own window, and a Shiprocket-shaped event from a frame of another origin.
  await page.evaluate(() => {
    const completion = { trigger: 'shiprocket-checkout-listener', actions: [{ action: 'order_placed', data: {} }] };
    window.postMessage({ __qovaBridge: true, channel: 'EventChannel', data: JSON.stringify({ origin: window.location.origin, data: completion }) }, '*');
    const outsider = document.createElement('iframe');
    outsider.src = `data:text/html,<script>for (var i = 0; i < parent.frames.length; i++) parent.frames[i].postMessage(${JSON.stringify(JSON.stringify(completion))}, '*');</script>`;
    document.body.appendChild(outsider);
  });
  await expect.poll(() => checkoutFrame!.evaluate(() => (window as unknown as { seenOrigins: string[] }).seenOrigins)).toContain('null');
  await page.waitForTimeout(800);
  await expect(page.getByTestId('thank-you')).toHaveCount(0);
  await expect(page.getByTestId('shiprocket-checkout')).toBeVisible();

  await frame.getByTestId('shiprocket-pay').click();
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('thank-you') });
});

test('closing Shiprocket\'s checkout returns to the cart', async ({ page }) => {
  await withDocument(page, shiprocketCheckout);
  await cartWithOneProduct(page);
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('guest-sheet-continue').click();
  const frame = page.frameLocator('[data-testid="shiprocket-page"]');
  await expect(frame.getByTestId('shiprocket-close')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(300);
  await frame.getByTestId('shiprocket-close').click();
  await expect(page.getByTestId('shiprocket-checkout')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('cart-footer')).toBeVisible();
});
