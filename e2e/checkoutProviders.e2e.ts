/*
 * Takes a cart through the checkouts of GoKwik, Shopflo and KwikPass, each switched on by changing
 * the document that the app is served. Some of these checkouts sit in frames and others in the
 * app's own window, which decides how a test reaches their buttons. Several tests post a
 * completion that does not come from the payment page, check that the app stays where it is, and
 * then pay for real to show that the checkout still works. Where it matters whether an order was
 * placed, the newest order on the back end is compared before and after.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { SHOPFLO_DEMO_OTP } from '../devstore/shopflo/shopfloDemo';
import { cartWithOneProduct, type DemoDocument, guestCheckoutWith, withDocument } from './checkoutRoad';
import { expect, test } from './fixtures';
import { appReachFromOwnPage, CUT_OFF, homeProductCard, payOnPage, quietFor, signInAsDemoCustomer, untilStill } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `provider-${name}.png`);

/**
 * The first test looks for "Merchant demo-mid" on the payment page, so `MID` and that text have to
 * change together.
 */
const GOKWIK = { enableGoKwik: true, goKwikData: { MID: 'demo-mid', storeID: 'demo-store' } };
const SHOPFLO = { enableShopFlo: true, shopFloData: { apiKey: 'sf-demo-key' } };
const goKwikCheckout = guestCheckoutWith(GOKWIK);

type Settings = Record<string, unknown>;

/** Guest checkout on, the integration settings and, when given, the sign-in method, as `settings` gives them at each start. */
function providers(settings: () => { integration: Settings; authentication?: Settings }): (doc: DemoDocument) => void {
  return (doc) => {
    // Asked for when a document is being changed and not when the test sets this up, so a variable
    // that the function reads may take a new value between two starts.
    const { integration, authentication } = settings();
    // Changes `doc` in place and returns nothing; the sign-in method is then set on the same
    // object.
    guestCheckoutWith(integration)(doc);
    // Without a method the document keeps the sign-in it already has.
    if (!authentication) return;
    const general = doc.configJson['Genral-Settings']!;
    // The sign-in settings are replaced as a whole, not merged, while the component's other
    // settings stay. An empty component list gets a first component.
    general.components[0] = { ...(general.components[0] ?? {}), authentication };
  };
}

/** The same address on "localhost": another origin of the same peers. */
function otherOrigin(page: Page): string {
  const url = new URL(page.url());
  // Scheme and port stay, so the same server answers, yet the browser sees another origin because
  // the host name differs. This holds only while the app itself is not opened on localhost.
  url.hostname = 'localhost';
  return url.origin;
}

const KWIKPASS_SIGN_IN = { method: 'GOKWIK_KWIKPASS', goKwik: { mid: 'demo-kwikpass' } };

/** A page of another origin, put into the app's window, posts `message` to it. */
async function forgeFromOtherOrigin(page: Page, message: string): Promise<void> {
  // The message may be JSON, whose quotes and braces have to be encoded to pass through the query
  // whole.
  const src = `${otherOrigin(page)}/__devstore/shopflo/forge?message=${encodeURIComponent(message)}`;
  // The function runs in the browser and cannot see the test's variables, so address and text go
  // in as its one argument, a pair.
  await page.evaluate(
    ([address, text]) =>
      new Promise<void>((resolve) => {
        // The app listens first, so it has handled the message by the time this sees it.
        addEventListener('message', (event) => event.data === text && resolve());
        const frame = document.createElement('iframe');
        frame.src = address;
        // A hidden frame still loads and runs its script, and it does not cover the checkout.
        frame.style.display = 'none';
        document.body.appendChild(frame);
      }),
    [src, message] as const,
  );
  // Handling the message may start work that finishes later; this gives a wrong thank-you screen
  // time to appear before the caller looks.
  await quietFor(page, 1_000);
}

/** Counts, in every frame, the events a page subscribes to on GoKwik's SDK. */
async function countGoKwikSubscriptions(page: Page): Promise<void> {
  // An init script runs before a document's own scripts, in child frames as well, but only in
  // documents loaded after this call. Call it before the app is opened.
  await page.addInitScript(() => {
    const seen = window as unknown as { gokwikSdk?: { on: (name: string, cb: unknown) => void }; subscribed?: string[] };
    let sdk: typeof seen.gokwikSdk;
    // The SDK does not exist yet at this point. An accessor in its place catches the moment when
    // it is assigned to the window, and until then the getter gives undefined, just as if nothing
    // were there.
    Object.defineProperty(window, 'gokwikSdk', {
      configurable: true,
      get: () => sdk,
      set: (value: NonNullable<typeof seen.gokwikSdk>) => {
        // Bound to the SDK object because it is called as a bare function below and would
        // otherwise lose its `this`.
        const on = value.on.bind(value);
        // Notes the event's name and passes the call on unchanged, so the subscription works as it
        // would without the counting.
        value.on = (name, cb) => {
          (seen.subscribed ??= []).push(name);
          on(name, cb);
        };
        sdk = value;
      },
    });
  });
}

/** The GoKwik events subscribed to so far, in any frame. */
async function subscriptions(page: Page): Promise<string[]> {
  // Runs inside each frame. A frame in which nothing has subscribed has no list and gives an empty
  // one.
  const read = () => (window as unknown as { subscribed?: string[] }).subscribed ?? [];
  // A frame can go away while it is being read. Its error becomes an empty list, so that one lost
  // frame does not fail the reading of the others.
  const each = await Promise.all(page.frames().map((frame) => frame.evaluate(read).catch((): string[] => [])));
  return each.flat();
}

/** The demo customer's newest order on the back end, by name. */
async function newestDemoOrder(page: Page): Promise<string> {
  const reply = await page.request.get('/api/mobile/admin/customer/order?customerId=7001001');
  const { orders } = (await reply.json()) as { orders: { name: string }[] };
  // Takes the first entry as the newest, so it relies on the back end listing orders newest first.
  // A customer without orders gives an empty string, which still differs from the name of a first
  // order.
  return orders[0]?.name ?? '';
}

async function openSignIn(page: Page): Promise<void> {
  // A full load makes the app start again on the served document, which is how the last test's
  // change of provider takes effect.
  await page.goto('/');
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-sign-in').getByText('Sign in').click();
}

/** From the thank-you screen: home, the Account screen from a product page, and its logout. */
async function signOut(page: Page): Promise<void> {
  await page.getByTestId('thank-you-home').click();
  await expect(homeProductCard(page)).toBeVisible({ timeout: 20_000 });
  await homeProductCard(page).click();
  await expect(page.getByRole('button', { name: 'Share' })).toBeVisible({ timeout: 20_000 });
  // Playwright refuses to click a locator that matches several elements; `last()` settles on the
  // one that comes latest in the page.
  await page.getByRole('button', { name: 'Profile' }).last().click({ timeout: 10_000 });
  await expect(page.getByTestId('settings')).toBeVisible({ timeout: 10_000 });
  await page.getByText('My Account / Orders').click();
  await page.getByText('Log out').click();
  await page.getByText('Yes, Logout').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
}

/**
 * Needs the cart open and guest checkout switched on in the document, otherwise no guest sheet
 * comes up.
 */
async function checkoutAsGuest(page: Page): Promise<void> {
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('guest-sheet')).toBeVisible();
  await page.getByTestId('guest-sheet-continue').click();
}

test('a guest pays on GoKwik\'s page; a forged completion from outside the page changes nothing', async ({ page }) => {
  // Has to come before the cart is opened, since documents already loaded are not counted.
  await countGoKwikSubscriptions(page);
  await withDocument(page, goKwikCheckout);
  await cartWithOneProduct(page);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('guest-sheet')).toBeVisible();
  await page.getByTestId('guest-sheet-continue').click();

  await expect(page.getByTestId('gokwik-checkout')).toBeVisible({ timeout: 20_000 });
  const frame = page.frameLocator('[data-testid="gokwik-page"]');
  await expect(frame.getByTestId('gokwik-pay')).toBeVisible({ timeout: 20_000 });
  await expect(frame.getByText('Merchant demo-mid')).toBeVisible();
  // The injected bridge looks for the SDK every 500 ms: paying counts once it has subscribed.
  await expect.poll(() => subscriptions(page), { timeout: 10_000 }).toContain('orderSuccess');
  await untilStill(page);
  await page.screenshot({ path: shot('gokwik-page') });

  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // Shaped like a message of the bridge, with its marker, its channel and the event as JSON
        // text, but posted by the app's own window and not by the payment page.
        const forged = { __qovaBridge: true, channel: 'GoKwikHandler', data: JSON.stringify({ event: 'orderSuccess', data: {} }) };
        // Resolves when the message has arrived, so that the checks below cannot run ahead of it.
        // The payload may be null or have another shape, hence the careful reading of `channel`.
        addEventListener('message', (event) => (event.data as { channel?: string } | null)?.channel === forged.channel && resolve());
        window.postMessage(forged, '*');
      }),
  );
  await quietFor(page, 1_000);
  await expect(page.getByTestId('thank-you')).toHaveCount(0);
  // Both checks are needed: the message must neither complete the order nor close the checkout.
  await expect(page.getByTestId('gokwik-checkout')).toBeVisible();

  // Without a delivery address devstore refuses the payment: the page says so and reports nothing.
  await frame.getByTestId('gokwik-pay').click();
  await expect(frame.getByTestId('gokwik-problem')).toHaveText('A delivery address is required', { timeout: 10_000 });
  await quietFor(page, 1_000);
  await expect(page.getByTestId('thank-you')).toHaveCount(0);
  await page.screenshot({ path: shot('gokwik-refused') });

  // The same page that was just refused now has to take the payment, so a refusal must not leave
  // it stuck. The helper is given the frame and the button's id because this checkout is not a
  // page of its own.
  await payOnPage(frame, 'gokwik-pay');
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('gokwik-thank-you') });
});

test('a signed-in customer taps GoKwik\'s Pay as soon as it shows: one order, and the thank-you screen at once', async ({ page }) => {
  await withDocument(page, goKwikCheckout);
  await openSignIn(page);
  await signInAsDemoCustomer(page);
  await expect(page.getByTestId('dashboard')).toBeVisible({ timeout: 30_000 });
  // Read before the cart is filled, as the mark against which the new order is recognised.
  const before = await newestDemoOrder(page);
  await cartWithOneProduct(page);
  await page.getByTestId('cart-checkout').click();
  const frame = page.frameLocator('[data-testid="gokwik-page"]');
  // The customer's saved address is filled in: nothing to wait for before paying.
  await expect(frame.getByTestId('checkout-address1')).toHaveValue('12 MG Road', { timeout: 20_000 });
  // Unlike the guest test, this one does not wait until the bridge has subscribed to the SDK's
  // events; a payment made that early must still reach the app.
  await frame.getByTestId('gokwik-pay').click();
  // Three seconds instead of the usual twenty, because the test is about the screen coming at
  // once.
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 3_000 });
  const placed = await newestDemoOrder(page);
  expect(placed).not.toBe(before);
  await quietFor(page, 1_000);
  // If the newest order was A before and B after paying, it must still be B a second later; a C
  // would mean that one tap placed two orders.
  expect(await newestDemoOrder(page)).toBe(placed);
  await page.screenshot({ path: shot('gokwik-signed-in-thank-you') });
});

test('a guest pays in Shopflo\'s checkout; completions from another origin or outside the page change nothing', async ({ page }) => {
  await withDocument(page, guestCheckoutWith(SHOPFLO));
  await cartWithOneProduct(page);
  await checkoutAsGuest(page);

  await expect(page.getByTestId('shopflo-checkout')).toBeVisible({ timeout: 20_000 });
  const bridge = page.frameLocator('[data-testid="shopflo-page"]');
  // Two frames deep: the app holds the bridge page, and the bridge page holds the checkout in
  // `#shopflo-frame`.
  const checkout = bridge.frameLocator('#shopflo-frame');
  await expect(checkout.getByTestId('shopflo-pay')).toBeVisible({ timeout: 20_000 });
  await expect(checkout.getByTestId('shopflo-shopper')).toHaveText('Guest checkout');
  await expect(checkout.getByText('Total ₹')).toBeVisible();
  await page.screenshot({ path: shot('shopflo-page') });
  expect(await appReachFromOwnPage(page)).toEqual(CUT_OFF);

  // A page of another origin inside the bridge page, and the app's own window, both claim the payment.
  const forge = `${otherOrigin(page)}/__devstore/shopflo/forge?message=FLO_PAYMENT_COMPLETED`;
  // Each resolves once its window has the message, which the app's own listeners have handled by then.
  await page.frameLocator('[data-testid="shopflo-page"]').locator('body').evaluate(
    (body, src) =>
      new Promise<void>((resolve) => {
        // This runs inside the bridge page, so the listener sits on that page's window and the
        // forged frame becomes its child, next to the real checkout.
        addEventListener('message', (event) => event.data === 'FLO_PAYMENT_COMPLETED' && resolve());
        const frame = document.createElement('iframe');
        frame.src = src;
        body.appendChild(frame);
      }),
    forge,
  );
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The second claim is made in the app's window and names the app's own origin in its
        // payload. That origin is only text which the sender wrote, unlike the one the browser
        // attaches to a message.
        const forged = { __qovaBridge: true, channel: 'ShopfloCheckoutEventChannel', data: JSON.stringify({ origin: window.location.origin, data: 'FLO_PAYMENT_COMPLETED' }) };
        addEventListener('message', (event) => (event.data as { channel?: string } | null)?.channel === forged.channel && resolve());
        window.postMessage(forged, '*');
      }),
  );
  await quietFor(page, 1_000);
  await expect(page.getByTestId('thank-you')).toHaveCount(0);
  await expect(checkout.getByTestId('shopflo-pay')).toBeVisible();

  // The real payment comes after both forged ones, to show that ignoring them did not stop the
  // checkout from listening.
  await checkout.getByTestId('shopflo-pay').click();
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });
  // Exactly one screen: a forged completion handled late must not have added a second.
  await expect(page.getByTestId('thank-you')).toHaveCount(1);
  await untilStill(page);
  await page.screenshot({ path: shot('shopflo-thank-you') });
});

test('closing Shopflo\'s checkout leaves it with its message', async ({ page }) => {
  await withDocument(page, guestCheckoutWith(SHOPFLO));
  await cartWithOneProduct(page);
  await checkoutAsGuest(page);
  const checkout = page.frameLocator('[data-testid="shopflo-page"]').frameLocator('#shopflo-frame');
  await checkout.getByTestId('shopflo-close').click({ timeout: 20_000 });
  await expect(page.getByText('Checkout closed without placing order.')).toBeVisible({ timeout: 10_000 });
  // Closing has to take the checkout away and bring the shopper back to the cart, whose footer is
  // checked next.
  await expect(page.getByTestId('shopflo-checkout')).toHaveCount(0);
  await expect(page.getByTestId('cart-footer')).toBeVisible();
  await page.screenshot({ path: shot('shopflo-closed') });
});

test('a shopper signs in with KwikPass at checkout and pays there; a completion posted from another origin changes nothing', async ({ page }) => {
  await withDocument(page, providers(() => ({ integration: GOKWIK, authentication: KWIKPASS_SIGN_IN })));
  await cartWithOneProduct(page);
  // Nobody is signed in yet, so this first tap on Checkout leads to the sign-in; the second tap,
  // further down, opens the payment.
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('kwikpass-sdk')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('kwikpass-phone').fill('9876543210');
  await page.getByTestId('kwikpass-submit').click();
  await expect(page.getByText('Logged in successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('kwikpass-sign-in')).toHaveCount(0);
  // The second tap waits until the loader and the message of the sign-in are gone, so nothing of
  // that step is still on the screen when the checkout opens.
  await expect(page.getByTestId('loader-dialog')).toHaveCount(0, { timeout: 20_000 });
  await expect(page.getByText('Logged in successfully')).toHaveCount(0, { timeout: 10_000 });
  await page.getByTestId('cart-checkout').click();

  // This checkout is drawn in the app's own window, so its parts are found on `page` without a
  // frame in between.
  await expect(page.getByTestId('kwikpass-checkout')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('kwikpass-checkout-sdk')).toContainText('Total', { timeout: 20_000 });
  await page.screenshot({ path: shot('kwikpass-checkout') });

  // The text names the event that stands for a placed order, but it comes from a frame of another
  // origin, so only the tap on Pay below may bring the thank-you screen.
  await forgeFromOtherOrigin(page, JSON.stringify({ type: 'orderSuccess' }));
  await expect(page.getByTestId('thank-you')).toHaveCount(0);
  await expect(page.getByTestId('kwikpass-checkout')).toBeVisible();

  await page.getByTestId('kwikpass-pay').click();
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });
  await untilStill(page);
  await page.screenshot({ path: shot('kwikpass-thank-you') });
});

test('a customer signs in with Shopflo and pays there, signs out, then signs in with KwikPass and pays there', async ({ page }) => {
  // Two sign-ins, two payments and a sign-out run in one test, which is given three minutes for
  // all of them.
  test.setTimeout(180_000);
  // Read by the function below each time a document is changed, so assigning it later switches the
  // provider at the next start. The second set turns Shopflo off explicitly, so that a value
  // already in the document cannot leave both on.
  let method: 'shopflo' | 'kwikpass' = 'shopflo';
  await withDocument(
    page,
    providers(() =>
      method === 'shopflo'
        ? { integration: SHOPFLO, authentication: { method: 'QOVABUILD_OTP', QOVABUILD_OTP: {} } }
        : { integration: { ...GOKWIK, enableShopFlo: false }, authentication: KWIKPASS_SIGN_IN },
    ),
  );
  const firstOrder = await newestDemoOrder(page);

  await openSignIn(page);
  await expect(page.getByTestId('phone-step')).toBeVisible({ timeout: 10_000 });
  await untilStill(page);
  await page.getByTestId('otp-phone').fill('9876543210');
  await page.getByTestId('send-otp').click();
  await expect(page.getByTestId('code-step')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('phone-code').fill(SHOPFLO_DEMO_OTP);
  await page.getByTestId('submit-otp').click();
  await expect(page.getByText('Logged in successfully')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('road-shopflo-signed-in') });

  await cartWithOneProduct(page);
  await page.getByTestId('cart-checkout').click();
  const shopflo = page.frameLocator('[data-testid="shopflo-page"]').frameLocator('#shopflo-frame');
  // The number typed at sign-in, now with +91 before it: the app has passed its shopper on, and
  // Shopflo does not ask again.
  await expect(shopflo.getByTestId('shopflo-shopper')).toHaveText('Signed in as +919876543210', { timeout: 20_000 });
  await page.screenshot({ path: shot('road-shopflo-checkout') });
  await shopflo.getByTestId('shopflo-pay').click();
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });
  const shopfloOrder = await newestDemoOrder(page);
  expect(shopfloOrder).not.toBe(firstOrder);

  await signOut(page);
  // Only the names of the stored entries are compared. The device's entry must outlast the
  // sign-out, while names that contain `shopflo`, `customer_id`, `access_token` or `cart_id` must
  // be gone, so that the next sign-in starts without them.
  const kept = await page.evaluate(() => Object.keys(localStorage));
  expect(kept).toContain('deviceId');
  expect(kept.filter((key) => /shopflo|customer_id|access_token|cart_id/.test(key))).toEqual([]);

  // Changed after the sign-out and before the app is loaded again. Any later, and `openSignIn`
  // would still start with Shopflo's settings.
  method = 'kwikpass';
  await openSignIn(page);
  await expect(page.getByTestId('kwikpass-sdk')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('kwikpass-phone').fill('9876543210');
  await page.getByTestId('kwikpass-submit').click();
  await expect(page.getByText('Logged in successfully')).toBeVisible({ timeout: 15_000 });
  await page.screenshot({ path: shot('road-kwikpass-signed-in') });

  await cartWithOneProduct(page);
  await page.getByTestId('cart-checkout').click();
  await expect(page.getByTestId('kwikpass-checkout-sdk')).toContainText('Total', { timeout: 20_000 });
  await page.getByTestId('kwikpass-pay').click();
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });
  // Polled, because the back end may list the order a little after the screen shows. It is
  // compared with Shopflo's order and not with the first one, from which it would differ even if
  // this payment had placed nothing.
  await expect.poll(() => newestDemoOrder(page)).not.toBe(shopfloOrder);
  await page.screenshot({ path: shot('road-kwikpass-thank-you') });
});
