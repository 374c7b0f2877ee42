/*
 * Tests the checkout from provider choice to the work after a paid order. A scripted sheet stands
 * in for the native one, while the carts, their attributes and the back-end posts go through the
 * test kit and are read back from there. Every test starts with a new cart controller and a new
 * sheet. Much of the work after payment is not awaited by the code under test, so the tests poll
 * for its results before checking the state it leaves.
 */
import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { readUntil, until } from '@/app/core/testing/userActions';
import { Product } from '@/app/data/product/Product';
import { CartController } from '@/app/session/cart/CartController';
import { cartTestKit, TEE_SMALL, variation } from '@/app/session/cart/testing/cartTestKit';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { setCheckoutSheet } from '@/platform/checkoutSheet';
import { FakeCheckoutSheet } from '@/platform/checkoutSheet/fake';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { storefront } from '@/service/shopify/storefront';
import { storedCartAttributes } from '@/service/shopify/testing/storefrontTesting';
import { UTMService } from '@/service/utm/UTMService';

import { appendUtmParams, CheckoutController } from './CheckoutController';
import { checkoutPath, CheckoutRouter } from './CheckoutRouter';
import { orderSuccessEvent } from './orderSuccessEvent';

// Roads through devstore take longer on a busy machine.
jest.setTimeout(30_000);

const kit = cartTestKit();
const base = () => getEnvironment();


/** The current document with its integration switches and sign-in method replaced. */
function withProviders(integration: Record<string, unknown>, method?: string): EnvironmentDocument {
  // Copies the document and its configJson before changing them, so the current environment keeps
  // its own values. The integration block is replaced whole: a switch the test does not name is
  // absent, not inherited.
  const doc = base();
  const configJson = { ...(doc.configJson as Record<string, unknown>) };
  configJson.integration = { components: [integration] };
  if (method) configJson['Genral-Settings'] = { components: [{ authentication: { method } }] };
  return { ...doc, configJson };
}

function attributesOf(cartId: string): Promise<[string, string][]> {
  return storedCartAttributes(cartId, storefront());
}

/**
 * Polls until the back end has received a checked-out post for this cart, because the post is sent
 * in the background. Filtering by cart id keeps posts about other carts out of the result.
 */
function mirrorPosts(cartId: string) {
  return readUntil(
    async () =>
      (await kit.receivedAll('shopping-cart'))
        .map((r) => r.body as { cartId: string; isCheckedOut: boolean; checkoutUrl: string | null })
        .filter((b) => b.cartId === cartId && b.isCheckedOut),
    (got) => got.length > 0,
  );
}

let cart: CartController;
let sheet: FakeCheckoutSheet;

async function cartWithTee(): Promise<void> {
  // The add-to-cart toast is turned off so that later checks of messages.toast see only what the
  // checkout shows.
  await cart.addProduct(1, { variation: variation(TEE_SMALL), showToast: false });
}

beforeEach(() => {
  // Built without replies; a test that needs a certain answer installs its own sheet.
  sheet = new FakeCheckoutSheet();
  setCheckoutSheet(sheet);
  // Registered before any CheckoutController is created, since that constructor fetches the
  // session's cart once and keeps it.
  cart = Get.put(new CartController(), { permanent: true });
});


describe('the checkout address', () => {
  // The rows cover an address left as it is, a value added at the end, and a value replaced in its
  // old position. In the last one the blank in "n 1" is written as "+".
  it.each([
    ['https://shop.test/cart/c/1?key=k', {}, 'https://shop.test/cart/c/1?key=k'],
    ['https://shop.test/cart/c/1?key=k', { utm_source: 'qovabuild' }, 'https://shop.test/cart/c/1?key=k&utm_source=qovabuild'],
    ['https://shop.test/cart/c/1?utm_source=old&key=k', { utm_source: 'push', notificationId: 'n 1' }, 'https://shop.test/cart/c/1?utm_source=push&key=k&notificationId=n+1'],
  ])('%s with %j reads %s', (url, params, expected) => {
    expect(appendUtmParams(url, params)).toBe(expected);
  });
});

describe('choosing the provider', () => {
  // The first rows fix the precedence when several switches are on. The fourth shows that the
  // sign-in method alone does not select KwikPass, and the fifth that the text 'true' does not
  // count as an enabled switch.
  it.each([
    [{ enableShopFlo: true, enableGoKwik: true, enableShipRocket: true }, undefined, 'shopflo'],
    [{ enableGoKwik: true, enableShipRocket: true }, undefined, 'goKwik'],
    [{ enableGoKwik: true }, 'GOKWIK_KWIKPASS', 'kwikPass'],
    [{ enableShipRocket: true }, 'GOKWIK_KWIKPASS', 'shipRocket'],
    [{ enableShopFlo: 'true' }, undefined, 'checkoutSheet'],
    [{}, undefined, 'checkoutSheet'],
  ])('%j with method %s goes to %s', (integration, method, expected) => {
    setEnvironment(withProviders(integration, method));
    expect(checkoutPath()).toBe(expected);
  });

  it('stops a provider without a loaded cart with "Cart is empty or not loaded yet."', async () => {
    setEnvironment(withProviders({ enableShipRocket: true }));
    // The new cart controller has loaded nothing, so cartReady fails and shows its message instead
    // of opening the ShipRocket screen.
    await CheckoutRouter.checkoutNavigator(cart, Get.findOrPut(CheckoutController, () => new CheckoutController()));
    expect(messages.toast?.text).toBe('Cart is empty or not loaded yet.');
  });
});

describe('cart attributes', () => {
  beforeEach(() => {
    // The empty notificationId is deliberate input: none of the expected lists below contains that
    // key, while behaviorTriggerId appears in each.
    Get.put(new UTMService(), { permanent: true }).updateFromMap({ notificationId: '', behaviorTriggerId: 'bt-7' });
  });

  // Invoice fields come first, then channel and platform, then the campaign value. A company name
  // alone still writes both GST keys, as empty text. Blanks around either field are trimmed and
  // the number is put in capitals, so " 29abcde1234f1z5 " is stored as "29ABCDE1234F1Z5".
  it.each([
    ['no GST details', '', '', [['channel', 'qovabuild'], ['platform', 'qovabild.android'], ['behaviorTriggerId', 'bt-7']]],
    [
      'a company name alone',
      'Rao Textiles ',
      '',
      [['GSTIN', ''], ['CustomerGSTIN', ''], ['company', 'Rao Textiles'], ['channel', 'qovabuild'], ['platform', 'qovabild.android'], ['behaviorTriggerId', 'bt-7']],
    ],
    [
      'a GST number in lower case with blanks',
      'Rao Textiles',
      ' 29abcde1234f1z5 ',
      [
        ['GSTIN', '29ABCDE1234F1Z5'],
        ['CustomerGSTIN', '29ABCDE1234F1Z5'],
        ['company', 'Rao Textiles'],
        ['channel', 'qovabuild'],
        ['platform', 'qovabild.android'],
        ['behaviorTriggerId', 'bt-7'],
      ],
    ],
  ])('with %s are written in their order', async (_name, company, gst, expected) => {
    await cartWithTee();
    cart.companyNameController.setText(company);
    cart.gstNumberController.setText(gst);
    expect(await cart.updateCartAttributes()).toBe(true);
    // Read back from the store as a list of pairs, so a change in order fails the test too.
    expect(await attributesOf(cart.cartId)).toEqual(expected);
  });

  it('give the payload map the invoice only with both fields, and the "qovabuild.android" platform', () => {
    cart.companyNameController.setText('Rao Textiles');
    // With only the company filled in, the map has no invoice keys at all, unlike the cart
    // attributes above. Its platform text also differs from the one in those rows, so each is
    // checked literally.
    expect(cart.updateGstStoreInfo(cart)).toEqual({ channel: 'qovabuild', platform: 'qovabuild.android', behaviorTriggerId: 'bt-7' });
    cart.gstNumberController.setText('29abcde1234f1z5');
    expect(cart.updateGstStoreInfo(cart)).toMatchObject({ GSTIN: '29ABCDE1234F1Z5', company: 'Rao Textiles' });
  });

  it('stop the checkout when the store refuses invoice data, but not when there is none', async () => {
    // The store has no cart with this id, so writing attributes to it fails. The first call has no
    // invoice data and still returns true without a message; once a company name is set, the same
    // failure returns false and stops the checkout.
    cart.cartId = 'gid://shopify/Cart/gone?key=0';
    expect(await cart.updateCartAttributes()).toBe(true);
    expect(messages.toast).toBeNull();
    cart.companyNameController.setText('Rao Textiles');
    expect(await cart.updateCartAttributes()).toBe(false);
    expect(messages.toast?.text).toBe('Could not save your GST details. Please try again.');
  });
});

describe('the checkout sheet', () => {
  it('presents the stored checkout address with the campaign values and, paid, forgets the cart', async () => {
    Get.put(new UTMService(), { permanent: true }).updateFromMap({ notificationId: 'n-1' });
    sheet = new FakeCheckoutSheet(['success']);
    setCheckoutSheet(sheet);
    await cartWithTee();
    // Kept now because a paid checkout empties cart.cartId, and the post is looked up by this id.
    const paidId = cart.cartId;
    const storedUrl = await SharedPrefs.getCheckoutUrl();
    await CheckoutRouter.checkoutNavigator(cart, Get.findOrPut(CheckoutController, () => new CheckoutController()));
    // The navigator returns without waiting for the sheet, so the test has to wait for the
    // presentation itself.
    await until(() => sheet.presented.length > 0);
    const presented = new URL(sheet.presented[0]!);
    // Only the paths are compared, since the campaign values change the query. The utm_source is
    // expected although the test supplied only a notificationId.
    expect(presented.pathname).toBe(new URL(storedUrl).pathname);
    expect(presented.searchParams.get('utm_source')).toBe('qovabuild');
    expect(presented.searchParams.get('notificationId')).toBe('n-1');
    expect(await mirrorPosts(paidId)).toEqual([{ cartId: paidId, isCheckedOut: true, checkoutUrl: null }]);
    expect(cart.cartId).toBe('');
    expect(await SharedPrefs.getCartId()).toBe('');
    expect(messages.toast?.text).toBe('Checkout completed');
  });

  it('pays a buy-now cart alone: the shopper\'s own cart stays', async () => {
    sheet = new FakeCheckoutSheet(['success']);
    setCheckoutSheet(sheet);
    await cartWithTee();
    const own = cart.cartId;
    const product = new Product({ id: 'gid://shopify/Product/1002' });
    product.variations = [variation('gid://shopify/ProductVariant/100201')];
    await cart.buyNowCreateCart(product, 1);
    // Creating the buy-now cart switches cart.cartId to it, so the shopper's own id is read before
    // that call and the buy-now id after it.
    const buyNowId = cart.cartId;
    const buyNowUrl = cart.buyNowCheckoutUrl;
    await CheckoutRouter.checkoutNavigator(cart, Get.findOrPut(CheckoutController, () => new CheckoutController()));
    await until(() => sheet.presented.length > 0);
    expect(sheet.presented[0]).toContain(new URL(buyNowUrl).pathname);
    expect(await mirrorPosts(buyNowId)).toEqual([{ cartId: buyNowId, isCheckedOut: true, checkoutUrl: buyNowUrl }]);
    // After payment the shopper's id is back in memory and in storage. The buy-now address is
    // empty again, which makes the next sheet checkout use the stored address.
    expect(cart.cartId).toBe(own);
    expect(await SharedPrefs.getCartId()).toBe(own);
    expect(cart.buyNowCheckoutUrl).toBe('');
  });

  it.each([
    ['cancel', 'Checkout cancelled'],
    ['declined', 'Checkout failed: declined'],
  ])('answered %j shows %j and keeps the cart', async (reply, shown) => {
    setCheckoutSheet(new FakeCheckoutSheet([reply]));
    await cartWithTee();
    const checkout = Get.findOrPut(CheckoutController, () => new CheckoutController());
    // Called directly, not through the router, so the result can be awaited. The loading flag is
    // already down by then because the finally block runs before the promise settles.
    expect(await checkout.checkoutProcess(null)).toBe(false);
    expect(messages.toast?.text).toBe(shown);
    expect(checkout.isLoading).toBe(false);
    expect(await SharedPrefs.getCartId()).toBe(cart.cartId);
  });

  it('shows nothing without a checkout address', async () => {
    // No product is added here, so there is no stored checkout address and checkoutProcess returns
    // before it reaches the sheet.
    cart.cartId = 'gid://shopify/Cart/none?key=0';
    expect(await Get.findOrPut(CheckoutController, () => new CheckoutController()).checkoutProcess(null)).toBe(false);
    expect(sheet.presented).toEqual([]);
    expect(messages.toast).toBeNull();
  });
});

describe('order success', () => {
  it('without a cart record: message and back-end post, no purchase events, the cart id cleared', async () => {
    const purchase = jest.spyOn(AnalyticsManager.instance, 'purchase');
    cart.cartId = 'gid://shopify/Cart/held?key=1';
    // Stored as well as set in memory, so the checks at the end can show that both copies are
    // cleared.
    await SharedPrefs.setCartId(cart.cartId);
    await orderSuccessEvent(null);
    expect(messages.toast?.text).toBe('Checkout completed');
    expect(purchase).not.toHaveBeenCalled();
    expect(await mirrorPosts('gid://shopify/Cart/held?key=1')).toHaveLength(1);
    expect(cart.cartId).toBe('');
    expect(await SharedPrefs.getCartId()).toBe('');
  });

  it('with two codes: the first is the purchase coupon, then one coupon event each, in order', async () => {
    const analytics = AnalyticsManager.instance;
    const purchase = jest.spyOn(analytics, 'purchase');
    const applyCoupon = jest.spyOn(analytics, 'applyCoupon');
    await cartWithTee();
    // NOPE is expected in the coupon events just like WELCOME10: the events follow the list of
    // codes on the cart, in its order.
    await storefront().applyDiscount(cart.cartId, ['WELCOME10', 'NOPE']);
    // The loaded cart must carry the codes, since the purchase event is sent from the cart record;
    // the test above shows that no record means no event.
    await cart.loadCart();
    cart.gstNumberController.setText('29ABCDE1234F1Z5');
    const paidId = cart.cartId;
    await orderSuccessEvent(null);
    expect(purchase).toHaveBeenCalledWith('WELCOME10', 'INR', paidId, expect.any(Number));
    // Comparing the whole call list checks the number of events and their order together.
    expect(applyCoupon.mock.calls).toEqual([['WELCOME10'], ['NOPE']]);
    expect(cart.shoppingCart.cart).toBeNull();
    expect(cart.gstNumberController.text).toBe('');
  });
});
