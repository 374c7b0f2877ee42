/*
 * Reads a demo cart fixture through ShoppingCart, then repeats the read with one change at a time
 * to fix where the reader is lenient and where it throws. Lenient cases get empty lists, nulls or
 * placeholder amounts; the failing ones lose the whole cart, not just the bad part. The last group
 * pins the written form, which is not meant to be read back.
 */
import { FormatError } from '@/lib/json';

import { cartData } from '../fixtures/cart';
import { DEVSTORE_ORIGIN } from '../fixtures/devstoreOrigin';
import { Cart, ShoppingCart } from './Cart';

type CartFixture = ReturnType<typeof cartData>['cart'];
/**
 * The change edits the cart in place, so the cases stay independent only as long as each
 * cartData() call builds a new object.
 */
const withCart = (change: (cart: CartFixture & Record<string, unknown>) => void) => {
  const data = cartData();
  change(data.cart as CartFixture & Record<string, unknown>);
  return data;
};
/**
 * Hands out the node itself, not a copy, so an edit to it reaches the cart about to be read. The
 * fixture must keep at least one line.
 */
const firstLine = (cart: CartFixture) => cart.lines.edges[0]!.node as Record<string, unknown> & CartFixture['lines']['edges'][0]['node'];

describe('ShoppingCart.fromJson on the demo cart', () => {
  it('reads lines, cost, discounts, gift cards and delivery groups', () => {
    const { cart } = ShoppingCart.fromJson(cartData());
    expect(cart?.id).toBe(cartData().cart.id);
    expect(cart?.createdAt.toISOString()).toBe('2026-12-21T16:00:37.000Z');
    const line = cart!.lines[0]!;
    expect(line).toMatchObject({ quantity: 1, id: cartData().cart.lines.edges[0]!.node.id });
    // Amounts stay text all the way through, so "1099.0" keeps its trailing zero and has to match
    // character for character.
    expect(line.merchandise).toMatchObject({ title: 'M / Black', quantityAvailable: 3, priceV2: { amount: '1099.0', currencyCode: 'INR' } });
    expect(line.merchandise.image?.originalSrc).toBe(`${DEVSTORE_ORIGIN}/images/black.png`);
    // The model's image edges hold the images directly, with no "node" level between.
    expect(line.merchandise.product.images.edges[1]).toMatchObject({
      originalSrc: `${DEVSTORE_ORIGIN}/images/white.png`,
      altText: 'Oversized Graphic Tee in white',
    });
    // WELCOME10 is an order discount: on the cart, not on its line.
    expect(line.discountAllocations).toEqual([]);
    expect(cart?.discountAllocations[0]).toMatchObject({ code: 'WELCOME10', discountedAmount: { amount: '109.9' } });
    // One tee at 1099.0 less the 10 percent discount of 109.9 is 989.1, and the 500.0 gift card
    // brings that to 489.1. Neither delivery option's price is in it.
    expect(cart?.cost.totalAmount.amount).toBe('489.1');
    // This is the placeholder the reader also gives when the tax amount is null, so an amount of
    // "0" here does not prove that a tax of zero was sent.
    expect(cart?.cost.totalTaxAmount).toEqual({ typename: 'typename', amount: '0', currencyCode: '' });
    expect(cart?.discountCodes[0]).toMatchObject({ code: 'WELCOME10', applicable: true });
    expect(cart?.discountAllocations[0]?.discountApplication?.value).toMatchObject({ typename: 'PricingPercentageValue', percentage: 10 });
    expect(cart?.appliedGiftCards[0]).toMatchObject({ lastCharacters: 'DEMO', amountUsed: { amount: '500.0' } });
    expect(cart?.deliveryGroups?.nodes[0]?.deliveryOptions.map((option) => [option.handle, option.estimatedCost?.amount])).toEqual([
      ['standard', '99.0'],
      ['express', '199.0'],
    ]);
  });
});

describe('lenient and placeholder values', () => {
  // Each case changes the recorded cart in one way that devstore's carts never show.
  it.each([
    ['no lines', (cart: Record<string, unknown>) => delete cart.lines, (read: Cart) => expect(read.lines).toEqual([])],
    ['lines without edges', (cart: Record<string, unknown>) => (cart.lines = { __typename: 'BaseCartLineConnection' }), (read: Cart) => expect(read.lines).toEqual([])],
    [
      'no discounts, gift cards or delivery groups',
      (cart: Record<string, unknown>) => ['discountCodes', 'discountAllocations', 'appliedGiftCards', 'deliveryGroups'].forEach((key) => delete cart[key]),
      (read: Cart) => expect([read.discountCodes, read.discountAllocations, read.appliedGiftCards, read.deliveryGroups]).toEqual([[], [], [], null]),
    ],
    [
      'a cost without subtotal or tax',
      (cart: CartFixture) => Object.assign(cart.cost, { subtotalAmount: undefined, totalTaxAmount: null }),
      (read: Cart) => {
        // An undefined subtotal and a null tax take the same placeholder, so code that uses the
        // cost need not check either for null.
        expect(read.cost.subtotalAmount).toEqual({ typename: 'typename', amount: '0', currencyCode: '' });
        expect(read.cost.totalTaxAmount).toEqual({ typename: 'typename', amount: '0', currencyCode: '' });
      },
    ],
    [
      'a variant without count or image',
      (cart: CartFixture) => {
        const merchandise = firstLine(cart).merchandise as Record<string, unknown>;
        delete merchandise.quantityAvailable;
        delete merchandise.image;
      },
      (read: Cart) => {
        expect(read.lines[0]?.merchandise).toMatchObject({ quantityAvailable: null, image: null });
        // The model holds null for a missing image, but the writer leaves the key out altogether.
        expect(read.lines[0]?.merchandise.toJson()).not.toHaveProperty('image');
      },
    ],
    ['an empty line discount list', (cart: CartFixture) => (firstLine(cart).discountAllocations = []), (read: Cart) => expect(read.lines[0]?.discountAllocations).toEqual([])],
  ])('%s', (_case, change, check) => {
    // ShoppingCart.fromJson throws when there is no cart, so the assertion after it hides no null.
    check(ShoppingCart.fromJson(withCart(change as (cart: CartFixture) => void)).cart!);
  });

  it('keeps the query root\'s type name, and none for a mutation\'s bare cart', () => {
    expect(ShoppingCart.fromJson(cartData()).typename).toBe('QueryRoot');
    // Only the outer type name may be missing. The cart's own "__typename" is required, as a
    // failure case below shows.
    expect(ShoppingCart.fromJson({ cart: cartData().cart }).typename).toBeNull();
    expect(new ShoppingCart()).toMatchObject({ typename: null, cart: null });
  });
});

describe('failures', () => {
  // Each case breaks the recorded cart in one way that a Storefront reply would not.
  it.each([
    ['a line without discount allocations', (cart: CartFixture) => delete (firstLine(cart) as Record<string, unknown>).discountAllocations, TypeError],
    ['an amount given as a number', (cart: CartFixture) => Object.assign(cart.cost.totalAmount, { amount: 989.1 }), TypeError],
    ['a quantity given as text', (cart: CartFixture) => Object.assign(firstLine(cart), { quantity: '1' }), TypeError],
    ['a real-number quantity', (cart: CartFixture) => Object.assign(firstLine(cart), { quantity: 1.5 }), TypeError],
    ['a cart without a type name', (cart: Record<string, unknown>) => delete cart.__typename, TypeError],
    ['a creation time that is not ISO-8601', (cart: CartFixture) => (cart.createdAt = '15/01/2026'), FormatError],
    ['a product without images', (cart: CartFixture) => delete (firstLine(cart).merchandise.product as Record<string, unknown>).images, TypeError],
    ['an application without value', (cart: CartFixture) => delete (cart.discountAllocations[0]!.discountApplication as Record<string, unknown>).value, TypeError],
  ])('%s fails the whole read', (_case, change, error) => {
    // TypeError stands for a value that is missing or of the wrong kind. "15/01/2026" is text, so
    // it passes that check and fails only when parsed as a date, hence FormatError. Discount
    // allocations are required on a line although the cart itself may lack them.
    expect(() => ShoppingCart.fromJson(withCart(change as (cart: CartFixture) => void))).toThrow(error);
  });

  it('fails without a cart', () => {
    // The outer type name alone is not enough: a reply without "cart" throws rather than giving
    // the empty record that the constructor makes.
    expect(() => ShoppingCart.fromJson({ __typename: 'QueryRoot' })).toThrow(TypeError);
  });
});

describe('writers', () => {
  it('write a flatter form that the reader refuses', () => {
    const cart = ShoppingCart.fromJson(cartData()).cart!;
    const json = cart.toJson();
    expect(json).toMatchObject({ createdAt: '2026-12-21T16:00:37.000Z', updatedAt: '2026-12-21T16:00:37.000Z' });
    // Comparing the key list fixes both the order and the absence of "image", which the first test
    // reads from this same variant.
    expect(Object.keys(cart.lines[0]!.merchandise.toJson())).toEqual(['__typename', 'id', 'title', 'quantityAvailable', 'priceV2', 'product']);
    // The written images sit in a "nodes" list, whereas the model that was read keeps them under
    // "edges".
    expect((json.lines as { merchandise: { product: { images: unknown } } }[])[0]?.merchandise.product.images).toMatchObject({
      nodes: [{ originalSrc: `${DEVSTORE_ORIGIN}/images/black.png` }, { originalSrc: `${DEVSTORE_ORIGIN}/images/white.png` }],
    });
    // The written cart has no "cost", which the reader requires, and its lines are a plain list
    // where the reader looks for a connection with "edges". Saving toJson() output and reading it
    // back therefore cannot restore a cart.
    expect(() => Cart.fromJsonMap(json)).toThrow(TypeError);
  });
});
