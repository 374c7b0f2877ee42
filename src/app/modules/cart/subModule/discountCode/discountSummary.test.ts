/*
 * Checks how discountSummary groups, filters and totals a cart's discounts. Each fixture case
 * edits the cart's JSON and parses it with ShoppingCart.fromJson, so the parsing of allocations is
 * exercised too. No translate function is passed, so fallback labels appear as their English keys.
 */
import { ShoppingCart } from '@/app/data/cart/Cart';
import { cartData } from '@/app/data/fixtures/cart';

import { discountSummary } from './discountSummary';

type Fixture = ReturnType<typeof cartData>['cart'];
const money = (amount: string) => ({ __typename: 'MoneyV2', amount, currencyCode: 'INR' });
/**
 * An empty label object gives an allocation with neither code nor title, which brings out the
 * "Line Discount" or "Order Discount" fallback.
 */
const allocation = (label: { code?: string; title?: string }, amount: string) => ({ __typename: 'CartCodeDiscountAllocation', targetType: 'LINE_ITEM', ...label, discountedAmount: money(amount) });

function summaryOf(change: (cart: Fixture) => void) {
  const data = cartData();
  change(data.cart);
  return discountSummary(ShoppingCart.fromJson(data).cart, 'Loom Points');
}

describe('the discount summary', () => {
  it('sums one label from lines and the order into one row, in order of first sight', () => {
    const summary = summaryOf((cart) => {
      // KURTA15 gets 100 from the line and 20.5 from the order, and keeps the first place it took.
      // The amount "x" cannot be parsed and counts as 0, yet its row still appears.
      (cart.lines.edges[0]!.node as { discountAllocations: unknown[] }).discountAllocations = [allocation({ code: 'KURTA15' }, '100.0'), allocation({}, '5.0')];
      (cart as { discountAllocations: unknown[] }).discountAllocations = [allocation({ code: 'KURTA15' }, '20.5'), allocation({ code: 'QOVA_REWARD_9' }, '50.0'), allocation({}, 'x')];
    });
    expect(summary).toEqual({
      rows: [
        { label: 'KURTA15', amount: 120.5 },
        { label: 'Line Discount', amount: 5 },
        { label: 'Loom Points', amount: 50 },
        { label: 'Order Discount', amount: 0 },
      ],
      total: 175.5,
      currencyCode: 'INR',
    });
  });

  it('adds up only amounts in the cart\'s currency (a missing code is the cart\'s)', () => {
    // B is in USD and is skipped before its row is made, so it is missing from the rows as well as
    // the total: 20 + 7 = 27.
    const summary = summaryOf((cart) => {
      (cart as { discountAllocations: unknown[] }).discountAllocations = [
        allocation({ code: 'A' }, '20.0'),
        { ...allocation({ code: 'B' }, '3.0'), discountedAmount: { amount: '3.0', currencyCode: 'USD' } },
        { ...allocation({ code: 'C' }, '7.0'), discountedAmount: { amount: '7.0' } },
      ];
    });
    expect(summary).toMatchObject({ rows: [{ label: 'A', amount: 20 }, { label: 'C', amount: 7 }], total: 27, currencyCode: 'INR' });
  });

  it('shows zero savings, and nothing without any discount', () => {
    // A zero amount still makes a row, so the summary exists with a total of 0. Null is kept for a
    // cart with no rows.
    expect(summaryOf((cart) => ((cart as { discountAllocations: unknown[] }).discountAllocations = [allocation({ title: 'Summer' }, '0.0')]))?.total).toBe(0);
    expect(summaryOf((cart) => ((cart as { discountAllocations: unknown[] }).discountAllocations = []))).toBeNull();
    expect(discountSummary(null, null)).toBeNull();
  });
});
