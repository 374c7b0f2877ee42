/*
 * Runs cart mutations through the storefront endpoint of a running devstore and checks the cart
 * that comes back. The first group follows a cart from creation through adding, updating and
 * removing lines, then covers the stock limit and refused input. The second group expires a cart
 * through a test control and checks which mutations answer with a new cart and which still refuse.
 * Tests make their own carts, so they do not depend on one another, but the expected sums rest on
 * the prices and stock of the demo catalogue.
 */
import { devstoreUrl, nodeFetch, withOtherKey } from '../testing';
import { storefrontData } from './testClient';

/**
 * Shared by the mutations and by READ, so that a cart returned by a change can be compared whole
 * with the same cart read back later.
 */
const CART_FIELDS = `
  __typename id checkoutUrl totalQuantity
  cost { __typename subtotalAmount { amount currencyCode } totalAmount { amount currencyCode } }
  lines(first: 100) {
    __typename
    edges { __typename node { __typename id quantity
      cost { totalAmount { amount } }
      merchandise { __typename ... on ProductVariant { id title } } } }
  }`;

const CREATE = `mutation cartCreate($countryCode: CountryCode!) {
  cartCreate(input: { buyerIdentity: { countryCode: $countryCode } }) { cart { id checkoutUrl } userErrors { field message } }
}`;
/**
 * `$countryCode` is optional here, and several tests leave it out. The cart was created for a
 * country of its own, so its lines can be added without naming one again.
 */
const ADD = `mutation cartLinesAdd($cartId: ID!, $lines: [CartLineInput!]!, $countryCode: CountryCode) @inContext(country: $countryCode) {
  cartLinesAdd(cartId: $cartId, lines: $lines) { cart { ${CART_FIELDS} } userErrors { code field message } warnings { code } }
}`;
const UPDATE = `mutation updateCartLines($cartId: ID!, $lines: [CartLineUpdateInput!]!) {
  cartLinesUpdate(cartId: $cartId, lines: $lines) { cart { ${CART_FIELDS} } userErrors { code field message } }
}`;
const REMOVE = `mutation cartLinesRemove($cartId: ID!, $lineIds: [ID!]!) {
  cartLinesRemove(cartId: $cartId, lineIds: $lineIds) { cart { ${CART_FIELDS} } userErrors { code field message } }
}`;
const READ = `query getCart($id: ID!) { cart(id: $id) { ${CART_FIELDS} } }`;

interface Cart {
  id: string;
  checkoutUrl: string;
  totalQuantity: number;
  cost: { subtotalAmount: { amount: string; currencyCode: string }; totalAmount: { amount: string; currencyCode: string } };
  lines: { edges: { node: { id: string; quantity: number; cost: { totalAmount: { amount: string } }; merchandise: { id: string } } }[] };
}
interface UserError {
  code: string;
  field: string[];
  message: string;
}
/**
 * `warnings` is optional because ADD selects it while UPDATE and REMOVE do not. `cart` is null
 * when the cart id was refused.
 */
type Payload = { cart: Cart | null; userErrors: UserError[]; warnings?: { code: string }[] };

// Variants of the demo catalogue: 100102 costs 799.00 with 5 in stock, 100202 costs 899.00 with 1 in stock.
const TEE = 'gid://shopify/ProductVariant/100102';
/**
 * With a single piece in stock, this variant can be added once without a stock warning, which is
 * why the tests ask for a quantity of 1.
 */
const SLUB_TEE = 'gid://shopify/ProductVariant/100202';

async function newCart(): Promise<string> {
  const data = await storefrontData<{ cartCreate: { cart: { id: string } } }>(CREATE, { countryCode: 'IN' });
  return data.cartCreate.cart.id;
}

describe('cart', () => {
  it('creates, adds, updates and removes lines with costs kept in step', async () => {
    const created = await storefrontData<{ cartCreate: { cart: { id: string; checkoutUrl: string }; userErrors: unknown[] } }>(
      CREATE,
      { countryCode: 'IN' },
    );
    const cartId = created.cartCreate.cart.id;
    // The id carries two parts, a token and a hexadecimal key after `?key=`. Both matter: later
    // tests change or drop the key and expect the cart to be refused.
    expect(cartId).toMatch(/^gid:\/\/shopify\/Cart\/[\w-]+\?key=[0-9a-f]+$/);
    expect(created.cartCreate.cart.checkoutUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/cart\/c\//);

    const added = (
      await storefrontData<{ cartLinesAdd: Payload }>(ADD, {
        cartId,
        countryCode: 'IN',
        lines: [
          { merchandiseId: TEE, quantity: 2 },
          { merchandiseId: SLUB_TEE, quantity: 1 },
        ],
      })
    ).cartLinesAdd;
    expect(added.userErrors).toEqual([]);
    // Two tees at 799 and one slub tee at 899 make 1598 + 899 = 2497. Amounts are strings, and a
    // whole sum is written with one decimal, hence `2497.0`.
    expect(added.cart).toMatchObject({
      totalQuantity: 3,
      cost: { subtotalAmount: { amount: '2497.0', currencyCode: 'INR' }, totalAmount: { amount: '2497.0', currencyCode: 'INR' } },
    });
    // Relies on lines coming back in the order they were added; the ids taken here drive the
    // update and removal steps below.
    const [teeLine, slubLine] = added.cart!.lines.edges.map((e) => e.node);
    expect(teeLine).toMatchObject({ quantity: 2, cost: { totalAmount: { amount: '1598.0' } }, merchandise: { id: TEE } });

    // No quantity is given, so one is added. The variant is already in the cart with the same
    // attributes, so the existing line grows from 2 to 3 and no third line appears.
    const again = (await storefrontData<{ cartLinesAdd: Payload }>(ADD, { cartId, lines: [{ merchandiseId: TEE }] })).cartLinesAdd;
    expect(again.cart?.lines.edges.map((e) => e.node.quantity)).toEqual([3, 1]);

    const updated = (await storefrontData<{ cartLinesUpdate: Payload }>(UPDATE, { cartId, lines: [{ id: teeLine!.id, quantity: 1 }] }))
      .cartLinesUpdate;
    // An update sets the quantity and does not add to it: the tee goes from 3 to 1, leaving 799 +
    // 899 = 1698 for two pieces.
    expect(updated.cart).toMatchObject({ totalQuantity: 2, cost: { totalAmount: { amount: '1698.0' } } });

    const removed = (await storefrontData<{ cartLinesRemove: Payload }>(REMOVE, { cartId, lineIds: [slubLine!.id] })).cartLinesRemove;
    expect(removed.cart?.lines.edges.map((e) => e.node.id)).toEqual([teeLine!.id]);

    // Zero is valid in an update and takes the line out, whereas adding a quantity of 0 is refused
    // in a test below.
    const zeroed = (await storefrontData<{ cartLinesUpdate: Payload }>(UPDATE, { cartId, lines: [{ id: teeLine!.id, quantity: 0 }] }))
      .cartLinesUpdate;
    expect(zeroed.cart).toMatchObject({ totalQuantity: 0, cost: { totalAmount: { amount: '0.0' } }, lines: { edges: [] } });

    const read = await storefrontData<{ cart: Cart | null }>(READ, { id: cartId });
    // Reading the cart back shows that the changes were stored and not merely echoed in the
    // payload.
    expect(read.cart).toEqual(zeroed.cart);
  });

  it('holds a line to the stock there is and says so', async () => {
    const cartId = await newCart();
    const added = (await storefrontData<{ cartLinesAdd: Payload }>(ADD, { cartId, lines: [{ merchandiseId: TEE, quantity: 40 }] }))
      .cartLinesAdd;
    // Asking for 40 with 5 in stock still succeeds: the line is cut to 5 and the shortfall is
    // reported as a warning, not as a user error.
    expect(added.cart?.totalQuantity).toBe(5);
    expect(added.warnings).toEqual([{ code: 'MERCHANDISE_NOT_ENOUGH_STOCK' }]);
  });

  it.each([
    ['an unknown variant', [{ merchandiseId: 'gid://shopify/ProductVariant/1', quantity: 1 }], 'MERCHANDISE_NOT_APPLICABLE', ['lines', '0', 'merchandiseId']],
    ['a quantity below 1', [{ merchandiseId: TEE, quantity: 0 }], 'INVALID', ['lines', '0', 'quantity']],
  ])('refuses to add %s with a user error and leaves the cart as it was', async (_case, lines, code, field) => {
    const cartId = await newCart();
    const { cartLinesAdd } = await storefrontData<{ cartLinesAdd: Payload }>(ADD, { cartId, lines });
    // The path counts from the mutation's argument, with the list index as a string, so a client
    // can tell which entry was refused.
    expect(cartLinesAdd.userErrors).toEqual([expect.objectContaining({ code, field })]);
    expect(cartLinesAdd.cart).toMatchObject({ totalQuantity: 0 });
  });

  // The second row gives null for its line because the line id exists only once the test has added
  // one; the body then builds an update with quantity -1.
  it.each([
    ['an unknown line', { id: 'gid://shopify/CartLine/nope?cart=x', quantity: 1 }, 'INVALID_MERCHANDISE_LINE'],
    ['a negative quantity', null, 'INVALID'],
  ])('refuses to update %s', async (_case, line, code) => {
    const cartId = await newCart();
    const added = (await storefrontData<{ cartLinesAdd: Payload }>(ADD, { cartId, lines: [{ merchandiseId: TEE, quantity: 1 }] }))
      .cartLinesAdd;
    const lineId = added.cart!.lines.edges[0]!.node.id;
    const { cartLinesUpdate } = await storefrontData<{ cartLinesUpdate: Payload }>(UPDATE, {
      cartId,
      lines: [line ?? { id: lineId, quantity: -1 }],
    });
    expect(cartLinesUpdate.userErrors.map((e) => e.code)).toEqual([code]);
    // The line added before the refused update must keep its quantity of 1, which shows that a
    // failed change leaves no trace.
    expect(cartLinesUpdate.cart?.totalQuantity).toBe(1);
  });

  it('reads an unknown cart as null', async () => {
    const unknown = 'gid://shopify/Cart/unknownToken?key=0123';
    expect((await storefrontData<{ cart: Cart | null }>(READ, { id: unknown })).cart).toBeNull();
  });
});

describe('a cart id that no longer finds a cart', () => {
  // Selects the fields that show whether the input landed on the new cart, and warnings too, since
  // the answer may carry them without being a failure.
  const PAYLOAD = `cart { id totalQuantity note attributes { key value } discountCodes { code }
      buyerIdentity { email countryCode } lines(first: 10) { nodes { quantity merchandise { ... on ProductVariant { id } } } } }
    userErrors { code field message } warnings { code }`;
  // Returns the status alone: 200 when the cart was held and has been expired, 404 when there was
  // no such cart.
  const EXPIRE = async (cartId: string) => {
    const response = await nodeFetch(`${devstoreUrl()}/__devstore/storefront/expire-cart`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ cartId }),
    });
    return response.status;
  };
  // A cart that held a line, then expired.
  async function lostCart(): Promise<{ cartId: string; lineId: string }> {
    // The line id is taken from the answer given before the cart expires, so that tests can send
    // an id that was once valid, as a client with a stale cart would.
    const cartId = await newCart();
    const added = (await storefrontData<{ cartLinesAdd: Payload }>(ADD, { cartId, lines: [{ merchandiseId: SLUB_TEE, quantity: 1 }] })).cartLinesAdd;
    expect(await EXPIRE(cartId)).toBe(200);
    return { cartId, lineId: added.cart!.lines.edges[0]!.node.id };
  }
  // The lost cart was created for `IN`, yet `countryCode` is null here: the new cart takes its
  // country from the request, which names none, and nothing from the old cart.
  const empty = { totalQuantity: 0, note: null, attributes: [], discountCodes: [], buyerIdentity: { email: null, countryCode: null }, lines: { nodes: [] } };

  // Each row holds the mutation name, the extra variable it declares, how that is passed, a
  // function building the values from the old line id, and the cart expected. The rows expecting
  // `empty` refer to a line or delivery group of the lost cart, which a new cart can't have; the
  // others carry input that makes sense on any cart.
  it.each([
    ['cartLinesRemove', '$lineIds: [ID!]!', 'lineIds: $lineIds', (lineId: string) => ({ lineIds: [lineId] }), empty],
    ['cartLinesUpdate', '$lines: [CartLineUpdateInput!]!', 'lines: $lines', (lineId: string) => ({ lines: [{ id: lineId, quantity: 3 }] }), empty],
    [
      'cartSelectedDeliveryOptionsUpdate',
      '$options: [CartSelectedDeliveryOptionInput!]!',
      'selectedDeliveryOptions: $options',
      () => ({ options: [{ deliveryGroupId: 'gid://shopify/CartDeliveryGroup/old-1', deliveryOptionHandle: 'express' }] }),
      empty,
    ],
    [
      'cartAttributesUpdate',
      '$attributes: [AttributeInput!]!',
      'attributes: $attributes',
      () => ({ attributes: [{ key: 'channel', value: 'qovabuild' }] }),
      { ...empty, attributes: [{ key: 'channel', value: 'qovabuild' }] },
    ],
    [
      'cartBuyerIdentityUpdate',
      '$buyerIdentity: CartBuyerIdentityInput!',
      'buyerIdentity: $buyerIdentity',
      () => ({ buyerIdentity: { email: 'asha@example.test', countryCode: 'US' } }),
      { ...empty, buyerIdentity: { email: 'asha@example.test', countryCode: 'US' } },
    ],
    [
      'cartDiscountCodesUpdate',
      '$discountCodes: [String!]!',
      'discountCodes: $discountCodes',
      () => ({ discountCodes: ['WELCOME10'] }),
      { ...empty, discountCodes: [{ code: 'WELCOME10' }] },
    ],
    [
      'cartLinesAdd',
      '$lines: [CartLineInput!]!',
      'lines: $lines',
      () => ({ lines: [{ merchandiseId: TEE, quantity: 2 }] }),
      { ...empty, totalQuantity: 2, lines: { nodes: [{ quantity: 2, merchandise: { id: TEE } }] } },
    ],
    ['cartNoteUpdate', '$note: String!', 'note: $note', () => ({ note: 'Gift wrap, please' }), { ...empty, note: 'Gift wrap, please' }],
  ])('%s answers with a new cart, empty or with the input applied, and no user error', async (field, declared, passed, variablesOf, cart) => {
    const { cartId, lineId } = await lostCart();
    const document = `mutation lost($cartId: ID!, ${declared}) { ${field}(cartId: $cartId, ${passed}) { ${PAYLOAD} } }`;
    const payload = (await storefrontData<Record<string, Payload & { cart: { id: string } | null; warnings: { code: string }[] }>>(document, { cartId, ...variablesOf(lineId) }))[field]!;
    // The id is matched by pattern since it is new on every run, and the warnings are checked just
    // for being a list. The rest must match exactly, so an unexpected user error fails the test.
    expect(payload).toEqual({ cart: { id: expect.stringMatching(/^gid:\/\/shopify\/Cart\/[\w-]+\?key=[0-9a-f]+$/), ...cart }, userErrors: [], warnings: expect.any(Array) });
    expect(payload.cart!.id).not.toBe(cartId);
    // The new cart is kept: read by its own id, the old one still reads as nothing.
    const reads = await Promise.all([payload.cart!.id, cartId].map((id) => storefrontData<{ cart: Cart | null }>(READ, { id })));
    // The results keep the order of the ids, new cart first. `??` replaces a missing cart with
    // null but leaves a total of 0 as it is, so an empty new cart can still be told from one that
    // is gone.
    expect(reads.map((read) => read.cart?.totalQuantity ?? null)).toEqual([cart.totalQuantity, null]);
  });

  // The rows are functions because a cart must be created before its id can be altered. These
  // carts still exist, so they must be refused and not replaced by a new cart as an expired one
  // would be.
  it.each([
    ['a held cart given with another key', async () => withOtherKey(await newCart())],
    ['a held cart given without its key', async () => (await newCart()).replace(/\?key=\w+/, '')],
  ])('still refuses %s with "The specified cart does not exist."', async (_case, idOf) => {
    const { cartLinesAdd } = await storefrontData<{ cartLinesAdd: Payload }>(ADD, { cartId: await idOf(), lines: [{ merchandiseId: TEE }] });
    expect(cartLinesAdd).toEqual({ cart: null, userErrors: [{ code: 'INVALID', field: ['cartId'], message: 'The specified cart does not exist.' }], warnings: [] });
  });

  // The gift card mutations give `change` no lost-cart behaviour, so the expired id ends in the
  // ordinary refusal with a null cart.
  it('refuses a lost cart in a mutation the change does not name (gift cards)', async () => {
    const { cartId } = await lostCart();
    const document = `mutation gift($cartId: ID!) { cartGiftCardCodesUpdate(cartId: $cartId, giftCardCodes: ["GIFT-1000-DEMO"]) { cart { id } userErrors { code field } } }`;
    expect(await storefrontData(document, { cartId })).toEqual({ cartGiftCardCodesUpdate: { cart: null, userErrors: [{ code: 'INVALID', field: ['cartId'] }] } });
  });

  it('expires only a cart it holds', async () => {
    expect(await EXPIRE('gid://shopify/Cart/neverMade?key=00')).toBe(404);
  });
});
