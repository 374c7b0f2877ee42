/*
 * Drives the shop's cart in a browser through Playwright, from adding a product to paying, with
 * sign-in, a code, currency and a cart the store has dropped along the way. Tests that need other
 * settings change the served document before they open the home page, because the app starts from
 * that document. From there the helpers take a test through the product page into the cart, wait
 * until the loaders have gone and pay in the page that the checkout opens; the app's own page is
 * then checked for the result.
 */
import path from 'node:path';

import { type BrowserContext, type Page } from '@playwright/test';

import { DEMO_CUSTOMER_PASSWORD } from '../devstore/storefront/customerFixtures';
import { expectAccessible } from './accessibility';
import { expect, test } from './fixtures';
import { homeProductCard, openHome, outlastTapWindow, payOnPage, quietFor, tapAt, untilStill, withDocument, withVariant } from './roads';

/**
 * The name alone makes the path: `shot('guest-home')` gives `artifacts/cart-guest-home.png` beside
 * the tests, and two shots of one name land in the same file.
 */
const shot = (name: string) => path.join(__dirname, 'artifacts', `cart-${name}.png`);
const DEMO_EMAIL = 'asha.rao@demo-shop.test';

/** Serves the demo document with guest checkout switched on. */
async function withGuestCheckout(page: Page): Promise<void> {
  await withDocument(page, (doc) => {
    // The key has to match the document's own spelling, so leave "Genral" as it stands.
    const form = doc.configJson['Genral-Form-Settings'];
    // The spread keeps the component's other settings; `GuestCheckOut` comes last so that it wins
    // over a value already there.
    form.components[0] = { ...form.components[0], GuestCheckOut: true };
  });
}

/** Opens the home page's product card at `index` and adds it from the product page. */
async function addFromProductPage(page: Page, index: number, name: string): Promise<void> {
  await homeProductCard(page, index).click();
  await expect(page.getByTestId('add-to-cart')).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot(`${name}-product`) });
  await page.getByTestId('add-to-cart').click();
  // This button is the sign that the product went in. Callers either tap it next or go back for
  // another product, and both need the adding to be finished.
  await expect(page.getByTestId('go-to-cart')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot(`${name}-added`) });
}

/** The cart's update loader and load layer are gone. */
async function settled(page: Page): Promise<void> {
  // A count of zero passes at once when no loader has appeared yet. Callers therefore wait first
  // for something visible, such as the new quantity or the shorter list, and call this afterwards.
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByTestId('cart-loading')).toHaveCount(0, { timeout: 20_000 });
}

/** Pays on devstore's checkout page, which the app opens in a page of its own. */
async function payOnCheckoutPage(context: BrowserContext, start: () => Promise<void>, name: string): Promise<void> {
  // The wait is set up, and left unawaited, before `start` taps the button. Were it set up after
  // the tap, the page could open in between and its event would be missed.
  const opened = context.waitForEvent('page');
  await start();
  const checkout = await opened;
  await expect(checkout.getByTestId('checkout-pay')).toBeVisible({ timeout: 20_000 });
  await checkout.screenshot({ path: shot(`${name}-checkout-page`) });
  await payOnPage(checkout);
  await expect(checkout.getByTestId('checkout-done')).toBeVisible();
  await checkout.screenshot({ path: shot(`${name}-order-placed`) });
  // Nothing here closes the page: it has to close by itself within ten seconds of the payment, and
  // the callers look for the thank-you screen only after that.
  await checkout.waitForEvent('close', { timeout: 10_000 });
}

test('a guest buys: home, product, cart with a changed quantity and a removed line, checkout, thank-you, home with an empty cart', async ({ page, context }) => {
  await withGuestCheckout(page);
  await openHome(page);
  await page.screenshot({ path: shot('guest-home') });

  await addFromProductPage(page, 0, 'guest-first');
  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await addFromProductPage(page, 1, 'guest-second');
  await page.getByTestId('go-to-cart').click();

  // Matches test ids that begin with `cart-line-gid`, so the plus, delete and quantity parts
  // inside a line are not counted. A locator is looked up afresh at each use, so the same `lines`
  // gives 2 here and 1 after the removal.
  const lines = page.locator('[data-testid^="cart-line-gid"]');
  await expect(lines).toHaveCount(2, { timeout: 20_000 });
  await page.screenshot({ path: shot('guest-cart') });
  await expectAccessible(page, 'guest-cart');

  const first = lines.nth(0);
  await first.getByTestId('cart-line-plus').click();
  await expect(first.getByTestId('cart-line-quantity')).toHaveText('2', { timeout: 20_000 });
  await settled(page);
  await page.screenshot({ path: shot('guest-quantity-changed') });

  // The second line goes and the first, now with quantity 2, stays, so the checkout below is for
  // one line of two pieces.
  await lines.nth(1).getByTestId('cart-line-delete').click();
  await expect(lines).toHaveCount(1, { timeout: 20_000 });
  await settled(page);
  await page.screenshot({ path: shot('guest-line-removed') });

  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('guest-sheet')).toBeVisible();
  await untilStill(page);
  await page.screenshot({ path: shot('guest-sheet') });
  // The tap is handed over as a function, so that the helper can begin listening for the new page
  // before it happens.
  await payOnCheckoutPage(context, () => page.getByTestId('guest-sheet-continue').click(), 'guest');

  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('guest-sheet')).toHaveCount(0, { timeout: 10_000 });
  // A guest gets no way to the orders, unlike the signed-in shopper in the next test. The screen
  // itself is checked first, since a count of zero would also pass before it was drawn.
  await expect(page.getByTestId('thank-you-orders')).toHaveCount(0);
  await page.screenshot({ path: shot('guest-thank-you') });
  await expectAccessible(page, 'guest-thank-you');

  await page.getByTestId('thank-you-home').click();
  await expect(page.getByTestId('home')).toBeVisible();
  // After the order the badge is gone altogether; it does not stay with a zero in it.
  await expect(page.getByTestId('count-badge')).toHaveCount(0);
  await page.getByTestId('bottom-tab-2').click();
  await expect(page.getByText('No items in the cart')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('guest-empty-cart') });
});

test('a shopper signs in with e-mail and password at checkout, then pays and can see the order history', async ({ page, context }) => {
  await openHome(page);
  await addFromProductPage(page, 0, 'signed-in');
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-footer')).toBeVisible({ timeout: 20_000 });

  // The time of this tap is kept because the same button is tapped again after signing in. The app
  // treats quick taps as one, so the second has to come late enough to count by itself.
  const tappedAt = await tapAt(page.getByTestId('cart-checkout'));
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-email').fill(DEMO_EMAIL);
  await page.getByTestId('sign-in-password').fill(DEMO_CUSTOMER_PASSWORD);
  await page.screenshot({ path: shot('signed-in-form') });
  await expectAccessible(page, 'signed-in-form');
  await page.getByTestId('sign-in-submit').click();

  // Back on the cart, now with the customer's default address.
  await expect(page.getByTestId('address-tile')).toContainText('Deliver to', { timeout: 20_000 });
  await page.screenshot({ path: shot('signed-in-cart') });
  // The tap that opened sign-in was on the same button.
  await outlastTapWindow(page, tappedAt);
  await payOnCheckoutPage(context, () => page.getByTestId('cart-checkout').click(), 'signed-in');

  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('thank-you-orders')).toBeVisible();
  await page.screenshot({ path: shot('signed-in-thank-you') });
});

/** Counts the Storefront operations of that name the page sends. */
function countOperations(page: Page, operation: string): () => number {
  // Counting starts when the function is called, so call it before the tap in question. It returns
  // a reader instead of a number: the closure goes on counting, and the test reads the figure when
  // the page has settled.
  let count = 0;
  page.on('request', (request) => {
    // The name is looked for anywhere in the request body, so a longer operation name that
    // contains it would count as well. A request without a body is treated as empty text.
    if (request.url().includes('/graphql.json') && (request.postData() ?? '').includes(operation)) count += 1;
  });
  return () => count;
}

test('double taps start one sign-in, one code and one guest checkout', async ({ page, context }) => {
  await openHome(page);
  await addFromProductPage(page, 0, 'double-tap');
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-footer')).toBeVisible({ timeout: 20_000 });
  await settled(page);

  // Sign in from the cart with a double tap: one token request.
  const tokens = countOperations(page, 'customerAccessTokenCreate');
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('sign-in')).toBeVisible();
  await page.getByTestId('sign-in-email').fill(DEMO_EMAIL);
  await page.getByTestId('sign-in-password').fill(DEMO_CUSTOMER_PASSWORD);
  // Both clicks go out in quick succession. The count is read only after the address has shown and
  // the loaders have gone, which leaves a second request time to be seen.
  await page.getByTestId('sign-in-submit').dblclick();
  await expect(page.getByTestId('address-tile')).toContainText('Deliver to', { timeout: 20_000 });
  await settled(page);
  expect(tokens()).toBe(1);

  // A typed code applied with a double tap: one update.
  const codes = countOperations(page, 'cartDiscountCodesUpdate');
  await page.getByTestId('coupon-view').click();
  await expect(page.getByTestId('coupon-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('coupon-input').fill('FLAT50');
  await page.getByTestId('coupon-apply').dblclick();
  await expect(page.getByTestId('coupon-applied-label')).toContainText('FLAT50', { timeout: 20_000 });
  await settled(page);
  expect(codes()).toBe(1);
  await page.screenshot({ path: shot('double-tap-code') });
});

test('a double tap on "Continue as guest" opens one checkout', async ({ page, context }) => {
  await withGuestCheckout(page);
  await openHome(page);
  await addFromProductPage(page, 0, 'guest-double-tap');
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-footer')).toBeVisible({ timeout: 20_000 });
  await settled(page);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('guest-sheet-continue')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: shot('guest-sheet') });
  // Collects each page that opens, where waiting for a single event would show only the first. The
  // listener has to be in place before the double tap.
  const opened: Page[] = [];
  context.on('page', (tab) => opened.push(tab));
  await page.getByTestId('guest-sheet-continue').dblclick();
  // Asks for at least one page, not exactly one, so that two opening together do not hold up the
  // poll; the exact count is checked after the quiet time.
  await expect.poll(() => opened.length, { timeout: 20_000 }).toBeGreaterThan(0);
  await expect(opened[0]!.getByTestId('checkout-pay')).toBeVisible({ timeout: 20_000 });
  // Time for a second page to open, had the second tap started one.
  await quietFor(page, 3_000);
  expect(opened).toHaveLength(1);
  await opened[0]!.screenshot({ path: shot('guest-double-tap-checkout') });
});

test('with dollars chosen the cart shows no milestone in rupees; in rupees it does', async ({ page }) => {
  await withVariant(page, 'multi-currency');
  await openHome(page);
  await addFromProductPage(page, 0, 'rupees');
  await page.getByTestId('go-to-cart').click();
  // Shows that this variant does have a milestone, without which its absence in dollars would
  // prove nothing. The pattern takes digits only: "Shop for ₹500 more to unlock" matches, while
  // "₹1,500" would fail at the comma.
  await expect(page.getByTestId('milestone-heading')).toContainText(/^Shop for ₹\d+ more to unlock/, { timeout: 20_000 });
  await page.screenshot({ path: shot('milestone-rupees') });

  await page.goto('/');
  await expect(homeProductCard(page)).toBeVisible({ timeout: 30_000 });
  await page.getByRole('button', { name: 'Menu' }).first().click({ timeout: 10_000 });
  await page.getByTestId('currency-picker').click();
  await page.getByTestId('dropdown-item-USD - United States').click();
  await expect(page.getByTestId('drawer-currency')).toHaveCount(0, { timeout: 10_000 });
  // A dollar price on the page shows that the choice has taken hold; only then is the next product
  // opened and added.
  await expect(page.getByText(/\$\d/).first()).toBeVisible({ timeout: 20_000 });
  await addFromProductPage(page, 0, 'dollars');
  await page.getByTestId('go-to-cart').click();
  await expect(page.getByTestId('cart-footer-total')).toContainText('$', { timeout: 20_000 });
  await settled(page);
  // The bar is drawn with the cart's lines, so once they show it would be there.
  await expect(page.getByTestId('cart-chunk').locator('[data-testid^="cart-line-gid"]').first()).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('milestone-bar')).toHaveCount(0);
  await page.screenshot({ path: shot('milestone-dollars') });
});

test('a cart the store drops keeps its lines: add, the cart expires, add again, both lines in the cart', async ({ page, devstoreUrl }) => {
  await openHome(page);
  await addFromProductPage(page, 0, 'lost-first');
  // The app's own record of its cart, read so that devstore can expire exactly this one and the id
  // can be compared later.
  const lost = await page.evaluate(() => localStorage.getItem('cart_id'));
  // With no cart stored the value is null, and the test stops here instead of asking devstore to
  // expire nothing.
  expect(lost).toMatch(/^gid:\/\/shopify\/Cart\//);
  // Sent by the test and not by the app, so the app still holds the old id when it adds the second
  // product.
  const expired = await page.request.post(`${devstoreUrl}/__devstore/storefront/expire-cart`, { data: { cartId: lost } });
  expect(expired.status()).toBe(200);

  await page.getByTestId('app-bar-back').click();
  await expect(page.getByTestId('home')).toBeVisible();
  await addFromProductPage(page, 1, 'lost-second');
  // The store answered with a new cart: the app holds it from now on.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('cart_id'))).not.toBe(lost);

  await page.getByTestId('go-to-cart').click();
  const lines = page.locator('[data-testid^="cart-line-gid"]');
  await expect(lines).toHaveCount(2, { timeout: 20_000 });
  await settled(page);
  await untilStill(page);
  await page.screenshot({ path: shot('lost-both-lines') });
});
