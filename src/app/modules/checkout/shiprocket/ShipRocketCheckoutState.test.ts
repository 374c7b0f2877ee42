/*
 * Drives a ShipRocketCheckoutState without a web view: the tests feed it channel messages, loading
 * changes and failed loads as its page would, then read its script, its reload count, the toasts
 * and the mocked navigation. The state begins with the bootstrap script and moves on once a
 * checkout address is accepted, so most tests start from `presented()`, which has already sent
 * one. Tests about the cart register a CartController first, because the payload and the order
 * handling look it up in the shared registry. The hooks clear that registry, the messages and the
 * mocks between tests.
 */
import { runInAction } from 'mobx';
import { Linking } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { ShoppingCart } from '@/app/data/cart/Cart';
import { cartData } from '@/app/data/fixtures/cart';
import { Nav } from '@/app/routes/nav/NavigationService';
import { CartController } from '@/app/session/cart/CartController';
import { shipRocketOrigins } from '@/env/providerOrigins';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { MSG_PAYMENT_APP_FAILED, MSG_TRUECALLER_UNAVAILABLE, ShipRocketCheckoutState } from './ShipRocketCheckoutState';
import { ShipRocketController } from './ShipRocketController';

jest.setTimeout(30_000);

const kit = backendTestKit();
const shiprocket = shipRocketOrigins()[0]!;
const checkoutUrl = `${shiprocket}/shiprocket/checkout?token=t1`;
/**
 * The envelope that onEventMessage expects: the sender's origin beside the event data. The default
 * origin is accepted; a test passes another to see the message dropped before its data is read.
 */
const event = (data: unknown, origin = shiprocket) => JSON.stringify({ origin, data });
/**
 * The nested form of the event, with its name inside the first action. The repeat test also sends
 * the bare text "order_placed", and both must come out as the same name.
 */
const placed = { trigger: 'shiprocket-checkout-listener', actions: [{ action: 'order_placed', data: { orderId: 'o1' } }] };

async function cartInController(cartId: string): Promise<CartController> {
  const cart = Get.put(new CartController(), { permanent: true });
  // Registration comes first and the fields are set 20 ms later, so start-up work that ends within
  // that time cannot overwrite them.
  await new Promise((resolve) => setTimeout(resolve, 20));
  runInAction(() => {
    cart.cartId = cartId;
    cart.shoppingCart = ShoppingCart.fromJson(cartData());
    cart.appliedDiscountCode = 'WELCOME10';
  });
  return cart;
}

/**
 * Sends the address straight away, because recover() does nothing while receivedCheckoutUrl is
 * empty and the reload counts below would stay 0.
 */
function presented(attributes: Record<string, string> = { channel: 'qovabuild' }): ShipRocketCheckoutState {
  const state = new ShipRocketCheckoutState(Get.findOrPut(ShipRocketController, () => new ShipRocketController()), attributes);
  state.onMessage('CheckoutChannel', checkoutUrl);
  return state;
}

beforeEach(() => {
  // The message store belongs to the module, so a toast left by one test would be read by the
  // next.
  messages.clear();
  // Linking is a mock already: its calls would carry over from test to test.
  jest.clearAllMocks();
  jest.spyOn(Nav, 'toNamed').mockImplementation(() => undefined);
  jest.spyOn(Nav, 'back').mockImplementation(() => undefined);
});

afterEach(() => {
  // Without the reset, findOrPut would hand the next test this test's controller, coupon code
  // included.
  Get.reset();
  jest.restoreAllMocks();
});

describe('the Shiprocket checkout page', () => {
  it('bootstraps with the cart payload, values escaped so none can close the script block', async () => {
    await cartInController('gid://shopify/Cart/c1');
    const state = new ShipRocketCheckoutState(Get.findOrPut(ShipRocketController, () => new ShipRocketController()), { note: '</script><script>alert(1)</script>' });
    const script = state.script;
    expect(script).toContain('/assets/js/channels/mobileApp.js');
    // An HTML parser ends a script block at the first closing tag, even inside a string, so the
    // raw text must not hold one.
    expect(script).not.toMatch(/<\/script/i);
    // Parsing undoes the escapes, so the check below sees the note exactly as it was given. The
    // attributes are JSON text inside the payload, not a nested map.
    const payload = JSON.parse(/var payload = (.*);\n/.exec(script)![1]!) as Record<string, unknown>;
    expect(payload).toMatchObject({ couponCode: 'WELCOME10', isMobileApp: true, cartAttributes: '{"note":"</script><script>alert(1)</script>"}' });
    expect(payload.items).toEqual([expect.objectContaining({ id: '100301', product_id: '1003', quantity: 1, price: 1099 })]);
    // Reading `script` had this effect: the getter calls payLoadGenerator, which copies the cart's
    // applied code to the controller.
    expect(Get.find(ShipRocketController).couponCode).toBe('WELCOME10');
  });

  it('keeps the first checkout address on Shiprocket\'s hosts, and injects the listeners into that page only', () => {
    const state = new ShipRocketCheckoutState(Get.findOrPut(ShipRocketController, () => new ShipRocketController()), {});
    state.onMessage('CheckoutChannel', 'https://evil.example/checkout');
    expect(state.isCheckoutUrlReceived).toBe(false);
    state.onMessage('CheckoutChannel', checkoutUrl);
    // This address is on an accepted host too, yet it is dropped: the first accepted one stays for
    // the whole presentation.
    state.onMessage('CheckoutChannel', `${shiprocket}/other`);
    expect(state.receivedCheckoutUrl).toBe(checkoutUrl);
    expect(state.script).toContain('__srListener__');
    expect(state.script).toContain('__srPaymentInterceptor__');
    // The end of a load after the address has arrived marks the listeners as injected, so later
    // documents get an empty script.
    state.onLoadingChange(false);
    expect(state.script).toBe('');
  });

  it('handles a repeated "order_placed" once: one thank-you screen, one back-end post; a close after it does nothing', async () => {
    await cartInController('gid://shopify/Cart/shiprocket-paid');
    const state = presented();
    state.onMessage('EventChannel', event(placed));
    // The first event set orderHandled; this one and the close after it both stop at that flag.
    state.onMessage('EventChannel', event('order_placed'));
    state.onMessage('EventChannel', event({ event: 'headless-close' }));
    expect(Nav.toNamed).toHaveBeenCalledTimes(1);
    expect(Nav.toNamed).toHaveBeenCalledWith('/ThankYouView', { isLoggedIn: false });
    expect(Nav.back).not.toHaveBeenCalled();
    // onMessage starts the order handling without returning its promise, so the test waits for the
    // post to arrive.
    await new Promise((resolve) => setTimeout(resolve, 300));
    const posts = (await kit.received('shopping-cart')).filter((p) => (p.body as { isCheckedOut: boolean }).isCheckedOut);
    expect(posts.map((p) => p.body)).toEqual([expect.objectContaining({ cartId: 'gid://shopify/Cart/shiprocket-paid', isCheckedOut: true, checkoutUrl })]);
  });

  // The rows stop at different steps: two at the host comparison, one at the missing origin, and
  // the last in JSON.parse, whose error is caught. The look-alike begins with the real origin, so
  // comparing prefixes would not be enough.
  it.each([
    ['another origin', event(placed, 'https://evil.example')],
    ['a look-alike host', event(placed, `${shiprocket}.evil.example`)],
    ['no origin', JSON.stringify({ data: placed })],
    ['not the listener form', 'order_placed'],
  ])('a completion from %s changes nothing', (_name, text) => {
    const state = presented();
    state.onMessage('EventChannel', text);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  // The first row sends the close twice, once as JSON text inside a map and once as a plain map;
  // the `closed` flag keeps Nav.back at one call.
  it.each([
    ['"headless-close" closes the page once', [{ trigger: 'shiprocket-checkout-custom-listener', data: JSON.stringify({ event: 'headless-close' }) }, { event: 'headless-close' }], 1],
    ['"login" does nothing', [{ eventName: 'login' }], 0],
    ['"checkout_close" does nothing', [{ event: 'checkout_close' }], 0],
  ])('%s', (_name, events, backs) => {
    const state = presented();
    for (const data of events) state.onMessage('EventChannel', event(data));
    expect(Nav.back).toHaveBeenCalledTimes(backs);
    expect(Nav.toNamed).not.toHaveBeenCalled();
  });

  it('opens Truecaller from "open-true-caller" only for its own scheme and only when the phone can', async () => {
    const can = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const state = presented();
    state.onMessage('EventChannel', event({ event: 'open-true-caller', data: 'https://evil.example/x' }));
    state.onMessage('EventChannel', event({ event: 'open-true-caller', data: 'truecallersdk://login?x=1' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    // One call for two messages: the https link fails the scheme check before the phone is asked.
    expect(can).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('truecallersdk://login?x=1');
  });
});

describe('payment apps', () => {
  // The last two columns are the toast text, undefined for none, and the reload count. A platform
  // refusal leaves both untouched, while the other failures show a toast and load the checkout
  // again.
  it.each([
    ['not installed', Object.assign(new Error('Could not open URL'), { code: 'ACTIVITY_NOT_FOUND' }), 'PhonePe is not installed. Please install it from the Play Store or choose another payment method.', 1],
    ['not installed, as React Native says it', new Error("Could not open URL 'phonepe://pay': No Activity found to handle Intent"), 'PhonePe is not installed. Please install it from the Play Store or choose another payment method.', 1],
    ['another platform refusal', Object.assign(new Error('denied'), { code: 'EUNSPECIFIED' }), undefined, 0],
    ['any other failure', new Error('boom'), MSG_PAYMENT_APP_FAILED, 1],
  ])('%s', async (_name, failure, toast, reloads) => {
    jest.spyOn(Linking, 'openURL').mockRejectedValue(failure);
    const state = presented();
    await state.launch('phonepe://pay?pa=shop@ybl');
    expect(messages.toast?.text).toBe(toast);
    expect(state.reloads).toBe(reloads);
  });

  it('hands an allowed app over from a channel message; Truecaller SDK links never open from navigation', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const state = presented();
    state.onMessage('ExternalUrlChannel', 'tez://upi/pay?pa=shop@okicici');
    state.onMessage('ExternalUrlChannel', 'sms:+911234');
    state.onExternalUrl('truecallersdk://login');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The exact list also proves that the sms link and the Truecaller navigation opened nothing.
    expect(open.mock.calls).toEqual([['tez://upi/pay?pa=shop@okicici']]);
  });

  it('a failed load of a Truecaller link says so; of an app link, goes back to the checkout and opens the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const state = presented();
    state.onLoadError('truecallersdk://login');
    expect(messages.toast?.text).toBe(MSG_TRUECALLER_UNAVAILABLE);
    state.onLoadError('https://bank.example/3ds');
    // Neither load so far asks for a reload: the Truecaller link ends at its toast, and a web
    // address is ignored.
    expect(state.reloads).toBe(0);
    state.onLoadError('upi://pay?pa=shop@ybl');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The reload comes from onLoadError itself, before the launch. The launch then succeeds and
    // adds none, so the count is 1 and not 2.
    expect(state.reloads).toBe(1);
    expect(open).toHaveBeenCalledWith('upi://pay?pa=shop@ybl');
  });
});
