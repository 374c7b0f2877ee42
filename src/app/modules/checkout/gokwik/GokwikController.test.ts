/*
 * Exercises the controller against a changed environment document, a cart with a chosen id and a
 * test back end. Messages are fed in as the JSON text the page would post, and results are read
 * from the controller's flags, the mocked navigation and the posts received. Each test registers
 * its controller through Get.put, since the reaction that handles events is set up in onInit. The
 * registry and the environment are put back after each test.
 */
import { runInAction } from 'mobx';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { readUntil } from '@/app/core/testing/userActions';
import { Nav } from '@/app/routes/nav/NavigationService';
import { CartController } from '@/app/session/cart/CartController';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { GokwikController } from './GokwikController';

jest.setTimeout(30_000);

const kit = backendTestKit();
let documentBefore: EnvironmentDocument;

/**
 * Await this before initStoreInfo, which reads the cart id at the time it runs.
 */
async function cartWithId(id: string): Promise<void> {
  const cart = Get.put(new CartController(), { permanent: true });
  // The controller's own start settles first: it finds no stored cart.
  await new Promise((resolve) => setTimeout(resolve, 20));
  runInAction(() => (cart.cartId = id));
}

/**
 * Works on a clone, so the document kept for afterEach stays as it was. The domain is set to a
 * valid text here, which leaves the GoKwik settings as the only cause of failure in the tests
 * below.
 */
function withGoKwik(goKwikData: unknown): void {
  const doc = structuredClone(getEnvironment()) as { configJson: Record<string, { components: Record<string, unknown>[] }> } & Record<string, unknown>;
  const integration = doc.configJson.integration!;
  integration.components[0] = { ...(integration.components[0] ?? {}), enableGoKwik: true, goKwikData };
  setEnvironment({ ...doc, shopifyDomain: 'demo.myshopify.com' });
}

/**
 * Undoes checkoutAddress: the URL-safe characters go back to "+" and "/", atob gives one character
 * per byte, and TextDecoder joins the bytes into UTF-8 text.
 */
const decode = (url: string): Record<string, unknown> =>
  JSON.parse(new TextDecoder().decode(Uint8Array.from(atob((url.split('storeInfo=')[1] ?? '').replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0)))) as Record<string, unknown>;

beforeEach(() => {
  documentBefore = getEnvironment();
  messages.clear();
  jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

// Controllers are registered globally, so without the reset the next test could find this one's
// cart or its handled flags.
afterEach(() => {
  Get.reset();
  setEnvironment(documentBefore);
  jest.restoreAllMocks();
});

describe('GoKwik checkout', () => {
  it('builds the store info of the cart, a signed-out shopper and a session id kept for the next time', async () => {
    withGoKwik({ MID: 'mid-1', storeID: 'store-1' });
    await cartWithId('gid://shopify/Cart/c1');
    const controller = Get.put(new GokwikController());
    await controller.initStoreInfo();
    expect(controller.isReady).toBe(true);
    const info = decode(controller.checkoutUrl);
    expect(info).toMatchObject({ mid: 'mid-1', storeId: 'store-1', storeData: { cartId: 'gid://shopify/Cart/c1', customerId: '', shopDomain: 'demo.myshopify.com' } });
    const sessionId = await SharedPrefs.getGoKwikSessionId();
    // The id inside the address and the stored one must agree, and a second request must return
    // it, not make another.
    expect(info.sessionId).toBe(sessionId);
    expect(await controller.getOrCreateSessionId()).toBe(sessionId);
  });

  it.each([
    ['no GoKwik settings', undefined],
    ['a number as "MID"', { MID: 7, storeID: 's' }],
    ['no "storeID"', { MID: 'm' }],
  ])('%s: an error to leave by, not a loader for ever', async (_name, settings) => {
    // Bad settings throw inside initStoreInfo's try block, so the catch sets failed and the
    // finally block still ends the loading.
    withGoKwik(settings);
    const controller = Get.put(new GokwikController());
    await controller.initStoreInfo();
    expect(controller.isReady).toBe(false);
    expect(controller.failed).toBe(true);
    expect(controller.isLoading).toBe(false);
  });

  it('handles a repeated "orderSuccess" once: one thank-you screen, one back-end post', async () => {
    withGoKwik({ MID: 'mid-1', storeID: 'store-1' });
    await cartWithId('gid://shopify/Cart/paid');
    const controller = Get.put(new GokwikController());
    await controller.initStoreInfo();
    controller.onChannelMessage(JSON.stringify({ event: 'orderSuccess', data: {} }));
    // Equal text still makes a new event object, so the reaction fires again and only
    // orderSuccessHandled stops a second thank-you screen.
    controller.onChannelMessage(JSON.stringify({ event: 'orderSuccess', data: {} }));
    controller.onChannelMessage(JSON.stringify({ event: 'modal_closed', data: {} }));
    // Checked without waiting: the reaction runs as soon as the emitting action ends, and
    // navigation has to follow in the same call.
    expect(Nav.toNamed).toHaveBeenCalledTimes(1);
    expect(Nav.toNamed).toHaveBeenCalledWith('/ThankYouView', { isLoggedIn: false });
    expect(Nav.back).not.toHaveBeenCalled();
    // The back-end post arrives later than the navigation, so it is polled for. The filter leaves
    // out cart posts that are not a checkout.
    const posts = await readUntil(
      async () => (await kit.received('shopping-cart')).filter((p) => (p.body as { isCheckedOut: boolean }).isCheckedOut),
      (got) => got.length > 0,
    );
    expect(posts.map((p) => p.body)).toEqual([expect.objectContaining({ cartId: 'gid://shopify/Cart/paid', isCheckedOut: true })]);
  });

  it.each([['modal_closed twice', ['modal_closed', 'modal_closed'], 1], ['not the event form', ['openInBrowserTab'], 0]])('%s', async (_name, events, backs) => {
    withGoKwik({ MID: 'mid-1', storeID: 'store-1' });
    // No store info is needed here, because closing does not read checkoutUrl as a placed order
    // does.
    const controller = Get.put(new GokwikController());
    for (const name of events) controller.onChannelMessage(JSON.stringify({ event: name, data: null }));
    controller.onChannelMessage('not json');
    expect(Nav.back).toHaveBeenCalledTimes(backs);
  });
});
