/*
 * Checks the rules behind the order details screen, plus the choice of a line's picture, without
 * rendering anything. Each case sends a small piece of back-end JSON through
 * OrderModelAdmin.fromJson or Transaction.fromJson, hands the model to a rule and compares the
 * plain value that comes back. Going through the models means a change in how they read a field
 * can fail a case here even when the rule is untouched.
 */
import type { BackendOrder } from '@/service/api/contracts/orders';

import { OrderModelAdmin } from './models/OrderModelAdmin';
import { Transaction } from './models/OrderRecords';
import { linePictureUrl } from './orderCardRules';
import { formatOrderDate, formatRow, orderAmounts, returnOffer, showsDiscount, trackingOffer, transactionLabel } from './orderDetailRules';

const money = (amount: string, currencyCode = 'INR') => ({ presentmentMoney: { amount, currencyCode } });
/**
 * None of the rules under test reads the order's id, so one fixed id serves all cases.
 */
const order = (json: Omit<BackendOrder, 'id'>) => OrderModelAdmin.fromJson({ id: 'gid://shopify/Order/1', ...json });
/**
 * No argument gives a shipment with an empty tracking list, while '' gives one entry whose address
 * is empty; trackingOffer must treat both as nothing to open.
 */
const shipment = (url?: string) => ({ trackingInfo: url === undefined ? [] : [{ url }] });

describe('order amounts', () => {
  it('puts the discount back into the subtotal', () => {
    // The back end's 900 already has the discount taken off, so the shown subtotal is 900 + 100 =
    // 1,000.
    const amounts = orderAmounts(order({ subtotalPriceSet: money('900'), totalDiscountsSet: money('100') }));
    expect(formatRow(amounts.subtotal)).toBe('₹1,000');
    expect(formatRow(amounts.discount)).toBe('₹100');
  });

  it('shows an order without a total as 0 in the order\'s own currency everywhere, not in "USD" or "INR"', () => {
    // With no total there is no currency beside it either, so the code falls back to the order's
    // GBP; the subtotal has an amount but no code and takes the same path.
    const amounts = orderAmounts(order({ currencyCode: 'GBP', subtotalPriceSet: { presentmentMoney: { amount: '10.5' } } }));
    expect([amounts.headerTotal, amounts.amountPaid, amounts.total].map(formatRow)).toEqual(['£0', '£0', '£0']);
    expect(formatRow(amounts.subtotal)).toBe('£10.50');
  });

  it.each([
    ['1299.0', '₹1,299'],
    ['1299.5', '₹1,299.50'],
    ['abc', '₹0'],
  ])('formats %s as %s', (amount, shown) => {
    expect(formatRow(orderAmounts(order({ totalPriceSet: money(amount) })).total)).toBe(shown);
  });

  // The amount is compared as text, so 0.0 hides the row and 0.00 shows it; comparing parsed
  // numbers would break the third case.
  it.each([
    [undefined, false],
    ['0.0', false],
    ['0.00', true],
    ['100', true],
  ])('shows the discount row for %j: %j', (amount, shown) => {
    expect(showsDiscount(order(amount === undefined ? {} : { totalDiscountsSet: money(amount) }))).toBe(shown);
  });
});

describe('tracking and returns', () => {
  // The number of shipments is checked before any address, which is why two shipments without
  // tracking still open the sheet.
  it.each([
    ['no shipment', [], { kind: 'none' }],
    ['one with a tracking address', [shipment('https://t/1')], { kind: 'single', url: 'https://t/1' }],
    ['one without tracking', [shipment()], { kind: 'none' }],
    ['one with an empty address', [shipment('')], { kind: 'none' }],
    ['two', [shipment(), shipment()], { kind: 'sheet' }],
  ])('tracking with %s', (_case, fulfillments, offer) => {
    expect(trackingOffer(order({ fulfillments }))).toEqual(offer);
  });

  it.each([
    ['FULFILLED', [shipment()], 'https://r', { kind: 'single', url: 'https://r' }],
    ['FULFILLED', [shipment(), shipment()], 'https://r', { kind: 'sheet' }],
    ['FULFILLED', [], 'https://r', { kind: 'none' }],
    ['PARTIALLY_FULFILLED', [shipment()], 'https://r', { kind: 'none' }],
    ['FULFILLED', [shipment()], '', { kind: 'none' }],
  ])('a return with status %s', (status, fulfillments, url, offer) => {
    expect(returnOffer(order({ displayFulfillmentStatus: status, fulfillments }), url)).toEqual(offer);
  });
});

describe('payment labels', () => {
  // The receipt travels as JSON text inside the JSON, hence the stringify; transactionLabel reads
  // the parsed member.
  const giftCard = (last?: string) =>
    Transaction.fromJson({ gateway: 'gift_card', receiptJson: last === undefined ? '' : JSON.stringify({ gift_card_last_characters: last }) });

  // The reward is recognised by the last four characters of its code: QOVA_REWARD_AB9XYZ ends in
  // 9XYZ, which matches the first receipt but not 4242.
  it.each([
    ['another gateway', Transaction.fromJson({ gateway: 'razorpay' }), null, 'RAZORPAY'],
    ['the reward by its last four', giftCard('9XYZ'), { code: 'QOVA_REWARD_AB9XYZ', rewardName: 'Gold points' }, 'Gold points'],
    ['the reward without a name', giftCard('9XYZ'), { code: 'QOVA_REWARD_AB9XYZ', rewardName: null }, 'Reward Applied'],
    ['a short reward code compared whole', giftCard('XYZ'), { code: 'XYZ', rewardName: 'R' }, 'R'],
    ['another gift card', giftCard('4242'), { code: 'QOVA_REWARD_AB9XYZ', rewardName: 'R' }, 'Gift Card applied: **** **** **** 4242'],
    ['a gift card without a receipt', giftCard(), null, 'Gift Card applied: **** **** **** '],
  ])('%s', (_case, transaction, reward, label) => {
    expect(transactionLabel(transaction, reward)).toBe(label);
  });
});

describe('dates and pictures', () => {
  it('shows a zoned timestamp on its UTC date, whatever the device zone', () => {
    expect(formatOrderDate(order({ processedAt: '2024-03-04T23:30:00Z' }).processedAt!)).toBe('Mon, 04 Mar 2024');
    // Half past midnight at +05:30 is 19:00 UTC on the day before, so the date shown is still
    // Monday the 4th.
    expect(formatOrderDate(order({ processedAt: '2024-03-05T00:30:00+05:30' }).processedAt!)).toBe('Mon, 04 Mar 2024');
  });

  it.each([
    ['the variant image', { id: 'l1', variant: { id: 'v1', image: { url: 'v' } }, image: { url: 'l' } }, 'v'],
    ['the line image', { id: 'l1', variant: { id: 'v1' }, image: { url: 'l' } }, 'l'],
    ['nothing', { id: 'l1' }, ''],
  ])('takes %s as a line picture', (_case, line, url) => {
    expect(linePictureUrl(order({ lineItems: { nodes: [line] } }).lineItems!.nodes[0]!)).toBe(url);
  });
});
