/*
 * Checks, through the cartCreate mutation, which discount codes a cart accepts and when the tote
 * bag becomes free. A test builds its carts with cartWith, which asks for the fields in CART, and
 * reads flags and amounts straight from that reply. The code cases compare the applicable flags in
 * the order the codes were sent; the gift test compares line costs, discount titles and the
 * subtotal.
 */
import { storefrontData } from './testClient';

// The demo catalogue: the slub tee at 899.00 and the canvas tote bag at 899.00.
const TEE = 'gid://shopify/ProductVariant/100201';
const TOTE = 'gid://shopify/ProductVariant/102001';
const GIFT = [{ key: '_milestone_gift', value: 'true' }];

interface Cart {
  discountCodes: { code: string; applicable: boolean }[];
  cost: { subtotalAmount: { amount: string }; totalAmount: { amount: string } };
  lines: { nodes: { merchandise: { id: string }; attributes: { key: string }[]; cost: { totalAmount: { amount: string } }; discountAllocations: { title?: string }[] }[] };
}

const CART = `discountCodes { code applicable } cost { subtotalAmount { amount } totalAmount { amount } }
  lines(first: 10) { nodes { merchandise { ... on ProductVariant { id } } attributes { key } cost { totalAmount { amount } }
    discountAllocations { ... on CartAutomaticDiscountAllocation { title } } } }`;

async function cartWith(lines: { merchandiseId: string; quantity: number; attributes?: unknown[] }[], discountCodes: string[] = []): Promise<Cart> {
  const data = await storefrontData<{ cartCreate: { cart: Cart } }>(
    `mutation c($input: CartInput) { cartCreate(input: $input) { cart { ${CART} } } }`,
    { input: { lines, discountCodes } },
  );
  return data.cartCreate.cart;
}

describe('the demo shop offers', () => {
  it.each([
    ['a reward code beside a normal code', ['QOVA_REWARD_DEMO100', 'WELCOME10'], [true, true]],
    ['two normal order codes', ['FLAT50', 'WELCOME10'], [true, false]],
    ['an app-only code far from its minimum', ['APPONLY_FREESHIP'], [false]],
    ['a hidden app-only code', ['hidden_apponly_vip20'], [true]],
  ])('%s', async (_case, codes, applicable) => {
    // Two tees come to 1798.00, far under the 20000 that APPONLY_FREESHIP needs; the other codes
    // have no minimum, so WELCOME10 fails beside FLAT50 purely because two non-combining order
    // codes meet.
    const cart = await cartWith([{ merchandiseId: TEE, quantity: 2 }], codes);
    expect(cart.discountCodes.map((c) => c.applicable)).toEqual(applicable);
  });

  it('makes the marked tote free once the rest of the cart reaches 2999, and only that line', async () => {
    const below = await cartWith([{ merchandiseId: TEE, quantity: 2 }, { merchandiseId: TOTE, quantity: 1, attributes: GIFT }]);
    expect(below.lines.nodes[1]?.discountAllocations).toEqual([]);
    // The unmarked tote comes first, so the attribute, not the position, must pick the free line.
    // It also counts towards the minimum: 899 + 3 × 899 = 3596, while the tees alone make 2697.
    const reached = await cartWith([
      { merchandiseId: TOTE, quantity: 1 },
      { merchandiseId: TEE, quantity: 3 },
      { merchandiseId: TOTE, quantity: 1, attributes: GIFT },
    ]);
    const [paid, , gift] = reached.lines.nodes;
    expect([paid?.cost.totalAmount.amount, gift?.cost.totalAmount.amount]).toEqual(['899.0', '0.0']);
    expect(gift?.discountAllocations).toEqual([{ title: 'Free Tote Bag' }]);
    expect(reached.cost.subtotalAmount.amount).toBe('3596.0');
  });
});
