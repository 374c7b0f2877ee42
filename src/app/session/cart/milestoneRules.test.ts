/*
 * Checks the milestone arithmetic without a store: the subtotal that counts, the heading for the
 * next tier, the filled part of the bar and the place of each marker. Tiers and carts are built
 * through `fromJson`, so the cases also pass through the parsing that real data takes.
 */
import { type Cart, ShoppingCart } from '@/app/data/cart/Cart';
import { cartData } from '@/app/data/fixtures/cart';

import {
  ALL_UNLOCKED,
  formatHeading,
  GIFT_ATTRIBUTE,
  headingFor,
  markerLeft,
  milestonesApplyTo,
  milestoneSubtotal,
  MilestoneTier,
  progressFraction,
  readTiers,
} from './milestoneRules';

const HEADING = 'Shop for [Price] more to unlock [Reward]';
/**
 * `extra` is spread last so that a case can override any default, as the placeholder test does
 * with the heading. The label differs from `rewardType`, which shows that the heading takes the
 * label.
 */
const tier = (cartValue: unknown, label = 'Free Gift', extra: Record<string, unknown> = {}) =>
  MilestoneTier.fromJson({ cartHeading: HEADING, cartValue, rewardType: 'Free Delivery', mileStonelabel: label, ...extra });

interface LineSpec {
  price: string;
  quantity?: number;
  gift?: boolean;
  discount?: string;
}

/** The fixture cart with the given lines and subtotal. */
function cartOf(subtotal: string, lines: LineSpec[]): Cart {
  const data = cartData();
  const template = data.cart.lines.edges[0]!;
  data.cart.lines.edges = lines.map((line, n) => {
    // Each line needs its own copy; otherwise the edits below would all land on the one template
    // edge.
    const edge = structuredClone(template);
    const node = edge.node as Record<string, unknown> & { merchandise: { priceV2: { amount: string } } };
    node.id = `line-${n}`;
    node.quantity = line.quantity ?? 1;
    node.merchandise.priceV2.amount = line.price;
    // The attribute alone marks a gift, so a paid line and a gift line can share a price.
    node.attributes = line.gift ? [GIFT_ATTRIBUTE] : [];
    node.discountAllocations = line.discount
      ? [{ __typename: 'CartCodeDiscountAllocation', code: 'KURTA15', targetType: 'LINE_ITEM', discountedAmount: { __typename: 'MoneyV2', amount: line.discount, currencyCode: 'INR' } }]
      : [];
    return edge;
  });
  // Set by the case and not summed from the lines, which allows a subtotal with no lines at all.
  data.cart.cost.subtotalAmount.amount = subtotal;
  return ShoppingCart.fromJson(data).cart!;
}

describe('the milestone subtotal', () => {
  // Discounts are added back (850 + 150 = 1000) and gift lines taken off (1898 - 899 = 999). In
  // the last case 1798 - 899 leaves the paid 899.
  it.each([
    ['no cart', null, 0],
    ['a subtotal without lines', cartOf('748.50', []), 748.5],
    ['line discounts counted as not given', cartOf('850.0', [{ price: '1000.0', discount: '150.0' }]), 1000],
    ['the gift line left out', cartOf('1898.0', [{ price: '999.0' }, { price: '899.0', gift: true }]), 999],
    ['a paid line of the gift product still counts', cartOf('1798.0', [{ price: '899.0' }, { price: '899.0', gift: true }]), 899],
  ])('%s', (_case, cart, subtotal) => {
    expect(milestoneSubtotal(cart)).toBeCloseTo(subtotal, 6);
  });
});

describe('the currency the tiers are measured in', () => {
  const inCurrency = (currencyCode: string) => {
    // The amount is the same for each currency, so only the code can decide the answer.
    const cart = cartOf('13.99', [{ price: '13.99' }]);
    cart.cost.subtotalAmount.currencyCode = currencyCode;
    return cart;
  };
  it.each([
    ['no cart', null, true],
    ['a cart in rupees, the shop\'s currency', inCurrency('INR'), true],
    ['a cart in dollars: the tiers are not compared with it', inCurrency('USD'), false],
    ['a cart in dirhams', inCurrency('AED'), false],
  ])('%s', (_case, cart, applies) => {
    expect(milestonesApplyTo(cart)).toBe(applies);
  });
});

describe('the heading', () => {
  // The gap is rounded up to whole rupees: 999 - 748.5 = 250.5 reads ₹251, and 100 - 99.8 = 0.2
  // reads ₹1. At exactly 500 the first tier is reached, so the gap is 999 - 500 = 499 to the
  // second.
  it.each([
    ['the compiled-in heading, 999 against 748.50', [tier(999)], 748.5, 'Shop for ₹251 more to unlock Free Gift'],
    ['0.20 short reads ₹1', [tier('100')], 99.8, 'Shop for ₹1 more to unlock Free Gift'],
    ['equality reaches the tier', [tier(500, 'Delivery'), tier(999)], 500, 'Shop for ₹499 more to unlock Free Gift'],
    ['all reached', [tier(500), tier(999)], 999, ALL_UNLOCKED],
    ['a text value that is not a number counts 0', [tier('lots')], 10, ALL_UNLOCKED],
  ])('%s', (_case, tiers, subtotal, heading) => {
    expect(headingFor(tiers, subtotal)).toBe(heading);
  });

  it('replaces every placeholder', () => {
    // The gap is 300 - 100 = 200, and it must appear at both price placeholders.
    expect(formatHeading(tier(300, 'socks', { cartHeading: '[Reward]: [Price] / [Price]' }), 100)).toBe('socks: ₹200 / ₹200');
  });
});

describe('the bar', () => {
  const tiers = [tier(500), tier(1000)];
  // The highest tier is the full track: 250 / 1000 fills 0.25, and 5000 is held at 1.
  it.each([
    [0, 0],
    [250, 0.25],
    [1000, 1],
    [5000, 1],
  ])('a subtotal of %d fills %d of the track', (subtotal, fraction) => {
    expect(progressFraction(tiers, subtotal)).toBe(fraction);
  });

  // The first tier sits at 500 / 1000 of 340, which is 170, less 20 gives 150; the last gives 340
  // - 20 = 320.
  it.each([
    [tiers[0]!, 340, 150],
    [tiers[1]!, 340, 320],
  ])('places a marker at its share of the strip, 20 points to the left', (t, width, left) => {
    expect(markerLeft(t, tiers, width)).toBe(left);
  });

  it('reads no tiers from a map without a usable list', () => {
    expect([readTiers(null), readTiers({ tiers: 'x' }), readTiers({ tiers: [] })]).toEqual([[], [], []]);
    // The product is given as a single object here, not a list, and its id still becomes the
    // tier's free product.
    expect(readTiers({ tiers: [{ cartValue: '50', rewardType: 'Free Product', selectedProducts: { id: 'gid://shopify/Product/1020' } }] })[0]?.freeProductId).toBe(
      'gid://shopify/Product/1020',
    );
  });
});
