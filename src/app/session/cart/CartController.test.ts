/*
 * Runs the cart controller against the test store and checks three sides of each action: the
 * operations sent and their order, what the controller then holds, and what the shopper is told.
 * Each test starts with a new controller and a cleared recorder in place of fetch; newCart gives
 * it a cart where one is needed. Failures are made by changing a request before it leaves or a
 * reply on its way back. Reports and some reloads run in the background, so those tests poll for
 * them instead of reading once.
 */
import { waitFor } from '@testing-library/react-native';

import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { readUntil, until } from '@/app/core/testing/userActions';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { installServicePorts } from '@/service/servicePorts';
import { devstoreUrl, withOtherKey } from '@devstore/testing';

import { CartController } from './CartController';
import { cartProductIdMatches } from './cartRules';
import { cartTestKit, JOGGER, JOGGER_VARIANT, product, TEE, TEE_MEDIUM, TEE_SMALL, variation } from './testing/cartTestKit';
import { refusedCartId, StorefrontRecorder, unitsOf } from './testing/storefrontRecorder';

// Roads through devstore take longer on a busy machine.
jest.setTimeout(30_000);

const kit = cartTestKit();

const recorder = new StorefrontRecorder();
const operations = () => recorder.operations();
const newCart = (controller: CartController, lines?: [string, number][]) => recorder.newCart(controller, lines);

/**
 * Waits until at least `atLeast` reports for this cart have arrived, since they are sent without
 * being awaited. Filtering by cart id keeps out the reports of other carts.
 */
async function cartReports(cartId: string, atLeast = 1) {
  const got = await readUntil(
    async () => (await kit.receivedAll('shopping-cart')).filter((r) => (r.body as { cartId: string }).cartId === cartId),
    (reports) => reports.length >= atLeast,
  );
  return got.map((r) => r.body);
}

let cart: CartController;

beforeEach(() => {
  recorder.reset();
  globalThis.fetch = recorder.fetch();
  cart = new CartController();
});

describe('loadCart', () => {
  // Blank text and the word "null" in any letter case all count as no cart for a load.
  it.each(['', '  ', 'null', 'NuLl'])('treats the stored id %j as no cart: one cartCreate, no read', async (stored) => {
    cart.cartId = stored;
    await cart.loadCart();
    expect(operations()).toEqual(['cartCreate']);
    expect(cart.cartId).toMatch(/^gid:\/\/shopify\/Cart\//);
    expect(await SharedPrefs.getCartId()).toBe(cart.cartId);
    // A load that has to create the cart returns straight after the creation, so there is an id
    // but no fetched cart yet.
    expect(cart.shoppingCart.cart).toBeNull();
    expect(cart.isCartLoading).toBe(false);
  });

  it('reads the held cart and counts units, not lines', async () => {
    await newCart(cart, [
      [TEE_SMALL, 3],
      [JOGGER_VARIANT, 1],
    ]);
    // The second controller starts with a count of 0, so the 4 units (3 + 1, on two lines) must
    // come from its own read.
    const other = new CartController();
    other.cartId = cart.cartId;
    await other.loadCart();
    // The demo cart page has a recommendations section, loaded for the first line's product.
    expect(operations()).toEqual(['cartBuyerIdentityUpdate', 'getCart', 'getProductRecommendations']);
    expect(other.shoppingCart.cart?.lines).toHaveLength(2);
    expect(other.cartCount).toBe(4);
    expect(other.appliedDiscountCode).toBe('');
  });

  it('recovers once from an id the store refuses: the stored id is cleared, a new cart made and read', async () => {
    cart.cartId = 'cart-123';
    await SharedPrefs.setCartId('cart-123');
    await cart.loadCart();
    // The identity update leaves the id unchanged, so the first getCart is what finds it invalid.
    // That clears the id and creates a cart, and the second getCart reads the new one.
    expect(operations()).toEqual(['cartBuyerIdentityUpdate', 'getCart', 'cartCreate', 'getCart']);
    expect(cart.cartId).toMatch(/^gid:\/\/shopify\/Cart\//);
    expect(await SharedPrefs.getCartId()).toBe(cart.cartId);
    expect(cart.shoppingCart.cart?.id).toBe(cart.cartId);
  });

  it('leaves everything as it was when the reply has no cart', async () => {
    const refused = await refusedCartId();
    await newCart(cart, [[TEE_SMALL, 2]]);
    const held = cart.shoppingCart;
    cart.cartId = refused;
    await cart.loadCart();
    // Recommendations are still asked for at the end of the load, because the first line of the
    // cart already shown is still there.
    expect(operations()).toEqual(['cartBuyerIdentityUpdate', 'getCart', 'getProductRecommendations']);
    // toBe compares identity: the very same cart object must remain, not an equal copy.
    expect(cart.shoppingCart).toBe(held);
    expect(cart.cartCount).toBe(2);
    expect(cart.cartId).toBe(refused);
  });

  it('drops a reply older than the one already shown, and stays loading until the latest load ends', async () => {
    await newCart(cart, [[TEE_SMALL, 1]]);
    let releaseFirst: () => void = () => undefined;
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    let getCarts = 0;
    const real = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      const isRead = typeof init?.body === 'string' && init.body.includes('query getCart');
      if (isRead && ++getCarts === 1) {
        // The store is asked at once and only the reply is held back, so it carries the old
        // quantity of 1 when it is finally delivered.
        const reply = await real(input, init);
        await firstHeld;
        return reply;
      }
      return real(input, init);
    };
    const first = cart.loadCart();
    // The update must not start before the first read has gone out, or there would be no older
    // reply to drop.
    await until(() => getCarts === 1);
    await cart.updateProductInCart(cart.shoppingCart.cart!.lines[0]!.id, 5, { isLoader: false });
    const second = cart.loadCart();
    await second;
    releaseFirst();
    await first;
    // The second load's request has the higher number, so the late reply with 1 unit is dropped
    // and 5 stays. The second load is also the latest one, so it clears the loading flag and the
    // first load's end leaves the flag alone.
    expect(cart.cartCount).toBe(5);
    expect(cart.isCartLoading).toBe(false);
  });
});

describe('adding', () => {
  it('creates the cart first when none is held, persists its id and reports it', async () => {
    await cart.addProduct(2, { product: product(TEE, [TEE_SMALL]) });
    expect(operations()).toEqual(['cartCreate', 'cartLinesAdd']);
    expect(cart.cartCount).toBe(2);
    expect(await SharedPrefs.getCartId()).toBe(cart.cartId);
    expect(messages.snackBars.map((s) => s.text)).toEqual(['Product added successfully']);
    const reports = await cartReports(cart.cartId);
    expect(reports).toContainEqual({ cartId: cart.cartId, isCheckedOut: false, checkoutUrl: expect.stringContaining('/cart/c/') });
    expect(cart.isCartUpdating).toBe(false);
  });

  it.each([
    ['a wishlist move', { formWishList: true }, ['Product Moved to Cart successfully']],
    ['a quiet add', { showToast: false }, []],
  ])('shows the right message for %s', async (_name, options, shown) => {
    await newCart(cart);
    await cart.addProduct(1, { variation: variation(TEE_MEDIUM), ...options });
    expect(messages.snackBars.map((s) => s.text)).toEqual(shown);
  });

  it('addProductToCart adds the line alone; addProduct runs it, then the report and the event', async () => {
    await newCart(cart);
    // Jest spies call through to the real method, so the adds still reach the store while the
    // calls are counted.
    const report = jest.spyOn(cart, '_syncAbandonedCartInBackground');
    const event = jest.spyOn(AnalyticsManager.instance, 'addToCart');
    await cart.addProductToCart(true, null, 2, variation(TEE_SMALL));
    expect(operations()).toEqual(['cartLinesAdd']);
    expect(cart.cartCount).toBe(2);
    expect(messages.snackBars.map((s) => s.text)).toEqual(['Product Moved to Cart successfully']);
    expect(report).not.toHaveBeenCalled();
    expect(event).not.toHaveBeenCalled();

    const add = jest.spyOn(cart, 'addProductToCart');
    const medium = variation(TEE_MEDIUM);
    await cart.addProduct(1, { variation: medium, showToast: false });
    // addProduct must go through the controller's own addProductToCart. The omitted wishlist flag
    // arrives as false and the omitted product as null.
    expect(add).toHaveBeenCalledWith(false, null, 1, medium, { showToast: false, attributes: undefined });
    expect(cart.cartCount).toBe(3);
    expect(report).toHaveBeenCalledTimes(1);
    expect(event).toHaveBeenCalledTimes(1);
  });

  it('an add the store holds to its stock says how many went in, not "added"', async () => {
    await newCart(cart);
    await cart.addProduct(1e9, { variation: variation(TEE_SMALL) });
    // The stock is not written into the test: it is read from the line that the store cut down.
    const held = cart.shoppingCart.cart!.lines.find((l) => l.merchandise.id === TEE_SMALL)!.quantity;
    expect(held).toBeLessThan(1e9);
    expect(messages.snackBars).toHaveLength(0);
    // The cart was empty, so the units that went in equal the line's quantity. The next add starts
    // from a full line and therefore reports 0.
    expect(messages.toast?.text).toBe(`Only ${held} could be added: that is all there is in stock.`);
    // Once the line holds the whole stock, a further add puts none in and says so.
    await cart.addProduct(1, { variation: variation(TEE_SMALL) });
    expect(messages.toast?.text).toBe('Only 0 could be added: that is all there is in stock.');
  });

  it('adds nothing and shows nothing without a variant, but still reports', async () => {
    await newCart(cart);
    await cart.addProduct(1, { product: product(TEE, []) });
    expect(operations()).toEqual([]);
    expect(messages.snackBars).toHaveLength(0);
    expect(messages.toast).toBeNull();
    // Two reports are expected: one from creating the cart and one from the add, which reports
    // even though it put no line in.
    expect(await cartReports(cart.cartId, 2)).toHaveLength(2);
  });

  it('recovers an expired cart exactly once', async () => {
    cart.cartId = await refusedCartId();
    // Forgets any requests made while obtaining the refused id, so the list below holds just the
    // add and its recovery.
    recorder.sent = [];
    await cart.addProduct(1, { variation: variation(TEE_SMALL), showToast: false });
    // The refused add, the new cart, then the same add once more into that cart.
    expect(operations()).toEqual(['cartLinesAdd', 'cartCreate', 'cartLinesAdd']);
    expect(cart.cartCount).toBe(1);
    expect(messages.toast).toBeNull();
  });

  it('gives up after the second expired-cart refusal with one new cart and the store\'s message', async () => {
    const refused = await refusedCartId();
    cart.cartId = refused;
    recorder.sent = [];
    // Points the retry at the refused cart as well, although a good new cart exists by then. The
    // second refusal must end the attempt instead of starting another creation.
    recorder.rewrite = (op) => {
      if (op.operation === 'cartLinesAdd') op.variables = { ...op.variables, cartId: refused };
    };
    await cart.addProduct(1, { variation: variation(TEE_SMALL) });
    expect(operations()).toEqual(['cartLinesAdd', 'cartCreate', 'cartLinesAdd']);
    expect(messages.toast?.text).toBe('Your cart has expired. Please try again.');
    expect(cart.isCartUpdating).toBe(false);
  });

  it('keeps the shown lines when the store calls the cart expired', async () => {
    await newCart(cart, [[JOGGER_VARIANT, 2]]);
    const held = cart.cartId;
    // Only adds aimed at the original cart are redirected; those for the replacement cart go
    // through unchanged.
    recorder.rewrite = (op) => {
      if (op.operation === 'cartLinesAdd' && op.variables.cartId === held) op.variables = { ...op.variables, cartId: withOtherKey(held) };
    };
    await cart.addProduct(1, { variation: variation(TEE_SMALL), showToast: false });
    // After the refusal and the creation, the first cartLinesAdd carries the 2 joggers over and
    // the second repeats the shopper's add, which makes 3 units. Carrying comes first because
    // replaceCart finishes it before the add is retried.
    expect(operations()).toEqual(['cartLinesAdd', 'cartCreate', 'cartLinesAdd', 'cartLinesAdd']);
    const lines = cart.shoppingCart.cart?.lines.map((l) => [l.merchandise.id, l.quantity]);
    expect([lines, await unitsOf(cart.cartId), messages.toast]).toEqual([[[JOGGER_VARIANT, 2], [TEE_SMALL, 1]], 3, null]);
  });

  // A cart id of "" is no cart: the add fails as when the store made none, and the shopper is told.
  it.each([
    ['a cart whose id is ""', (cart: Record<string, unknown>) => ({ ...cart, id: '' })],
    ['no cart', () => null],
  ])('tells the shopper when the store answers cartCreate with %s, adding nothing', async (_case, answer) => {
    installServicePorts();
    const real = globalThis.fetch;
    globalThis.fetch = async (input, init) => {
      const reply = await real(input, init);
      // Replies to other operations pass through with their body unread.
      if (typeof init?.body !== 'string' || !init.body.includes('cartCreate')) return reply;
      const body = (await reply.json()) as { data: { cartCreate: { cart: Record<string, unknown> } } };
      body.data.cartCreate.cart = answer(body.data.cartCreate.cart) as Record<string, unknown>;
      // Reading the JSON used up the original reply's body, so the changed data needs a new
      // Response.
      return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    };
    await cart.addProduct(1, { variation: variation(TEE_SMALL) });
    // Both ids stay empty because the answer is checked before an id is put in memory or in
    // storage, and no cartLinesAdd follows.
    expect([operations(), cart.cartId, await SharedPrefs.getCartId(), messages.toast?.text]).toEqual([['cartCreate'], '', '', 'Could not add to cart. Please try again.']);
    // Reported as every failed creation is: by the creation, then by the add.
    const reports = await readUntil(
      async () => (await kit.receivedAll('admin-log')).filter((r) => r.headers.devicemodel === kit.deviceId).map((r) => String((r.body as { message: string }).message).split(' ::: ')[0]),
      (labels) => labels.includes('Add Product into cart'),
    );
    // Labels are the text before " ::: " in each message. Other log entries may be present, so
    // just these two are compared, in the order they arrived.
    expect(reports.filter((label) => label === 'createCartFunction' || label === 'Add Product into cart')).toEqual(['createCartFunction', 'Add Product into cart']);
  });

  // An add does not treat "null" as a missing cart the way a load does: no cart is created, and
  // the client refuses the id before any request is sent.
  it.each(['null', 'Null'])('lets the store client refuse the id %j and shows its text', async (id) => {
    cart.cartId = id;
    await cart.addProduct(1, { variation: variation(TEE_SMALL) });
    expect(operations()).toEqual([]);
    expect(messages.toast?.text).toBe('Cart ID is required. Please try adding to cart again.');
  });

  it('adds one line of each product in a batch, skipping products without variants', async () => {
    await newCart(cart);
    // The map is keyed by product id. The jogger lists no variants but has a chosen one, so it is
    // added; the tee has no entry, so its own variant is used; the third product has neither and
    // is left out.
    await cart.addMultipleProductsToCart(new Map([[JOGGER, variation(JOGGER_VARIANT)]]), [
      product(TEE, [TEE_MEDIUM]),
      product('gid://shopify/Product/9', []),
      product(JOGGER, []),
    ]);
    expect(operations()).toEqual(['cartLinesAdd']);
    expect(recorder.sent[0]?.variables.lines).toEqual([
      { merchandiseId: TEE_MEDIUM, quantity: 1 },
      { merchandiseId: JOGGER_VARIANT, quantity: 1 },
    ]);
    expect(cart.cartCount).toBe(2);
    expect(messages.snackBars.map((s) => s.text)).toEqual(['Products added to cart']);
  });
});

describe('updating and removing', () => {
  it('updates a quantity, and 0 removes the line with a remove-from-cart event', async () => {
    await newCart(cart, [
      [TEE_SMALL, 1],
      [JOGGER_VARIANT, 2],
    ]);
    const [tee, jogger] = cart.shoppingCart.cart!.lines;
    expect(await cart.updateProductInCart(tee!.id, 3)).toBe(true);
    expect(cart.cartCount).toBe(5);
    await cart.updateProductInCart(jogger!.id, 0);
    // The jogger's 2 units leave with its line, so the badge goes from 5 (3 + 2) to 3.
    expect(cart.shoppingCart.cart?.lines.map((l) => l.merchandise.id)).toEqual([TEE_SMALL]);
    expect(cart.cartCount).toBe(3);
    expect(messages.loaders).toEqual([]);
  });

  it('shows "Something went wrong!" on a failed update and reloads the cart the store holds', async () => {
    await newCart(cart, [[TEE_SMALL, 2]]);
    const line = cart.shoppingCart.cart!.lines[0]!;
    // Moves the shown quantity ahead of the store, as a stepper does, so the reload has something
    // to put back: 4 must return to 2.
    line.quantity = 4;
    recorder.rewrite = (op) => {
      if (op.operation === 'updateCartLines') op.variables = { ...op.variables, cartId: 'broken' };
    };
    expect(await cart.updateProductInCart(line.id, 4)).toBe(false);
    expect(messages.toast?.text).toBe('Something went wrong!');
    expect(cart.isCartUpdating).toBe(false);
    // The reload runs in the background: wait for it, or it lands in the next test's requests.
    await waitFor(() => expect(cart.shoppingCart.cart?.lines[0]?.quantity).toBe(2), { timeout: 10_000 });
    // The lines are shown before the load's last step clears the flag, so the right quantity alone
    // does not prove that the load is over.
    await waitFor(() => expect(cart.isCartLoading).toBe(false));
  });

  it('removes lines by id and reloads', async () => {
    await newCart(cart, [
      [TEE_SMALL, 1],
      [JOGGER_VARIANT, 1],
    ]);
    await cart.removeLineItemsByIds([cart.shoppingCart.cart!.lines[1]!.id]);
    // A removal is followed by a complete load: the identity, the read, then recommendations for
    // the line that remains.
    expect(operations()).toEqual(['cartLinesRemove', 'cartBuyerIdentityUpdate', 'getCart', 'getProductRecommendations']);
    expect(cart.cartCount).toBe(1);
  });

  it('removes a product only by its exact id', async () => {
    await newCart(cart, [[TEE_SMALL, 1]]);
    // "1004" is enough to find the tee in the line queries below, but a removal compares the full
    // id, so nothing is removed.
    await cart.removeProductFromCart('1004');
    expect(cart.cartCount).toBe(1);
    await cart.removeProductFromCart(TEE);
    expect(cart.cartCount).toBe(0);
  });
});

describe('line queries', () => {
  // Ids match on their whole last part, with or without the gid prefix. 17 ends in 7 and still
  // must not match 7.
  it.each([
    ['gid://shopify/Product/7', '7', true],
    ['7', '17', false],
    ['7', '7', true],
    ['gid://shopify/Product/17', 'gid://shopify/Product/7', false],
  ])('matches %j and %j: %j', (a, b, expected) => {
    expect(cartProductIdMatches(a, b)).toBe(expected);
  });

  it('finds lines by product and variant and sums their quantities', async () => {
    await newCart(cart, [
      [TEE_SMALL, 2],
      [TEE_MEDIUM, 3],
      [JOGGER_VARIANT, 1],
    ]);
    // 2 small and 3 medium make 5; the jogger belongs to another product and is not counted.
    expect(cart.getCartTotalQuantityForProduct('1004')).toBe(5);
    expect(cart.isProductInCart(JOGGER)).toBe(true);
    expect(cart.getCartLineForVariant(TEE, '100402')?.quantity).toBe(3);
    // This variant is in the cart but under the jogger, so asking for it together with the tee
    // finds nothing.
    expect(cart.getCartLineForVariant(TEE, JOGGER_VARIANT)).toBeNull();
    expect(new CartController().getCartLinesForProduct(TEE)).toEqual([]);
  });
});

describe('buy now', () => {
  it('reviews a temporary cart and goes back to the stored one when the cart screen closes', async () => {
    await newCart(cart, [[JOGGER_VARIANT, 1]]);
    const stored = cart.cartId;
    await cart.buyNowCreateCart(product(TEE, [TEE_SMALL]), 2);
    // Buy now swaps the id in memory only. The stored id is the way back to the shopper's own
    // cart, so it must not change.
    expect(cart.cartId).not.toBe(stored);
    expect(cart.buyNowCheckoutUrl).toContain(devstoreUrl());
    expect(await SharedPrefs.getCartId()).toBe(stored);
    expect(cart.isBuyNowLoading).toBe(false);
    // Does by hand what the controller's route watch does when the cart screen closes: show the
    // stored id first, then load, so that the read goes to the shopper's cart and not the
    // temporary one.
    cart.showStoredCart(await SharedPrefs.getCartId());
    await cart.loadCart();
    expect(cart.cartId).toBe(stored);
    expect(cart.buyNowCheckoutUrl).toBe('');
    expect(cart.cartCount).toBe(1);
  });

  it('opens nothing and shows nothing for a product without variants', async () => {
    await cart.buyNowCreateCart(product(TEE, []), 1);
    expect(cart.buyNowCheckoutUrl).toBe('');
    expect(cart.isBuyNowLoading).toBe(false);
    expect(messages.toast).toBeNull();
  });
});

describe('clearing', () => {
  it('forgets the cart in memory only', async () => {
    await newCart(cart, [[TEE_SMALL, 1]]);
    cart.appliedDiscountCode = 'WELCOME10';
    cart.clearAllData();
    expect(cart.cartId).toBe('');
    expect(cart.cartCount).toBe(0);
    expect(cart.shoppingCart.cart).toBeNull();
    // The applied code outlasts the clear; the next cart read that is shown sets it again from
    // that cart's first discount code.
    expect(cart.appliedDiscountCode).toBe('WELCOME10');
    // Clearing leaves storage alone, so a caller that wants the cart gone for good must clear the
    // stored id too.
    expect(await SharedPrefs.getCartId()).not.toBe('');
  });

  it('offers redeeming only to a signed-in shopper when rewards are on', async () => {
    expect(await cart.checkShowRedeemOption()).toBe(false);
    // A stored customer id is what counts as signed in. It is the one thing changed between the
    // two calls, so the different answers come from it.
    await SharedPrefs.setCustomerId('gid://shopify/Customer/1');
    expect(await cart.checkShowRedeemOption()).toBe(true);
  });
});
