/*
 * Checks the rules that turn a held cart into line prices, summary rows and short texts. Most
 * cases alter the fixture's raw data, parse it through ShoppingCart.fromJson and hand the
 * resulting cart or line to a rule, so they cover the parsing and the rule together. The tables
 * pair one change with the expected plain values. The last group needs no cart and calls the text
 * functions directly.
 */
import { Cart, ShoppingCart } from '@/app/data/cart/Cart';
import { cartData } from '@/app/data/fixtures/cart';

import { canRaiseQuantity, deliverToText, emptyCartText, footerTotalText, linePrices, orderSummary } from './cartScreenRules';
import { formatDiscountLabel } from './subModule/discountCode/formatDiscountLabel';

type Fixture = ReturnType<typeof cartData>['cart'];

/**
 * The change runs on the raw data before parsing, so the rules see what the entity makes of it.
 * The callback's result is ignored, which lets a case be a bare assignment or an Object.assign.
 */
function cartWith(change: (cart: Fixture) => void = () => undefined): Cart {
  const data = cartData();
  change(data.cart);
  return ShoppingCart.fromJson(data).cart!;
}

/**
 * The amount stays text because the rules parse it themselves, which lets a case pass "n/a" or
 * "NaN". An empty currencyCode stands for a price without a currency.
 */
const money = (amount: string, currencyCode = 'INR') => ({ __typename: 'MoneyV2', amount, currencyCode });

/**
 * Code and title are optional so that a case can leave out both, in which event the allocation
 * gives no chip but its amount still counts.
 */
interface LineAllocation {
  __typename: string;
  code?: string;
  title?: string;
  targetType: string;
  discountedAmount: ReturnType<typeof money>;
}

/** The fixture's line with one code discount of 109.9 on it. */
function lineNode(cart: Fixture): Omit<Fixture['lines']['edges'][number]['node'], 'discountAllocations'> & { discountAllocations: LineAllocation[] } {
  // The cast gives the node the looser allocation type declared above, so cases may assign lists
  // the fixture's inferred type would refuse. It returns the node itself, not a copy: writing to
  // it changes the data about to be parsed.
  return cart.lines.edges[0]!.node as never;
}

/**
 * No title is set, so the chip text comes from the code.
 */
const lineDiscount = (code: string, amount = '109.9'): LineAllocation => ({
  __typename: 'CartCodeDiscountAllocation',
  code,
  targetType: 'LINE_ITEM',
  discountedAmount: money(amount),
});

/**
 * The default discount goes on first and the case's change second, so a case can replace or clear
 * it. In the other order each case would end up with WELCOME10.
 */
const line = (change: (cart: Fixture) => void = () => undefined) =>
  cartWith((c) => {
    lineNode(c).discountAllocations = [lineDiscount('WELCOME10')];
    change(c);
  }).lines[0]!;

describe('line prices', () => {
  // With one unit, 1099 - 109.9 gives 989.1. A discount of 5000 would give -3901, so the shown
  // price stops at 0 while saved still reports 5000. An unreadable price counts as 0, and the
  // discount cannot push it below that.
  it.each([
    ['a 109.9 discount on one unit of 1099', (_c: Fixture) => undefined, { unit: 1099, saved: 109.9, shown: 989.1, chips: ['WELCOME10'] }],
    ['no discounts', (c: Fixture) => (lineNode(c).discountAllocations = []), { unit: 1099, saved: 0, shown: 1099, chips: [] }],
    [
      'a discount larger than the line',
      (c: Fixture) => (lineNode(c).discountAllocations = [lineDiscount('WELCOME10', '5000.0')]),
      { unit: 1099, saved: 5000, shown: 0 },
    ],
    [
      'an allocation without title or code still counts',
      (c: Fixture) => (lineNode(c).discountAllocations = [{ ...lineDiscount(''), code: undefined }]),
      { saved: 109.9, chips: [] },
    ],
    [
      'an app-only and a reward label',
      (c: Fixture) =>
        (lineNode(c).discountAllocations = [lineDiscount('APPONLY_FEST5'), lineDiscount('QOVA_REWARD_77')]),
      { chips: ['FEST5', 'Reward Point'] },
    ],
    ['a price that is not a number', (c: Fixture) => (lineNode(c).merchandise.priceV2 = money('n/a')), { unit: 0, shown: 0 }],
    ['a price without a currency, in a dollar cart', (c: Fixture) => (lineNode(c).merchandise.priceV2 = money('13.99', '')), { unit: 13.99, currencyCode: 'USD' }],
  ])('%s', (_name, change, expected) => {
    // The dollar currency is used only when the price has no code of its own. toMatchObject
    // compares just the fields a case lists, so a case can leave out what it does not concern.
    expect(linePrices(line(change), null, 'USD')).toMatchObject(expected);
  });

  // The comparison is strict: 3 held of 3 available may not go up. Null means the stock is
  // unknown, so even 40 may be raised and the store decides.
  it.each([
    [3, 1, true],
    [3, 3, false],
    [null, 40, true],
  ])('with %j available and %j in the cart, "+" may raise: %j', (available, quantity, expected) => {
    const held = line((c) => {
      lineNode(c).quantity = quantity;
      lineNode(c).merchandise.quantityAvailable = available as number;
    });
    expect(canRaiseQuantity(held)).toBe(expected);
  });
});

describe('order summary', () => {
  // Reduces each row to its label and its amount or text. Currency and minus sign are dropped
  // here; the currency cases further down compare whole rows.
  const rows = (change: (cart: Fixture) => void, placeholder = '') =>
    orderSummary(cartWith(change), 'Loom Points', placeholder).rows.map((r) => [r.label, typeof r.value === 'string' ? r.value : r.value.amount]);

  it('shows the discount, the gift card and a positive shipping estimate', () => {
    // The order counts as well: discounts, then gift cards, then shipping. A positive estimate
    // splits the shipping row from the taxes row, which remains a text.
    expect(rows(() => undefined)).toEqual([
      ['Total Discount', 109.9],
      ['Gift Card Discount', 500],
      ['Shipping charges', 99],
      ['Taxes', 'To be calculated at checkout'],
    ]);
  });

  it('takes the subtotal down to the total by its discount and gift-card rows (the store counts gift cards out of the total)', () => {
    // A placeholder that is not blank removes the shipping and tax rows, leaving just the two rows
    // that lower the subtotal.
    const summary = orderSummary(cartWith(), null, 'Shipping is worked out at checkout');
    // Only rows marked minus are taken off: 109.9 + 500 = 609.9. Text rows have no amount to add.
    const off = summary.rows.reduce((sum, row) => sum + (typeof row.value !== 'string' && row.value.minus ? row.value.amount : 0), 0);
    expect(summary.rows.map((r) => r.label)).toEqual(['Total Discount', 'Gift Card Discount']);
    // Rounded to two decimals because toBe compares exactly and sums of decimal fractions can
    // leave a tiny remainder.
    expect(Math.round((summary.subtotal.amount - off) * 100) / 100).toBe(summary.total?.amount);
  });

  // An estimate of 0.0 reads the same as no estimate, since shipping must be above 0 to get its
  // own row. In the reward case 100 + 25.5 makes the 125.5 discount, as an allocation without a
  // code counts as ordinary, and the 50 goes to the reward row under the given name.
  it.each([
    ['no discounts, no gift cards, no shipping estimate', (c: Fixture) => Object.assign(c, { discountAllocations: [], appliedGiftCards: [], deliveryGroups: { nodes: [] } }), [['Shipping & Taxes', 'To be calculated at checkout']]],
    [
      'a zero estimate',
      (c: Fixture) => Object.assign(c, { discountAllocations: [], appliedGiftCards: [], deliveryGroups: { nodes: [{ deliveryOptions: [], selectedDeliveryOption: { estimatedCost: money('0.0') } }] } }),
      [['Shipping & Taxes', 'To be calculated at checkout']],
    ],
    [
      'a reward code beside an ordinary one, and one without code',
      (c: Fixture) =>
        Object.assign(c, {
          appliedGiftCards: [],
          deliveryGroups: null,
          discountAllocations: [
            { code: 'QOVA_REWARD_1', discountedAmount: money('50.0') },
            { code: 'WELCOME10', discountedAmount: money('100.0') },
            { discountedAmount: money('25.5') },
          ],
        }),
      [['Total Discount', 125.5], ['Loom Points', 50], ['Shipping & Taxes', 'To be calculated at checkout']],
    ],
  ])('%s', (_name, change, expected) => {
    expect(rows(change)).toEqual(expected);
  });

  // Blankness is judged after trimming, so three spaces still give rows. Any other text replaces
  // the rows and comes back as the note exactly as it was passed.
  it.each([
    ['   ', 'rows'],
    ['Shipping and taxes are worked out at checkout', 'note'],
  ])('the placeholder %j gives the %s', (placeholder, kind) => {
    const summary = orderSummary(cartWith(), null, placeholder);
    const shippingRows = summary.rows.filter((r) => ['Shipping charges', 'Taxes', 'Shipping & Taxes'].includes(r.label));
    expect(shippingRows.length > 0).toBe(kind === 'rows');
    expect(summary.shippingNote).toBe(kind === 'note' ? placeholder : null);
  });

  // Both cost amounts move to dollars because the cart's currency is read from the subtotal first,
  // then from the total. The figures differ by 10, the sum the dollar discount and gift-card cases
  // expect.
  const usd = (c: Fixture) => {
    c.cost.subtotalAmount = money('39.57', 'USD');
    c.cost.totalAmount = money('29.57', 'USD');
    c.deliveryGroups = null as never;
  };

  // Amounts in another currency are skipped, not converted. In the rupee cart 1 USD and 2 EUR sum
  // to 0, and a discount row needs more than 0, so none appears. In the dollar cart 10 USD counts
  // and 250 INR does not, leaving 10.
  it.each([
    [
      'allocations in two currencies: only the cart\'s are added up, under its code',
      (c: Fixture) => Object.assign(c, { discountAllocations: [{ code: 'A', discountedAmount: money('1.0', 'USD') }, { code: 'B', discountedAmount: money('2.0', 'EUR') }] }),
      { label: 'Total Discount', value: { amount: 0, currencyCode: 'INR', minus: true } },
      'none',
    ],
    [
      'a gift card without a currency in a dollar cart counts in dollars',
      (c: Fixture) => {
        usd(c);
        Object.assign(c, { discountAllocations: [], appliedGiftCards: [{ ...c.appliedGiftCards[0], amountUsed: { amount: '10.0' } }] });
      },
      { label: 'Gift Card Discount', value: { amount: 10, currencyCode: 'USD', minus: true } },
      'row',
    ],
    [
      'gift cards in two currencies are not added up',
      (c: Fixture) => {
        usd(c);
        const card = c.appliedGiftCards[0];
        Object.assign(c, { discountAllocations: [], appliedGiftCards: [{ ...card, amountUsed: money('10.0', 'USD') }, { ...card, amountUsed: money('250.0', 'INR') }] });
      },
      { label: 'Gift Card Discount', value: { amount: 10, currencyCode: 'USD', minus: true } },
      'row',
    ],
    [
      'a discount without a currency in a dollar cart counts in dollars',
      (c: Fixture) => {
        usd(c);
        // The first amount has no code and so is taken as dollars: 5 + 5 = 10.
        Object.assign(c, { appliedGiftCards: [], discountAllocations: [{ code: 'A', discountedAmount: { amount: '5.0' } }, { code: 'B', discountedAmount: money('5.0', 'USD') }] });
      },
      { label: 'Total Discount', value: { amount: 10, currencyCode: 'USD', minus: true } },
      'row',
    ],
  ])('%s', (_name, change, expected, shown) => {
    const summary = orderSummary(cartWith(change), null, '');
    const row = summary.rows.find((r) => r.label === expected.label);
    // For "none" only the expected label matters; the value listed with it is not compared.
    if (shown === 'none') expect(row).toBeUndefined();
    else expect(row).toEqual(expected);
  });

  // "1e3" is in the list because a plain Number() would read it as 1000, whereas the total must
  // come out as null for it.
  it.each(['NaN', 'abc', '', '1e3'])('a total of %j shows no amount (no "₹0")', (amount) => {
    const summary = orderSummary(cartWith((c) => (c.cost.totalAmount = money(amount))), null, '');
    expect(summary.total).toBeNull();
    // A null amount wins over the MRP tag: the flag is true here, yet no prefix appears.
    expect(footerTotalText(null, true)).toBe('Total : To be calculated at checkout');
  });
});

describe('texts', () => {
  // Empty parts are dropped before joining, so a missing city leaves no doubled comma. Only the
  // address is upper-cased, and with no parts the prefix keeps its trailing space.
  it.each([
    [{ firstName: 'Asha', city: 'Bengaluru', zip: '560001' }, 'Deliver to ASHA, BENGALURU, 560001'],
    [{ firstName: 'Asha', city: '', zip: '560001' }, 'Deliver to ASHA, 560001'],
    [{ firstName: null, city: null, zip: null }, 'Deliver to '],
  ])('the address %j reads %j', (address, expected) => {
    expect(deliverToText(address)).toBe(expected);
  });

  it.each([
    ['₹989.10', true, 'Total : MRP ₹989.10'],
    ['₹500', false, 'Total : ₹500'],
  ])('the footer total of %j with the MRP tag %j reads %j', (formatted, mrp, expected) => {
    expect(footerTotalText(formatted, mrp)).toBe(expected);
  });

  // The title is used only when a cart is held; without one the text is fixed.
  it.each([
    ['Cart', true, 'Cart is empty'],
    ['Review Order', true, 'Review Order is empty'],
    ['Cart', false, 'No items in the cart'],
  ])('an empty %s (held: %j) reads %j', (title, held, expected) => {
    expect(emptyCartText(title, held)).toBe(expected);
  });

  // The reward and app-only markers are recognised in either letter case here, while linePrices
  // looks for the upper-case forms alone before it calls this function.
  it.each([
    ['QOVA_REWARD_100', 'Loom Points', 'Loom Points'],
    ['qova_reward_100', null, 'Reward Point'],
    ['hidden_apponly_vip', null, 'VIP'],
    ['AppOnly_Fest', null, 'Fest'],
    ['SUMMER', null, 'SUMMER'],
  ])('the discount label %j reads %j', (label, rewardName, expected) => {
    expect(formatDiscountLabel(label, rewardName)).toBe(expected);
  });
});
