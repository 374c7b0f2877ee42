/*
 * Runs the Shopflo checkout controller and its address service with a real cart controller against
 * the dev store, whose received requests the kit reads back. The usual path is a cart with one
 * product, then the controller, then a session id that yields the checkout address, then messages
 * from the checkout page. Each test points the Shopflo addresses at the dev store and sets a key
 * beforehand, because the settings are shared module state. Navigation is mocked, so the thank-you
 * screen is seen only as a call.
 */
import { runInAction } from 'mobx';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { readUntil } from '@/app/core/testing/userActions';
import { Nav } from '@/app/routes/nav/NavigationService';
import { CartController } from '@/app/session/cart/CartController';
import { cartTestKit, TEE_SMALL, variation } from '@/app/session/cart/testing/cartTestKit';
import { buildSettings } from '@/env/buildSettings';
import { getEnvironment, setEnvironment } from '@/env/environment';
import { providerOrigins } from '@/env/providerOrigins';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { devstoreUrl, nodeFetch } from '@devstore/testing';

import { MSG_CLOSED, MSG_NO_PAYLOAD, MSG_NO_SESSION, MSG_NO_URL, ShopfloCheckoutController } from './ShopfloCheckoutController';
import { ShopfloCheckoutService } from './ShopfloCheckoutService';

jest.setTimeout(30_000);

const kit = cartTestKit();
/**
 * Read while the module loads, before beforeEach overwrites both values; afterAll puts them back.
 */
const saved = { api: buildSettings.shopfloApiBaseUrl, checkout: providerOrigins.shopfloCheckout };
let cart: CartController;

/**
 * Works on a deep copy, so the current environment object stays as it was until setEnvironment
 * replaces it. The first integration component keeps its other fields.
 */
function withShopflo(apiKey: string): void {
  const doc = structuredClone(getEnvironment()) as { configJson: Record<string, { components: Record<string, unknown>[] }> };
  const integration = doc.configJson.integration!;
  integration.components[0] = { ...(integration.components[0] ?? {}), enableShopFlo: true, shopFloData: { apiKey } };
  setEnvironment(doc);
}

/** What the token endpoint received for one session id. */
async function tokenRequests(sessionId: string) {
  // The record can hold requests of other tests too, so the session id picks out those of one
  // test.
  return (await kit.receivedAll('shopflo-checkout')).filter((r) => (r.body as { sf_session_id?: string }).sf_session_id === sessionId);
}

/**
 * The back-end post may be recorded a little later than the message is handled, so this reads
 * again until one matches. The cart id and isCheckedOut leave out ordinary cart posts.
 */
function checkedOutPosts(cartId: string) {
  return readUntil(
    async () => (await kit.receivedAll('shopping-cart')).map((r) => r.body as { cartId: string; isCheckedOut: boolean; checkoutUrl: string | null }).filter((b) => b.cartId === cartId && b.isCheckedOut),
    (posts) => posts.length > 0,
  );
}

/**
 * The event itself is text inside the envelope, so an event given as a map is JSON within JSON.
 */
const fromShopflo = (data: string) => JSON.stringify({ origin: devstoreUrl(), data });
/**
 * Time plus a random part keeps ids apart between tests and runs, which tokenRequests relies on
 * when it counts.
 */
const sessionId = () => `sf-session-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`;

/**
 * The product goes in first because that gives the cart its id; a controller made without one
 * reports "Cart is empty" at once.
 */
async function checkoutWithTee(): Promise<ShopfloCheckoutController> {
  await cart.addProduct(1, { variation: variation(TEE_SMALL), showToast: false });
  return Get.put(new ShopfloCheckoutController(cart));
}

beforeEach(() => {
  buildSettings.shopfloApiBaseUrl = devstoreUrl();
  providerOrigins.shopfloCheckout = devstoreUrl();
  // A new store for each test, so nothing kept there by the one before is found.
  setSecureStorage(new FakeSecureStorage());
  withShopflo('sf-demo-key');
  cart = Get.put(new CartController(), { permanent: true });
  jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
});

afterAll(() => {
  buildSettings.shopfloApiBaseUrl = saved.api;
  providerOrigins.shopfloCheckout = saved.checkout;
});

describe('the Shopflo checkout', () => {
  it('asks Shopflo for the cart\'s checkout once per session, and opens it with the shopper\'s refresh token', async () => {
    await SharedPrefs.setShopfloToken('sf-access-1');
    await SharedPrefs.setShopfloRefreshToken('sf-refresh-1');
    const controller = await checkoutWithTee();
    const id = sessionId();
    // The spaces must be trimmed: the request is looked up below under the bare id, and the second
    // call with that id must count as the same session.
    await controller.onSessionIdReceived(` ${id} `);
    await controller.onSessionIdReceived(id);

    const url = new URL(controller.checkoutUrl);
    expect(url.origin + url.pathname).toMatch(new RegExp(`^${devstoreUrl()}/shopflo/checkout/`));
    // The refresh token travels in the address, while the access token goes in the request body.
    expect(url.searchParams.get('auth')).toBe('sf-refresh-1');
    expect(controller.isLoading).toBe(false);
    expect(controller.errorMessage).toBe('');
    const [request, ...more] = await tokenRequests(id);
    // `more` holds any requests after the first, so its being empty proves that the repeated id
    // asked nothing.
    expect(more).toHaveLength(0);
    expect(request?.headers['x-api-key']).toBe('sf-demo-key');
    expect(request?.body).toMatchObject({
      items: [{ id: '100401', quantity: 1 }],
      back_url: await SharedPrefs.getCheckoutUrl(),
      shopflo_token: 'sf-access-1',
      customer: { authentication: { user_token: 'sf-access-1' } },
    });
    // The checkout page is Shopflo's own, served for that address.
    expect((await nodeFetch(controller.checkoutUrl)).status).toBe(200);
  });

  it('shows "Could not get checkout URL" when Shopflo refuses, not the store\'s own checkout', async () => {
    // Replaces the key set in beforeEach before the controller exists; the dev store refuses a
    // request with an empty one.
    withShopflo('');
    const controller = await checkoutWithTee();
    // Shows that the store's own checkout address was at hand, so the empty checkoutUrl below
    // means it was not used as a fallback.
    expect(await SharedPrefs.getCheckoutUrl()).not.toBe('');
    await controller.onSessionIdReceived(sessionId());
    expect(controller.checkoutUrl).toBe('');
    expect(controller.errorMessage).toBe(MSG_NO_URL);
    expect(controller.isLoading).toBe(false);
  });

  it.each([
    ['an empty session id', '  ', MSG_NO_SESSION],
    ['no cart record', 'sf-session-x', MSG_NO_PAYLOAD],
  ])('%s: the error and a way back', async (_name, id, message) => {
    // The id is set without loading a cart. It gets past the "Cart is empty" check, so the blank
    // session id and the missing record each show their own message.
    runInAction(() => (cart.cartId = 'gid://shopify/Cart/not-loaded'));
    const controller = Get.put(new ShopfloCheckoutController(cart));
    await controller.onSessionIdReceived(id);
    expect(controller.errorMessage).toBe(message);
    expect(controller.isLoading).toBe(false);
  });

  it('says the cart is empty without a cart id, and asks nothing', () => {
    // No session id is handed over here: registering the controller is enough to set the error.
    const controller = Get.put(new ShopfloCheckoutController(cart));
    expect(controller.errorMessage).toBe('Cart is empty');
    expect(controller.isLoading).toBe(false);
  });

  it('says so when no session id comes within the bridge page\'s 15 s', async () => {
    // Must come before the controller is put, or its timeout would run on the real clock.
    jest.useFakeTimers();
    try {
      runInAction(() => (cart.cartId = 'gid://shopify/Cart/waiting'));
      const controller = Get.put(new ShopfloCheckoutController(cart));
      jest.advanceTimersByTime(14_999);
      expect(controller.errorMessage).toBe('');
      // 14,999 ms have passed without an error, and this one makes 15,000, so the limit is checked
      // to the millisecond.
      jest.advanceTimersByTime(1);
      expect(controller.errorMessage).toBe(MSG_NO_SESSION);
      expect(controller.isLoading).toBe(false);
    } finally {
      // In `finally`, because a failed check would otherwise leave the fake clock to later tests,
      // whose waits would never end.
      jest.useRealTimers();
    }
  });

  it('handles a repeated payment message once: one thank-you screen, one back-end post without the token', async () => {
    await SharedPrefs.setShopfloRefreshToken('sf-refresh-2');
    const controller = await checkoutWithTee();
    // Read before the order is reported, since handling it sets cart.cartId to an empty string.
    const cartId = cart.cartId;
    await controller.onSessionIdReceived(sessionId());
    // The event comes first as a map and then as bare text; both name the same payment, so the
    // second must be recognised as a repeat.
    expect(await controller.onCheckoutMessage(fromShopflo('{"event":"FLO_PAYMENT_COMPLETED"}'))).toBe('stay');
    expect(await controller.onCheckoutMessage(fromShopflo('FLO_PAYMENT_COMPLETED'))).toBe('stay');
    // A close after the order changes nothing either.
    expect(await controller.onCheckoutMessage(fromShopflo('FLO_EXIT_CHECKOUT'))).toBe('stay');

    expect(jest.mocked(Nav.toNamed).mock.calls.filter(([route]) => route === '/ThankYouView')).toHaveLength(1);
    const posts = await checkedOutPosts(cartId);
    expect(posts).toHaveLength(1);
    // The pattern ends right after the checkout id, so an address that still carried `?auth=`
    // would not match.
    expect(posts[0]?.checkoutUrl).toMatch(/\/shopflo\/checkout\/[0-9a-f-]+$/);
    expect(messages.toast?.text).toBe('Checkout completed');
    expect(cart.cartId).toBe('');
  });

  // The last row has no envelope at all: the event name is genuine, but without an origin it does
  // not count.
  it.each([
    ['another origin', JSON.stringify({ origin: 'https://evil.test', data: 'FLO_PAYMENT_COMPLETED' })],
    ['no origin', JSON.stringify({ data: 'FLO_PAYMENT_COMPLETED' })],
    ['a bare event', 'FLO_PAYMENT_COMPLETED'],
  ])('a payment message from %s changes nothing', async (_name, message) => {
    const controller = await checkoutWithTee();
    expect(await controller.onCheckoutMessage(message)).toBe('stay');
    expect(Nav.toNamed).not.toHaveBeenCalledWith('/ThankYouView', expect.anything());
    // A handled order would have emptied the id, so its presence shows that the order steps did
    // not run.
    expect(cart.cartId).not.toBe('');
  });

  it.each([
    ['FLO_EXIT_CHECKOUT', MSG_CLOSED],
    ['{"type":"checkout_failed"}', 'Something went wrong. Please try again.'],
  ])('%s: a toast and the screen left', async (event, toast) => {
    const controller = await checkoutWithTee();
    // The returned word tells the caller whether to close the screen; the controller shows the
    // toast itself.
    expect(await controller.onCheckoutMessage(fromShopflo(event))).toBe('leave');
    expect(messages.toast?.text).toBe(toast);
  });

  // These come from the accepted origin, so it is the event that is passed over: two names that
  // call for no action and a map with no name.
  it.each(['FLO_GHOST_USER', '{"event":"something_else"}', '{}'])('%s: nothing', async (event) => {
    const controller = await checkoutWithTee();
    expect(await controller.onCheckoutMessage(fromShopflo(event))).toBe('stay');
    expect(messages.toast).toBeNull();
  });
});

describe('the refresh token in the checkout address', () => {
  // Addresses are functions so that devstoreUrl() is read when a test runs, not while the table is
  // built. In the first row `auth=old` becomes `auth=r1` in place and `x=1` stays; the other rows
  // must come back unchanged, even the text that is no address.
  it.each([
    ['a Shopflo address', () => `${devstoreUrl()}/shopflo/checkout/t1?x=1&auth=old`, 'r1', (u: string) => `${devstoreUrl()}/shopflo/checkout/t1?x=1&auth=r1` === u],
    ['the store\'s own checkout', () => 'https://shop.example.test/cart/c/1?key=k', 'r1', (u: string) => u === 'https://shop.example.test/cart/c/1?key=k'],
    ['no refresh token', () => `${devstoreUrl()}/shopflo/checkout/t1`, '', (u: string) => u === `${devstoreUrl()}/shopflo/checkout/t1`],
    ['an address that does not parse', () => 'not a url', 'r1', (u: string) => u === 'not a url'],
  ])('%s', async (_name, url, token, check) => {
    await SharedPrefs.setShopfloRefreshToken(token);
    expect(check(await ShopfloCheckoutService._appendRefreshTokenToUrl(url()))).toBe(true);
  });
});
