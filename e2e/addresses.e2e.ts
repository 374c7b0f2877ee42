// Addresses anyone can write: what the browser build opens from them, and what it never hands a screen.
import path from 'node:path';

import { expect, test } from './fixtures';
import { openHome, quietFor, signInAsDemoCustomer, untilStill } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `addresses-${name}.png`);

/**
 * A made-up value, so finding it in the page's title can only mean that the stored token was read.
 */
const PLANTED = 'planted-access-token';

test('a link cannot run a script of its own: the web view it names shows the page and the planted token stays unread', async ({ page, baseURL }) => {
  await openHome(page);
  // localStorage belongs to an origin, so the token is planted after the app has been opened, and
  // it stays there for the goto below.
  await page.evaluate((token) => localStorage.setItem('secure:access_token', token), PLANTED);
  // If it ran inside the web view, this would copy the token into the outer page's title. That is
  // why the title is checked below.
  const script = "parent.document.title=parent.localStorage.getItem('secure:access_token')";
  await page.goto(`/WebViewScreen?url=${encodeURIComponent(`${baseURL}/metadata.json`)}&js=${encodeURIComponent(script)}`);
  // The shop's page (the demo's shop shares the app's host) opens over the dashboard, without the script.
  await expect(page.getByTestId('web-view-page')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('web-view-loading')).toHaveCount(0, { timeout: 10_000 });
  await quietFor(page, 1_000);
  expect(await page.title()).not.toContain(PLANTED);
  // The script must be gone from the address as well, not merely left unused.
  await expect(page).not.toHaveURL(/js=/);
  await page.screenshot({ path: shot('web-view-without-script') });
});

test('a link to another site opens no web view under the app\'s bar', async ({ page }) => {
  // Answered locally, so the test never depends on another site, and the view would have something
  // to show if it did open.
  await page.route('https://evil.example/**', (route) => route.fulfill({ contentType: 'text/html', body: '<h1>Enter your card</h1>' }));
  await page.goto(`/WebViewScreen?url=${encodeURIComponent('https://evil.example/pay')}&title=${encodeURIComponent('Secure payment')}`);
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 30_000 });
  // toHaveCount(0) passes as soon as nothing is there, so a view that opens late would slip
  // through without this pause.
  await quietFor(page, 1_000);
  await expect(page.getByTestId('web-view')).toHaveCount(0);
  await expect(page.getByText('Secure payment')).toHaveCount(0);
});

/**
 * Builds the value of an argument whose name ends in .json: the value becomes JSON and is then
 * escaped for the address, so {} is written as %7B%7D.
 */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));

// Each address is paired with the test id of the screen it must still open. The first passes the
// object {"a":1} as a title.
for (const [address, screen] of [
  [`/CartView?title.json=${json({ a: 1 })}`, 'cart'],
  [`/ProductListingView?handle=new-arrivals&label.json=${json({})}`, 'product-listing'],
  [`/PolicyDetailsPage?handle=privacy-policy&name.json=${json({})}`, 'policy'],
  [`/ReviewImageGallery?images.json=${json([{}])}`, 'review-image-gallery'],
  [`/ImageGallery?images.json=${json({})}`, 'image-gallery'],
] as const) {
  test(`an address with arguments of the wrong shape still opens its screen: ${decodeURIComponent(address)}`, async ({ page }) => {
    await page.goto(address);
    await expect(page.getByTestId(screen)).toBeVisible({ timeout: 30_000 });
    await quietFor(page, 500);
    // Checked a second time after the pause, since a screen can appear first and then fail on the
    // bad argument.
    await expect(page.getByTestId(screen)).toBeVisible();
  });
}

test('an order named by an address shows only to its own signed-in customer', async ({ page }) => {
  // A visitor who is not signed in is asked to sign in, and sees nothing of the order.
  await page.goto('/OrderDetailsView?orderId=5500001');
  await expect(page.getByTestId('sign-in')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('order-details')).toHaveCount(0);
  await expect(page.getByText('#1001')).toHaveCount(0);
  await page.screenshot({ path: shot('order-signed-out') });

  await signInAsDemoCustomer(page);
  // goto loads the app anew, so only what is already stored survives it. The customer id has to be
  // in localStorage before the order is opened again.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('customer_id')), { timeout: 20_000 }).not.toBeNull();
  await page.goto('/OrderDetailsView?orderId=5500001');
  await expect(page.getByTestId('order-details-body')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText('#1001').first()).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: shot('order-own-customer') });
});
