/*
 * Runs cart queries and mutations against the storefront API and checks the carts that come back.
 * `create` and `mutate` send the requests with one shared selection of fields, so a cart has the
 * same form whether it comes from a mutation or a later read. `expectConsistentCosts` then adds up
 * the parts of a cart and compares them with the sums it states. The cases cover discounts, gift
 * cards, stock limits, markets, delivery and metafields, with expected amounts written as decimal
 * strings. Tests make their own carts, and those with several steps depend on the order of the
 * steps.
 */
import { DEMO_CUSTOMER } from '../backend/demoCustomer';
import { nodeFetch } from '../testing';
import { DEMO_CUSTOMER_PASSWORD } from './customerFixtures';
import { storefront, storefrontData } from './testClient';

// Variants of the demo catalogue: a kurta at 1799.00 (7 in stock) and a tee at 799.00 (5 in stock).
const KURTA = 'gid://shopify/ProductVariant/100602';
const TEE = 'gid://shopify/ProductVariant/100102';

const MONEY = '{ amount currencyCode }';
/**
 * The value is a union, so each kind is read through its own fragment: a percentage code fills
 * `percentage` and a fixed one fills `amount`. `code` also needs a fragment, as it belongs to the
 * code kind of allocation.
 */
const ALLOCATION = `discountedAmount ${MONEY} ... on CartCodeDiscountAllocation { code }
  discountApplication { allocationMethod targetSelection value { ... on PricingPercentageValue { percentage } ... on MoneyV2 { amount } } }`;
/**
 * Used for mutation payloads and for plain reads alike, so one check function can run on both. A
 * field added here has to be added to the Cart interface as well, since nothing ties the two
 * together at run time.
 */
const CART = `
  id note totalQuantity
  attributes { key value }
  buyerIdentity { email phone countryCode customer { email } preferences { wallet delivery { deliveryMethod } } }
  discountCodes { code applicable }
  discountAllocations { ${ALLOCATION} }
  appliedGiftCards { id lastCharacters amountUsed ${MONEY} balance ${MONEY} }
  cost { subtotalAmount ${MONEY} totalAmount ${MONEY} checkoutChargeAmount ${MONEY} }
  lines(first: 50) { nodes { id quantity merchandise { ... on ProductVariant { id price ${MONEY} } }
    cost { amountPerQuantity ${MONEY} subtotalAmount ${MONEY} totalAmount ${MONEY} }
    discountAllocations { ${ALLOCATION} } } }
  delivery { addresses { id selected oneTimeUse address { ... on CartDeliveryAddress { address1 city countryCode name } } } }
  deliveryGroups(first: 5) { nodes { id selectedDeliveryOption { handle estimatedCost ${MONEY} } deliveryOptions { handle } } }
  metafield(key: "gift_note") { value type }
  metafields(identifiers: [{ namespace: "custom", key: "wrap" }]) { key value }`;
const PAYLOAD = `cart { ${CART} } userErrors { code field message } warnings { code message target }`;

/**
 * `amount` is a decimal string in whole currency units, without padding: 4397 rupees is '4397.0'
 * and 385.73 stays '385.73'.
 */
interface Money {
  amount: string;
  currencyCode: string;
}
interface Allocation {
  discountedAmount: Money;
  code: string;
  /**
   * Which of the two value members is present depends on the kind of discount, hence both are
   * optional.
   */
  discountApplication: { allocationMethod: string; targetSelection: string; value: { percentage?: number; amount?: string } };
}
interface Cart {
  id: string;
  note: string | null;
  totalQuantity: number;
  attributes: { key: string; value: string }[];
  buyerIdentity: { email: string | null; phone: string | null; countryCode: string | null; customer: { email: string } | null; preferences: unknown };
  discountCodes: { code: string; applicable: boolean }[];
  discountAllocations: Allocation[];
  appliedGiftCards: { id: string; lastCharacters: string; amountUsed: Money; balance: Money }[];
  cost: { subtotalAmount: Money; totalAmount: Money; checkoutChargeAmount: Money };
  lines: {
    nodes: {
      id: string;
      quantity: number;
      merchandise: { id: string; price: Money };
      cost: { amountPerQuantity: Money; subtotalAmount: Money; totalAmount: Money };
      discountAllocations: Allocation[];
    }[];
  };
  delivery: { addresses: { id: string; selected: boolean; oneTimeUse: boolean; address: { address1: string; city: string; countryCode: string; name: string | null } }[] };
  deliveryGroups: { nodes: { id: string; selectedDeliveryOption: { handle: string; estimatedCost: Money } | null; deliveryOptions: { handle: string }[] }[] };
  metafield: { value: string; type: string } | null;
  metafields: ({ key: string; value: string } | null)[];
}
/**
 * `cart` is null when a creation is refused. User errors mean the request was turned down, while
 * warnings come with a cart that was changed in some other way than asked.
 */
interface Payload {
  cart: Cart | null;
  userErrors: { code: string; field: string[] | null; message: string }[];
  warnings: { code: string; message: string; target: string }[];
}

/**
 * The first and last name are expected back as the single name 'Asha Rao'. Adding this same
 * address twice is also what sets off the duplicate warning.
 */
const ADDRESS = { address1: '12 MG Road', city: 'Bengaluru', countryCode: 'IN', zip: '560001', firstName: 'Asha', lastName: 'Rao' };

async function create(input: Record<string, unknown>, country?: string): Promise<Payload> {
  const data = await storefrontData<{ cartCreate: Payload }>(
    `mutation c($input: CartInput, $country: CountryCode) @inContext(country: $country) { cartCreate(input: $input) { ${PAYLOAD} } }`,
    { input, country },
  );
  return data.cartCreate;
}

/**
 * Builds the query from the variables. For cartNoteUpdate with a cartId and a note, the
 * definitions become `$cartId: ID!, $note: String!`. GraphQL refuses a variable that is declared
 * but not used, so `args` must mention each one passed.
 */
async function mutate(name: string, args: string, variables: Record<string, unknown>): Promise<Payload> {
  const defs = Object.entries(variables)
    .map(([key, value]) => `$${key}: ${typeOf(name, key, value)}`)
    .join(', ');
  const data = await storefrontData<Record<string, Payload>>(`mutation m(${defs}) { ${name}(${args}) { ${PAYLOAD} } }`, variables);
  // The response is keyed by the mutation's name, as the query gives it no alias.
  return data[name]!;
}

/**
 * A new variable name needs its type here, or the query would be built with `undefined` as the
 * type. `lines` is the type for adding lines; cartLinesUpdate takes another one, and its test
 * therefore writes out its own query.
 */
const VARIABLE_TYPES: Record<string, string> = {
  cartId: 'ID!',
  note: 'String!',
  attributes: '[AttributeInput!]!',
  buyerIdentity: 'CartBuyerIdentityInput!',
  discountCodes: '[String!]!',
  giftCardCodes: '[String!]!',
  appliedGiftCardIds: '[ID!]!',
  addressIds: '[ID!]!',
  selectedDeliveryOptions: '[CartSelectedDeliveryOptionInput!]!',
  billingAddress: 'MailingAddressInput',
  lines: '[CartLineInput!]!',
};

function typeOf(name: string, key: string, _value: unknown): string {
  // The name `addresses` is shared by mutations with different input types: an update needs the id
  // of an existing address, while add and replace describe new ones.
  if (key === 'addresses') return name === 'cartDeliveryAddressesUpdate' ? '[CartSelectableAddressUpdateInput!]!' : '[CartSelectableAddressInput!]!';
  return VARIABLE_TYPES[key]!;
}

/**
 * Comparing whole cents avoids floating point differences. The rounding is needed because 19.99 *
 * 100 gives a little less than 1999.
 */
const cents = (money: Money) => Math.round(Number(money.amount) * 100);
/**
 * Starts from 0, so a cart with no discounts or gift cards adds up to 0 instead of throwing.
 */
const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** Every sum a cart states, checked against its parts. */
function expectConsistentCosts(cart: Cart): void {
  // Two kurtas at 1799.00 make a line subtotal of 3598.00, and with KURTA15 taking 539.70 the line
  // total is 3058.30.
  for (const line of cart.lines.nodes) {
    expect(cents(line.cost.subtotalAmount)).toBe(cents(line.cost.amountPerQuantity) * line.quantity);
    expect(cents(line.cost.totalAmount)).toBe(cents(line.cost.subtotalAmount) - sum(line.discountAllocations.map((a) => cents(a.discountedAmount))));
  }
  // The cart's subtotal is taken from the line totals, so product discounts are already in it:
  // 3058.30 and 799.00 make 3857.30. Order discounts come off later, in the total, and must not be
  // counted here.
  expect(cents(cart.cost.subtotalAmount)).toBe(sum(cart.lines.nodes.map((l) => cents(l.cost.totalAmount))));
  // What the buyer pays: the subtotal, less the cart's discounts, less what the gift cards pay.
  expect(cents(cart.cost.totalAmount)).toBe(
    cents(cart.cost.subtotalAmount) - sum(cart.discountAllocations.map((a) => cents(a.discountedAmount))) - sum(cart.appliedGiftCards.map((g) => cents(g.amountUsed))),
  );
  // With nothing paid later, Shopify's checkout charge is the subtotal.
  expect(cart.cost.checkoutChargeAmount).toEqual(cart.cost.subtotalAmount);
}

/**
 * Comes to 2 × 1799.00 + 799.00 = 4397.00. The quantities are within stock, so no stock warning
 * mixes with the discount warnings. The kurta comes first, and the expected line allocations
 * follow that order.
 */
const KURTAS_AND_TEE = [
  { merchandiseId: KURTA, quantity: 2 },
  { merchandiseId: TEE, quantity: 1 },
];

describe('one discount model', () => {
  // WELCOME10 takes 10% of 4397.00, which is 439.70. KURTA15 takes 15% of the kurtas' 3598.00,
  // which is 539.70, on the line itself. Together, the product code goes first and the order code
  // takes 10% of the remaining 3857.30, so 385.73, leaving 3471.57. Of two order codes the first
  // is honoured and the second is listed with a warning.
  it.each([
    // codes, lines, [code, applicable, warning], line allocations (kurta, tee), cart allocations, subtotal, total
    ['an order code', ['WELCOME10'], KURTAS_AND_TEE, [['WELCOME10', true, null]], [[], []], ['439.7'], '4397.0', '3957.3'],
    ['a product code, on its lines only', ['KURTA15'], KURTAS_AND_TEE, [['KURTA15', true, null]], [['539.7'], []], [], '3857.3', '3857.3'],
    ['a product and an order code', ['KURTA15', 'WELCOME10'], KURTAS_AND_TEE, [['KURTA15', true, null], ['WELCOME10', true, null]], [['539.7'], []], ['385.73'], '3857.3', '3471.57'],
    ['a fixed order code over its minimum', ['FLAT200'], KURTAS_AND_TEE, [['FLAT200', true, null]], [[], []], ['200.0'], '4397.0', '4197.0'],
    ['a fixed order code under its minimum', ['FLAT200'], [{ merchandiseId: TEE, quantity: 1 }], [['FLAT200', false, 'DISCOUNT_PURCHASE_NOT_IN_RANGE']], [[]], [], '799.0', '799.0'],
    ['two order codes', ['WELCOME10', 'FLAT200'], KURTAS_AND_TEE, [['WELCOME10', true, null], ['FLAT200', false, 'DISCOUNT_CODE_NOT_HONOURED']], [[], []], ['439.7'], '4397.0', '3957.3'],
    ['an expired code', ['MONSOON25'], KURTAS_AND_TEE, [['MONSOON25', false, 'DISCOUNT_CURRENTLY_INACTIVE']], [[], []], [], '4397.0', '4397.0'],
    ['an unknown code', ['NOPE'], KURTAS_AND_TEE, [['NOPE', false, 'DISCOUNT_NOT_FOUND']], [[], []], [], '4397.0', '4397.0'],
    ['a product code with nothing to apply to', ['KURTA15'], [{ merchandiseId: TEE, quantity: 1 }], [['KURTA15', false, 'DISCOUNT_NO_ENTITLED_LINE_ITEMS']], [[]], [], '799.0', '799.0'],
  ] as const)('%s', async (_case, codes, lines, expectedCodes, lineAllocations, cartAllocations, subtotal, total) => {
    // The cart is made without codes and gets them through the update, so these cases test the
    // mutation; the spelling cases further down pass them at creation.
    const { cart: created } = await create({ lines });
    const { cart, warnings } = await mutate('cartDiscountCodesUpdate', 'cartId: $cartId, discountCodes: $discountCodes', { cartId: created!.id, discountCodes: codes });
    // The table's third member is the expected warning, not part of the cart, so it is left out of
    // this comparison.
    expect(cart!.discountCodes).toEqual(expectedCodes.map(([code, applicable]) => ({ code, applicable })));
    // Codes that apply expect no warning, so the list must match exactly. The target is the cart's
    // id, because a discount code belongs to the cart and not to a line. The message may be any
    // string.
    expect(warnings).toEqual(
      expectedCodes.flatMap(([, , warning]) => (warning ? [{ code: warning, message: expect.any(String), target: created!.id }] : [])),
    );
    // One inner list per line, so a line without a discount has to show an empty list, and the
    // number of lines is checked too.
    expect(cart!.lines.nodes.map((l) => l.discountAllocations.map((a) => a.discountedAmount.amount))).toEqual(lineAllocations);
    expect(cart!.discountAllocations.map((a) => a.discountedAmount.amount)).toEqual(cartAllocations);
    expect(cart!.cost.subtotalAmount.amount).toBe(subtotal);
    expect(cart!.cost.totalAmount.amount).toBe(total);
    expectConsistentCosts(cart!);
  });

  // A known code is expected back in the shop's own spelling, an unknown one in the spelling typed
  // first. Spaces around a code do not count. The product code leaves the last column empty
  // because its allocation sits on the line, not on the cart.
  it.each([
    // typed codes, codes the cart lists, the code on the cart's allocation
    ['one code in any case', ['welcome10'], [['WELCOME10', true]], ['WELCOME10']],
    ['mixed case', ['WeLcOmE10'], [['WELCOME10', true]], ['WELCOME10']],
    ['three spellings of one code', ['WELCOME10', 'welcome10', ' WeLcOmE10 '], [['WELCOME10', true]], ['WELCOME10']],
    ['a product code in lower case', ['kurta15'], [['KURTA15', true]], []],
    ['an unknown code, as typed', ['Nope10', 'NOPE10'], [['Nope10', false]], []],
  ])('matches discount codes without regard to case: %s', async (_case, codes, listed, onCart) => {
    const { cart, warnings } = await create({ lines: KURTAS_AND_TEE, discountCodes: codes });
    expect(cart!.discountCodes.map(({ code, applicable }) => [code, applicable])).toEqual(listed);
    // Here the code on the allocation is compared, so that it agrees with the spelling in the
    // cart's list.
    expect(cart!.discountAllocations.map((a) => a.code)).toEqual(onCart);
    // Only a code the shop lacks warns; the spellings of one code are one code.
    expect(warnings.map((w) => w.code)).toEqual(listed.filter(([, applicable]) => !applicable).map(() => 'DISCOUNT_NOT_FOUND'));
    expectConsistentCosts(cart!);
  });

  it('says how each kind applies: an order code across all, a product code on each entitled line', async () => {
    // The product code is given first, yet the cart's own list starts with WELCOME10, because
    // product allocations are found on the lines. The first line is the kurta, the one KURTA15 is
    // entitled to.
    const { cart } = await create({ lines: KURTAS_AND_TEE, discountCodes: ['KURTA15', 'WELCOME10'] });
    expect(cart!.discountAllocations[0]).toMatchObject({ code: 'WELCOME10', discountApplication: { allocationMethod: 'ACROSS', targetSelection: 'ALL', value: { percentage: 10 } } });
    expect(cart!.lines.nodes[0]!.discountAllocations[0]).toMatchObject({
      code: 'KURTA15',
      discountApplication: { allocationMethod: 'EACH', targetSelection: 'ENTITLED', value: { percentage: 15 } },
    });
  });
});

/**
 * Signs in through the API itself, so the token is one the server knows and can trace back to the
 * demo customer.
 */
async function customerToken(): Promise<string> {
  const data = await storefrontData<{ customerAccessTokenCreate: { customerAccessToken: { accessToken: string } } }>(
    'mutation t($input: CustomerAccessTokenCreateInput!) { customerAccessTokenCreate(input: $input) { customerAccessToken { accessToken } } }',
    { input: { email: DEMO_CUSTOMER.email, password: DEMO_CUSTOMER_PASSWORD } },
  );
  return data.customerAccessTokenCreate.customerAccessToken.accessToken;
}

describe('cartCreate honours every CartInput field', () => {
  // The sums behind the expected values: two tees are 1598.00, WELCOME10 takes 159.80 and leaves
  // 1438.20, and the card pays its full 500.00, so 938.20 remains and the card's balance is 0.0.
  // Standard delivery is expected to be free.
  it('lines, attributes, note, buyer identity, codes, gift cards, delivery addresses and metafields', async () => {
    const token = await customerToken();
    // The gift card is typed in lower case and must still be found. The metafield key
    // 'custom.wrap' carries its namespace before the dot and is read back as key 'wrap' in
    // 'custom'; 'gift_note' has none and is read by its key alone.
    const { cart, userErrors } = await create({
      lines: [{ merchandiseId: TEE, quantity: 2 }],
      attributes: [{ key: 'gift', value: 'yes' }],
      note: 'Leave at the door',
      buyerIdentity: {
        email: 'asha@example.in',
        phone: '+919812345678',
        countryCode: 'IN',
        customerAccessToken: token,
        preferences: { wallet: ['shop_pay'], delivery: { deliveryMethod: ['SHIPPING'] } },
      },
      discountCodes: ['WELCOME10'],
      giftCardCodes: ['gift-500-demo'],
      delivery: { addresses: [{ address: { deliveryAddress: ADDRESS }, selected: true }] },
      metafields: [
        { key: 'gift_note', type: 'single_line_text_field', value: 'Happy birthday' },
        { key: 'custom.wrap', type: 'boolean', value: 'true' },
      ],
    });
    expect(userErrors).toEqual([]);
    // The buyer's e-mail is the one typed in, while the customer's e-mail is found through the
    // token, so the two differ on purpose. toMatchObject ignores members not named here, but lists
    // must still have the same length.
    expect(cart).toMatchObject({
      totalQuantity: 2,
      attributes: [{ key: 'gift', value: 'yes' }],
      note: 'Leave at the door',
      buyerIdentity: {
        email: 'asha@example.in',
        phone: '+919812345678',
        countryCode: 'IN',
        customer: { email: DEMO_CUSTOMER.email },
        preferences: { wallet: ['shop_pay'], delivery: { deliveryMethod: ['SHIPPING'] } },
      },
      discountCodes: [{ code: 'WELCOME10', applicable: true }],
      appliedGiftCards: [{ lastCharacters: 'DEMO', amountUsed: { amount: '500.0' }, balance: { amount: '0.0' } }],
      delivery: { addresses: [{ selected: true, oneTimeUse: false, address: { address1: '12 MG Road', city: 'Bengaluru', countryCode: 'IN', name: 'Asha Rao' } }] },
      deliveryGroups: { nodes: [{ selectedDeliveryOption: { handle: 'standard', estimatedCost: { amount: '0.0' } }, deliveryOptions: [{ handle: 'standard' }, { handle: 'express' }] }] },
      metafield: { value: 'Happy birthday', type: 'single_line_text_field' },
      metafields: [{ key: 'wrap', value: 'true' }],
    });
    expectConsistentCosts(cart!);
  });

  // At creation the error paths start with 'input', since the fields sit inside the one input
  // argument. List positions are strings. The two addresses are each valid; the fault is in the
  // pair, so its path ends at the list.
  it.each([
    ['a zero quantity', { lines: [{ merchandiseId: TEE, quantity: 0 }] }, 'INVALID', ['input', 'lines', '0', 'quantity']],
    ['a bad e-mail', { buyerIdentity: { email: 'not-an-address' } }, 'INVALID', ['input', 'buyerIdentity', 'email']],
    ['an unknown gift card', { giftCardCodes: ['NO-SUCH-CARD'] }, 'INVALID', ['input', 'giftCardCodes', '0']],
    ['a company location without a customer', { buyerIdentity: { companyLocationId: 'gid://shopify/CompanyLocation/1' } }, 'MISSING_CUSTOMER_ACCESS_TOKEN', ['input', 'buyerIdentity', 'customerAccessToken']],
    ['a metafield of an unknown type', { metafields: [{ key: 'x', type: 'colour', value: 'red' }] }, 'INVALID_METAFIELDS', ['input', 'metafields', '0', 'type']],
    ['two selected addresses', { delivery: { addresses: [{ address: { deliveryAddress: ADDRESS }, selected: true }, { address: { deliveryAddress: ADDRESS }, selected: true }] } }, 'ONLY_ONE_DELIVERY_ADDRESS_CAN_BE_SELECTED', ['input', 'delivery', 'addresses']],
  ])('refuses %s with no cart', async (_case, input, code, field) => {
    const payload = await create(input);
    // A refused creation leaves no cart at all, not one with the bad part missing. One error is
    // expected for each case, with its message left open.
    expect(payload.cart).toBeNull();
    expect(payload.userErrors).toEqual([expect.objectContaining({ code, field })]);
  });
});

describe('gift cards pay part of the total', () => {
  // Cards pay after discounts: 4397.00 less 439.70 is 3957.30, and a card of 250.00 leaves
  // 3707.30. With KURTA15 it is 3857.30 less 250.00, so 3607.30. Two cards pay 500.00 and 1000.00
  // and leave 2897.00. A card of 1000.00 on a tee pays 799.00, as a card cannot take the total
  // below zero.
  it.each([
    // codes, cards, lines, card amounts used, subtotal, total
    ['an order code and a card', ['WELCOME10'], ['GIFT-DEMO-4321'], KURTAS_AND_TEE, ['250.0'], '4397.0', '3707.3'],
    ['a product code and a card', ['KURTA15'], ['gift-demo-4321'], KURTAS_AND_TEE, ['250.0'], '3857.3', '3607.3'],
    ['two cards', [], ['GIFT-500-DEMO', 'GIFT-1000-DEMO'], KURTAS_AND_TEE, ['500.0', '1000.0'], '4397.0', '2897.0'],
    ['a card worth more than the cart', [], ['GIFT-1000-DEMO'], [{ merchandiseId: TEE, quantity: 1 }], ['799.0'], '799.0', '0.0'],
  ])('%s', async (_case, discountCodes, giftCardCodes, lines, used, subtotal, total) => {
    const { cart } = await create({ lines, discountCodes, giftCardCodes });
    // The order of the cards is part of the check: they are listed in the order given.
    expect(cart!.appliedGiftCards.map((g) => g.amountUsed.amount)).toEqual(used);
    expect(cart!.cost.subtotalAmount.amount).toBe(subtotal);
    expect(cart!.cost.totalAmount.amount).toBe(total);
    expectConsistentCosts(cart!);
  });

  // Follows the cart out of the API to the page the buyer would see, so that both work out the
  // same sum.
  it('the checkout page charges the total the cart states', async () => {
    const { cart } = await create({ lines: KURTAS_AND_TEE, discountCodes: ['WELCOME10'], giftCardCodes: ['GIFT-DEMO-4321'] });
    // The shared selection does not ask for checkoutUrl, so it is read on its own.
    const { cart: read } = await storefrontData<{ cart: { checkoutUrl: string } }>('query r($id: ID!) { cart(id: $id) { checkoutUrl } }', { id: cart!.id });
    const page = await (await nodeFetch(read.checkoutUrl)).text();
    // The page writes two decimals, where the API would say '3707.3'. Matching from the test id up
    // to the next tag stops another amount on the page from passing.
    expect(page).toMatch(/data-testid="checkout-total">₹3707\.30</);
  });
});

describe('quantities: no cap but the stock, as on Shopify', () => {
  // The target is left out because it is the line's id, which differs for each cart; the tests add
  // it.
  const ONLY_FIVE = { code: 'MERCHANDISE_NOT_ENOUGH_STOCK', message: 'Only 5 items were added to your cart due to availability.' };

  // Asking for more than the stock is not an error. The line is created with the 5 that exist, and
  // the warning points at that line.
  it.each([1000, 5000, 1_000_000])('cartCreate with %i of a tee holds the line to the 5 in stock, with a warning', async (quantity) => {
    const { cart, userErrors, warnings } = await create({ lines: [{ merchandiseId: TEE, quantity }] });
    expect(userErrors).toEqual([]);
    expect(cart!.lines.nodes.map((l) => l.quantity)).toEqual([5]);
    expect(warnings).toEqual([{ ...ONLY_FIVE, target: cart!.lines.nodes[0]!.id }]);
  });

  // The cases are functions because they need the id of a cart, or of its line, that exists only
  // once the test has run its first step.
  it.each([
    ['cartLinesAdd onto a line', async (cart: Cart) => mutate('cartLinesAdd', 'cartId: $cartId, lines: $lines', { cartId: cart.id, lines: [{ merchandiseId: TEE, quantity: 1000 }] })],
    ['cartLinesUpdate', async (cart: Cart) => {
      // Written out because updating takes CartLineUpdateInput, which names the line by id, while
      // `mutate` would declare `lines` as the type for adding.
      const data = await storefrontData<{ cartLinesUpdate: Payload }>(
        `mutation u($cartId: ID!, $lines: [CartLineUpdateInput!]!) { cartLinesUpdate(cartId: $cartId, lines: $lines) { ${PAYLOAD} } }`,
        { cartId: cart.id, lines: [{ id: cart.lines.nodes[0]!.id, quantity: 1000 }] },
      );
      return data.cartLinesUpdate;
    }],
  ])('%s to 1000 holds the line to the stock', async (_case, change) => {
    // Starting from one tee, the add case asks for 1001 in total and the update case for 1000;
    // both must end at 5.
    const { cart } = await create({ lines: [{ merchandiseId: TEE, quantity: 1 }] });
    const { cart: changed, userErrors, warnings } = await change(cart!);
    expect(userErrors).toEqual([]);
    // A list with one entry shows that the added tees joined the existing line instead of making a
    // second one.
    expect(changed!.lines.nodes.map((l) => l.quantity)).toEqual([5]);
    // Compared with the line id from before the change, so the line has to keep its id.
    expect(warnings).toEqual([{ ...ONLY_FIVE, target: cart!.lines.nodes[0]!.id }]);
  });
});

describe('the cart takes the buyer identity’s country', () => {
  // Two at 10.99 USD make 21.98. After the move to GB the same lines cost 17.98 GBP, so 8.99 each:
  // the market has its own price and the cart is priced again.
  it('prices in the context’s market at creation, then in the market the buyer identity names', async () => {
    const { cart } = await create({ lines: [{ merchandiseId: 'gid://shopify/ProductVariant/100201', quantity: 2 }] }, 'US');
    expect(cart!.buyerIdentity.countryCode).toBe('US');
    expect(cart!.lines.nodes[0]!.merchandise.price).toEqual({ amount: '10.99', currencyCode: 'USD' });
    expect(cart!.cost.totalAmount).toEqual({ amount: '21.98', currencyCode: 'USD' });

    const moved = await mutate('cartBuyerIdentityUpdate', 'cartId: $cartId, buyerIdentity: $buyerIdentity', { cartId: cart!.id, buyerIdentity: { countryCode: 'GB' } });
    expect(moved.cart!.cost.totalAmount).toEqual({ amount: '17.98', currencyCode: 'GBP' });
    expectConsistentCosts(moved.cart!);

    // When the two disagree at creation, the country in the buyer identity wins over the one in
    // the request's context.
    const home = await create({ buyerIdentity: { countryCode: 'IN' }, lines: [{ merchandiseId: TEE }] }, 'US');
    expect(home.cart!.cost.totalAmount.currencyCode).toBe('INR');
  });
});

describe('every cart mutation, round-tripped', () => {
  // Two tees come to 1598.00, enough for a card of 1000.00 to be used in full. The selected
  // address gives the delivery tests a group to work with and the removal of personal data
  // something to remove.
  async function freshCart(): Promise<Cart> {
    return (await create({ lines: [{ merchandiseId: TEE, quantity: 2 }], delivery: { addresses: [{ address: { deliveryAddress: ADDRESS }, selected: true }] } })).cart!;
  }

  // Each row holds a mutation, its argument text, its variables without the cart id, and a check
  // on the resulting cart. In the add case the new address takes the selection from the first. The
  // billing address is not among the selected fields, so its check is that the cart still holds
  // its two tees.
  it.each([
    ['cartNoteUpdate', 'cartId: $cartId, note: $note', { note: 'Ring twice' }, (c: Cart) => expect(c.note).toBe('Ring twice')],
    ['cartAttributesUpdate', 'cartId: $cartId, attributes: $attributes', { attributes: [{ key: 'channel', value: 'app' }] }, (c: Cart) => expect(c.attributes).toEqual([{ key: 'channel', value: 'app' }])],
    ['cartBuyerIdentityUpdate', 'cartId: $cartId, buyerIdentity: $buyerIdentity', { buyerIdentity: { email: 'b@example.in', phone: '+919800000001' } }, (c: Cart) => expect(c.buyerIdentity).toMatchObject({ email: 'b@example.in', phone: '+919800000001' })],
    ['cartDiscountCodesUpdate', 'cartId: $cartId, discountCodes: $discountCodes', { discountCodes: ['welcome10'] }, (c: Cart) => expect(c.discountCodes).toEqual([{ code: 'WELCOME10', applicable: true }])],
    ['cartGiftCardCodesUpdate', 'cartId: $cartId, giftCardCodes: $giftCardCodes', { giftCardCodes: ['GIFT-1000-DEMO'] }, (c: Cart) => expect(c.appliedGiftCards.map((g) => g.amountUsed.amount)).toEqual(['1000.0'])],
    ['cartGiftCardCodesAdd', 'cartId: $cartId, giftCardCodes: $giftCardCodes', { giftCardCodes: ['GIFT-500-DEMO'] }, (c: Cart) => expect(c.appliedGiftCards.map((g) => g.lastCharacters)).toEqual(['DEMO'])],
    ['cartDeliveryAddressesAdd', 'cartId: $cartId, addresses: $addresses', { addresses: [{ address: { deliveryAddress: { ...ADDRESS, address1: '4 Park Street', city: 'Kolkata' } }, selected: true }] }, (c: Cart) => expect(c.delivery.addresses.map((a) => [a.address.city, a.selected])).toEqual([['Bengaluru', false], ['Kolkata', true]])],
    ['cartDeliveryAddressesReplace', 'cartId: $cartId, addresses: $addresses', { addresses: [{ address: { deliveryAddress: { ...ADDRESS, city: 'Mysuru' } }, oneTimeUse: true }] }, (c: Cart) => expect(c.delivery.addresses.map((a) => [a.address.city, a.oneTimeUse])).toEqual([['Mysuru', true]])],
    ['cartBillingAddressUpdate', 'cartId: $cartId, billingAddress: $billingAddress', { billingAddress: { address1: '1 Main Road', city: 'Pune', country: 'India' } }, (c: Cart) => expect(c.totalQuantity).toBe(2)],
    ['cartRemovePersonalData', 'cartId: $cartId', {}, (c: Cart) => expect([c.buyerIdentity.email, c.delivery.addresses]).toEqual([null, []])],
  ])('%s', async (name, args, variables, check) => {
    const cart = await freshCart();
    // The cart id is added here, as it differs for each run and each row needs it.
    const payload = await mutate(name, args, { cartId: cart.id, ...variables });
    expect(payload.userErrors).toEqual([]);
    check(payload.cart!);
    // The same check on a separate read shows that the change was stored, and not merely echoed in
    // the mutation's answer.
    const read = await storefrontData<{ cart: Cart }>(`query r($id: ID!) { cart(id: $id) { ${CART} } }`, { id: cart.id });
    check(read.cart);
  });

  // One cart goes through the steps in order, and later steps use ids taken from earlier answers.
  it('updates, selects and removes delivery addresses, and picks a delivery option', async () => {
    const cart = await freshCart();
    const [address] = cart.delivery.addresses;
    // The update leaves `selected` out, and the address is expected to stay selected: the delivery
    // group read next depends on it.
    const updated = await mutate('cartDeliveryAddressesUpdate', 'cartId: $cartId, addresses: $addresses', {
      cartId: cart.id,
      addresses: [{ id: address!.id, address: { deliveryAddress: { ...ADDRESS, city: 'Chennai' } } }],
    });
    expect(updated.cart!.delivery.addresses[0]!.address.city).toBe('Chennai');

    const group = updated.cart!.deliveryGroups.nodes[0]!;
    const express = await mutate('cartSelectedDeliveryOptionsUpdate', 'cartId: $cartId, selectedDeliveryOptions: $selectedDeliveryOptions', {
      cartId: cart.id,
      selectedDeliveryOptions: [{ deliveryGroupId: group.id, deliveryOptionHandle: 'express' }],
    });
    // Express costs 199.00 whatever the cart is worth, so the price shows that the choice really
    // moved away from standard.
    expect(express.cart!.deliveryGroups.nodes[0]!.selectedDeliveryOption).toEqual({ handle: 'express', estimatedCost: { amount: '199.0', currencyCode: 'INR' } });
    // An option handle the group does not offer is a user error.
    const wrong = await mutate('cartSelectedDeliveryOptionsUpdate', 'cartId: $cartId, selectedDeliveryOptions: $selectedDeliveryOptions', {
      cartId: cart.id,
      selectedDeliveryOptions: [{ deliveryGroupId: group.id, deliveryOptionHandle: 'drone' }],
    });
    expect(wrong.userErrors.map((e) => e.code)).toEqual(['INVALID_DELIVERY_OPTION']);

    // Once the last address is gone there is nowhere to deliver to, so the delivery groups must go
    // as well.
    const removed = await mutate('cartDeliveryAddressesRemove', 'cartId: $cartId, addressIds: $addressIds', { cartId: cart.id, addressIds: [address!.id] });
    expect(removed.cart!.delivery.addresses).toEqual([]);
    expect(removed.cart!.deliveryGroups.nodes).toEqual([]);
    // Repeating the removal is refused, as the id no longer names an address on the cart.
    const again = await mutate('cartDeliveryAddressesRemove', 'cartId: $cartId, addressIds: $addressIds', { cartId: cart.id, addressIds: [address!.id] });
    expect(again.userErrors.map((e) => e.code)).toEqual(['INVALID_DELIVERY_ADDRESS_ID']);
  });

  it('warns of a duplicate delivery address', async () => {
    const cart = await freshCart();
    // freshCart already holds this same address. The repeat brings a warning, and the test makes
    // no claim about how many addresses the cart then lists.
    const payload = await mutate('cartDeliveryAddressesAdd', 'cartId: $cartId, addresses: $addresses', { cartId: cart.id, addresses: [{ address: { deliveryAddress: ADDRESS } }] });
    expect(payload.warnings.map((w) => w.code)).toEqual(['DUPLICATE_DELIVERY_ADDRESS']);
  });

  it('removes a gift card by its applied id', async () => {
    const { cart } = await create({ lines: [{ merchandiseId: TEE }], giftCardCodes: ['GIFT-500-DEMO'] });
    // The id comes from the cart's answer, since the cart shows a card's last characters and not
    // its full code.
    const removed = await mutate('cartGiftCardCodesRemove', 'cartId: $cartId, appliedGiftCardIds: $appliedGiftCardIds', { cartId: cart!.id, appliedGiftCardIds: [cart!.appliedGiftCards[0]!.id] });
    expect(removed.cart!.appliedGiftCards).toEqual([]);
  });

  it('sets and deletes cart metafields', async () => {
    const cart = await freshCart();
    // No namespace is given, and the answer is expected to fill in '$app'. The owner is the cart's
    // id, so one call could set metafields on several owners.
    const set = await storefrontData<{ cartMetafieldsSet: { metafields: { key: string; value: string; namespace: string }[]; userErrors: unknown[] } }>(
      'mutation s($m: [CartMetafieldsSetInput!]!) { cartMetafieldsSet(metafields: $m) { metafields { namespace key value } userErrors { code field elementIndex } } }',
      { m: [{ ownerId: cart.id, key: 'gift_note', type: 'single_line_text_field', value: 'Hi' }] },
    );
    expect(set.cartMetafieldsSet).toEqual({ metafields: [{ namespace: '$app', key: 'gift_note', value: 'Hi' }], userErrors: [] });
    // 'many' is not a whole number, so the value does not fit its declared type. elementIndex says
    // which entry of the list was at fault, counted from 0.
    const bad = await storefrontData<{ cartMetafieldsSet: { userErrors: { code: string; elementIndex: number }[] } }>(
      'mutation s($m: [CartMetafieldsSetInput!]!) { cartMetafieldsSet(metafields: $m) { userErrors { code elementIndex } } }',
      { m: [{ ownerId: cart.id, key: 'n', type: 'number_integer', value: 'many' }] },
    );
    expect(bad.cartMetafieldsSet.userErrors).toEqual([{ code: 'INVALID_VALUE', elementIndex: 0 }]);

    // Kept as a constant because it is sent twice: the first call deletes the metafield and the
    // second must find it gone.
    const DELETE = 'mutation d($i: CartMetafieldDeleteInput!) { cartMetafieldDelete(input: $i) { deletedId userErrors { code } } }';
    const deleted = await storefrontData<{ cartMetafieldDelete: { deletedId: string | null; userErrors: { code: string }[] } }>(DELETE, { i: { ownerId: cart.id, key: 'gift_note' } });
    // Only the form of the id is checked, as its last part is made by the server.
    expect(deleted.cartMetafieldDelete.deletedId).toMatch(/^gid:\/\/shopify\/Metafield\//);
    const gone = await storefrontData<{ cartMetafieldDelete: { userErrors: { code: string }[] } }>(DELETE, { i: { ownerId: cart.id, key: 'gift_note' } });
    expect(gone.cartMetafieldDelete.userErrors).toEqual([{ code: 'METAFIELD_DOES_NOT_EXIST' }]);
  });

  // The e-mail is set on the first cart so that its absence on the clone means something. Lines
  // and codes describe the purchase and are carried over, while the identity belongs to the buyer
  // and is not.
  it('clones a cart: same lines and codes, a new id, no personal data', async () => {
    const { cart } = await create({ lines: [{ merchandiseId: TEE, quantity: 2 }], discountCodes: ['WELCOME10'], buyerIdentity: { email: 'c@example.in' } });
    const clone = await mutate('cartClone', 'cartId: $cartId', { cartId: cart!.id });
    expect(clone.cart!.id).not.toBe(cart!.id);
    expect(clone.cart).toMatchObject({ totalQuantity: 2, discountCodes: [{ code: 'WELCOME10', applicable: true }], buyerIdentity: { email: null } });
  });

  // The cart ids are made up, since the refusal is expected before a cart matters. The error comes
  // in the top-level list, not among the user errors, because access to the field itself is
  // denied.
  it.each([
    ['cartSubmitForCompletion', 'mutation { cartSubmitForCompletion(cartId: "gid://shopify/Cart/x?key=y", attemptToken: "t") { userErrors { code } } }'],
    ['cartPrepareForCompletion', 'mutation { cartPrepareForCompletion(cartId: "gid://shopify/Cart/x?key=y") { userErrors { code } } }'],
  ])('%s is refused as out of the storefront’s reach', async (name, query) => {
    // Uses `storefront` because the test needs the whole reply, including its errors, rather than
    // the data alone.
    const reply = await storefront(query);
    expect(reply.errors?.[0]).toMatchObject({ message: `Access denied for ${name} field.`, extensions: { code: 'ACCESS_DENIED' } });
  });
});
