/*
 * Runs Shiprocket's checkout and sign-in inside the app and checks which messages from its frames
 * the app acts on. Each test first changes the demo document through withDocument, using
 * shiprocketCheckout or the function shiprocketSignIn returns, and then walks through the app to
 * the frame. Results are read on the app's side: the thank-you page, the cart, or customer_id in
 * localStorage. Where a forged message must change nothing, quietFor lets time pass before the
 * checks.
 */
import path from 'node:path';

import { type Page } from '@playwright/test';

import { DEVSTORE_SHIPROCKET_CLIENT } from '../devstore/shiprocket/loginRoutes';
import { cartWithOneProduct, type DemoDocument, guestCheckoutWith, withDocument } from './checkoutRoad';
import { expect, test } from './fixtures';
import { appReachFromOwnPage, CUT_OFF, homeProductCard, openHome, quietFor } from './roads';

const shot = (name: string) => path.join(__dirname, 'artifacts', `shiprocket-${name}.png`);

/**
 * The domain given here is the one the first test looks for on the checkout page, which shows that
 * the setting got that far.
 */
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
  // A script can be run only in a Frame object, not through frameLocator, so the frame is looked
  // up by its address. page.frames() does not wait, so the lookup has to follow the check that the
  // pay button is visible.
  expect(checkoutFrame).toBeDefined();
  await checkoutFrame!.evaluate(() => {
    const seen: string[] = [];
    // The list hangs on window because a later evaluate call has to read it, and a local variable
    // is out of reach once this call returns. The listener adds to the same array.
    (window as unknown as { seenOrigins: string[] }).seenOrigins = seen;
    window.addEventListener('message', (event) => seen.push(event.origin));
  });

  // A bridge message from the app's own window, and a Shiprocket-shaped event from a frame of another origin.
  await page.evaluate(() => {
    const completion = { trigger: 'shiprocket-checkout-listener', actions: [{ action: 'order_placed', data: {} }] };
    // The data field is JSON text inside the message object. The message names the app's own
    // origin and is sent from the app's own window, but it carries no nonce.
    window.postMessage({ __qovaBridge: true, channel: 'EventChannel', data: JSON.stringify({ origin: window.location.origin, data: completion }) }, '*');
    const outsider = document.createElement('iframe');
    // The inner stringify makes the completion JSON text, and the outer one makes that text a
    // quoted literal for the script. The page posts to every frame of its parent, the checkout
    // among them. A data: document has an opaque origin, so its messages arrive with the origin
    // 'null', the value polled for below.
    outsider.src = `data:text/html,<script>for (var i = 0; i < parent.frames.length; i++) parent.frames[i].postMessage(${JSON.stringify(JSON.stringify(completion))}, '*');</script>`;
    document.body.appendChild(outsider);
  });
  // The outsider's message is the later of the two, so both have been handled.
  await expect.poll(() => checkoutFrame!.evaluate(() => (window as unknown as { seenOrigins: string[] }).seenOrigins)).toContain('null');
  // toHaveCount(0) passes at once when nothing is there, so a wrongly accepted message first gets
  // a second to bring up the thank-you page.
  await quietFor(page, 1_000);
  await expect(page.getByTestId('thank-you')).toHaveCount(0);
  await expect(page.getByTestId('shiprocket-checkout')).toBeVisible();

  // The same checkout must still take a real payment after the forged messages, and this time the
  // completion has to be accepted.
  await frame.getByTestId('shiprocket-pay').click();
  await expect(page.getByTestId('thank-you')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('thank-you') });
});

test('the page the checkout starts from cannot reach the app\'s storage or page', async ({ page }) => {
  // Shiprocket's script is held back, so the start page stays while a script in it looks around.
  let release: () => void = () => undefined;
  // A promise runs its executor at once, so release already holds the resolver when the route
  // below is set up. Requests that come after the release do not wait.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The route has to stand before the checkout opens, or the script could load unheld.
  await page.route('**/assets/js/channels/mobileApp.js', async (route) => {
    await held;
    await route.continue();
  });
  await withDocument(page, shiprocketCheckout);
  await cartWithOneProduct(page);
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('guest-sheet-continue').click();
  await expect(page.getByTestId('shiprocket-checkout')).toBeVisible({ timeout: 20_000 });
  // This has to be read before release(), since the start page gives way to the checkout once the
  // script arrives.
  expect(await appReachFromOwnPage(page)).toEqual(CUT_OFF);
  release();
  await expect(page.frameLocator('[data-testid="shiprocket-page"]').getByTestId('shiprocket-pay')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: shot('checkout-after-start-page') });
});

test('closing Shiprocket\'s checkout returns to the cart', async ({ page }) => {
  await withDocument(page, shiprocketCheckout);
  await cartWithOneProduct(page);
  await page.getByTestId('cart-checkout').click();
  await page.getByTestId('guest-sheet-continue').click();
  const frame = page.frameLocator('[data-testid="shiprocket-page"]');
  await expect(frame.getByTestId('shiprocket-close')).toBeVisible({ timeout: 20_000 });
  // The close reaches the app through the listener the app puts into the page once it has loaded.
  const listening = () => page.frames().find((f) => f.url().includes('/shiprocket/checkout'))?.evaluate(() => (window as unknown as { __srListener__?: boolean }).__srListener__ === true);
  // While the frame is missing the optional chaining gives undefined, which is not true, so the
  // poll goes on. A click before the flag is set would send the close with no listener there.
  await expect.poll(listening, { timeout: 10_000 }).toBe(true);
  await frame.getByTestId('shiprocket-close').click();
  await expect(page.getByTestId('shiprocket-checkout')).toHaveCount(0, { timeout: 10_000 });
  await expect(page.getByTestId('cart-footer')).toBeVisible();
});

/** Shiprocket as the sign-in method, with the stand-in's client and a picture of its own. */
const shiprocketSignIn = (origin: string) => (doc: DemoDocument) => {
  // The key must be spelled just as the document spells it, or the lookup finds nothing and the
  // next line throws.
  const general = doc.configJson['Genral-Settings']!;
  // The spread keeps the other fields of the first component, while authentication is replaced as
  // a whole.
  general.components[0] = {
    ...general.components[0],
    authentication: { method: 'SHIPROCKET', shiprocket: { ...DEVSTORE_SHIPROCKET_CLIENT, imgUrl: `${origin}/images/navy.png` } },
  };
};

/**
 * Goes from the drawer to a signed-in shopper. The app must be signed out, with its menu button in
 * reach. The name goes into the pictures' file names, so two calls in one test keep both sets:
 * 'first' gives shiprocket-first-login.png.
 */
async function signInWithShiprocket(page: Page, name: string): Promise<void> {
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-sign-in').getByText('Sign in').click();
  await expect(page.getByTestId('shiprocket-sign-in')).toBeVisible({ timeout: 10_000 });
  const frame = page.frameLocator('[data-testid="shiprocket-login-page"]');
  await expect(frame.getByTestId('shiprocket-login-form')).toBeVisible({ timeout: 20_000 });
  // jQuery has to be at work in the frame, although the test below expects no request for it.
  await expect(frame.getByText('jQuery 3.6.0 · theme #111111')).toBeVisible();
  expect(await appReachFromOwnPage(page)).toEqual(CUT_OFF);
  await frame.getByTestId('shiprocket-login-phone').fill('9876543210');
  await page.screenshot({ path: shot(`${name}-login`) });
  await frame.getByTestId('shiprocket-login-continue').click();
  await expect(page.getByText('Logged in successfully')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('shiprocket-sign-in')).toHaveCount(0);
  // Polled, so the id may be stored a little later than the message appears.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('customer_id'))).toBe('gid://shopify/Customer/7001001');
  await page.screenshot({ path: shot(`${name}-signed-in`) });
}

test('a shopper signs in through Shiprocket\'s login, signs out, and signs in through it again', async ({ page, baseURL }) => {
  const scripts: string[] = [];
  // The listener is added before the app opens, so the first scripts are counted. A page also
  // reports the requests of its frames.
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  await withDocument(page, shiprocketSignIn(baseURL ?? ''));
  await openHome(page);
  await signInWithShiprocket(page, 'first');
  // jQuery came with the app: the only scripts fetched are the app's own and Shiprocket's.
  expect(scripts.filter((url) => !url.startsWith(baseURL ?? ''))).toEqual([]);
  // The check above lets any address under baseURL pass, so a jQuery file served from there would
  // be caught only here.
  expect(scripts.filter((url) => url.includes('jquery'))).toEqual([]);

  await homeProductCard(page).click();
  await page.getByRole('button', { name: 'Profile' }).last().click({ timeout: 10_000 });
  await expect(page.getByTestId('settings')).toBeVisible({ timeout: 10_000 });
  await page.getByText('My Account / Orders').click();
  await expect(page.getByTestId('profile-header')).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: shot('profile') });
  await page.getByText('Log out').click();
  await page.getByText('Yes, Logout').click();
  await expect(page.getByTestId('home')).toBeVisible({ timeout: 20_000 });
  // The id must be gone before the second sign-in, or the check in signInWithShiprocket would pass
  // on the one left by the first.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('customer_id'))).toBeNull();

  await signInWithShiprocket(page, 'again');
});

test('a later document in the login\'s frame is not heard, whatever it knows of the first one', async ({ page, baseURL }) => {
  await withDocument(page, shiprocketSignIn(baseURL ?? ''));
  await openHome(page);
  await page.getByLabel('Menu').click();
  await page.getByTestId('drawer-sign-in').getByText('Sign in').click();
  await expect(page.frameLocator('[data-testid="shiprocket-login-page"]').getByTestId('shiprocket-login-form')).toBeVisible({ timeout: 20_000 });
  // The login's frame has a data: address and is found by that. The wait for its form comes first,
  // because page.frames() lists only what is there already.
  const own = page.frames().find((f) => f.url().startsWith('data:text/html'));
  expect(own).toBeDefined();
  // Everything the first document holds goes to the next one, which claims a login for a number of its own.
  await own!.evaluate(() => {
    const source = [...document.scripts].map((script) => script.text).join('\n');
    // The group takes the quotes along, so JSON.parse can turn "ab-12" into ab-12. If no script
    // holds a nonce it stays undefined, and stringify leaves the key out of the forged message.
    const nonce = /nonce:("[0-9a-f-]+")/.exec(source)?.[1];
    const login = { event: 'login', data: { payload: { mobile_no: '9000000009' } } };
    // The origin is taken from baseURI because the document's own data: address has none to give;
    // baseURI follows a base element where there is one.
    const forged = { __qovaBridge: true, nonce: nonce === undefined ? undefined : (JSON.parse(nonce) as string), channel: 'EventChannel', data: JSON.stringify({ origin: new URL(document.baseURI).origin, data: login }) };
    const next = `<title>next</title><script>setTimeout(function(){parent.postMessage(${JSON.stringify(forged)},'*');},200)</script>`;
    // The frame moves on by itself, so the parent's reference to its window stays the same and
    // only the document behind it changes. Encoding keeps characters such as # from cutting the
    // address short, and turns the title into the %3Ctitle%3Enext awaited below.
    window.location.href = `data:text/html,${encodeURIComponent(next)}`;
  });
  await expect.poll(() => page.frames().some((f) => f.url().includes('%3Ctitle%3Enext')), { timeout: 10_000 }).toBe(true);
  // The next document posts 200 ms after it starts.
  await quietFor(page, 2_000);
  // The message and the stored id are the two signs of success that signInWithShiprocket waits
  // for, and here both must be missing.
  await expect(page.getByText('Logged in successfully')).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('customer_id'))).toBeNull();
});
