/*
 * Drives a session directly with SDK events, errors and the screen's departure, without rendering
 * anything. The leave callback is a mock, so closing does not unmount a screen and the tests call
 * onLeft themselves. Outcomes are read from the mocked navigation, the message store and the posts
 * the test back end received.
 */
import { runInAction } from 'mobx';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { readUntil } from '@/app/core/testing/userActions';
import { Nav } from '@/app/routes/nav/NavigationService';
import { CartController } from '@/app/session/cart/CartController';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { KPCheckoutSession } from './KPCheckoutSession';

jest.setTimeout(30_000);

const kit = backendTestKit();

/**
 * Polls until a checked-out post for this cart appears, since the post is made in the background.
 * Matching on the cart id keeps out posts of other tests.
 */
function checkedOutPosts(cartId: string) {
  return readUntil(
    async () => (await kit.receivedAll('shopping-cart')).map((r) => r.body as { cartId: string; isCheckedOut: boolean; checkoutUrl: string | null }).filter((b) => b.cartId === cartId && b.isCheckedOut),
    (posts) => posts.length > 0,
  );
}

let leave: jest.Mock;
let session: KPCheckoutSession;

beforeEach(async () => {
  messages.clear();
  jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  const cart = Get.put(new CartController(), { permanent: true });
  // Lets the cart controller's own start finish, so that it can't replace the id set next.
  await new Promise((resolve) => setTimeout(resolve, 20));
  // The time in the id sets this test's posts apart from earlier ones.
  runInAction(() => (cart.cartId = `gid://shopify/Cart/kp-${Date.now()}`));
  leave = jest.fn();
  session = new KPCheckoutSession(leave);
});

afterEach(() => {
  Get.reset();
  jest.restoreAllMocks();
});

const thankYouScreens = () => jest.mocked(Nav.toNamed).mock.calls.filter(([route]) => route === '/ThankYouView').length;

describe('a KwikPass checkout', () => {
  // Both spellings, under "type" and under "event", must count as the same order. checkoutUrl is
  // null because no GokwikController is registered here.
  it('acts on a placed order once, with no web checkout address, and a late close keeps the thank-you screen', async () => {
    const cartId = Get.find(CartController).cartId;
    session.onEvent({ type: 'order_success' });
    session.onEvent({ event: 'orderSuccess' });
    session.onEvent({ type: 'modal_closed' });
    session.onLeft();
    expect(thankYouScreens()).toBe(1);
    expect(leave).not.toHaveBeenCalled();
    const posts = await checkedOutPosts(cartId);
    expect(posts).toEqual([{ cartId, isCheckedOut: true, checkoutUrl: null }]);
    expect(messages.toast?.text).toBe('Checkout completed');
  });

  // The close only calls leave; the one toast comes from onLeft, so the two together must not
  // announce the cancel twice.
  it('leaves once on a close, saying once that the checkout was cancelled', () => {
    const shown = jest.spyOn(messages, 'showToast');
    session.onEvent({ type: 'modal_closed' });
    session.onEvent({ event: 'modalClosed' });
    expect(leave).toHaveBeenCalledTimes(1);
    session.onLeft();
    expect(shown.mock.calls.map(([toast]) => (toast as { text: string }).text)).toEqual(['Checkout cancelled...']);
    expect(thankYouScreens()).toBe(0);
  });

  // A text error is shown as it is, an object as its JSON.
  it.each([
    [{ error: 'Payment declined' }, 'Payment declined'],
    [{ error: { code: 7 } }, '{"code":7}'],
  ])('shows the SDK\'s error %j as %j and stays', (result, text) => {
    session.onError(result);
    expect(messages.toast?.text).toBe(text);
    expect(leave).not.toHaveBeenCalled();
  });
});
