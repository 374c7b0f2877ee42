/*
 * Pins down how order JSON becomes model objects: which defaults stand in for missing keys, which
 * wrong kinds make the read throw, and how timestamps, amounts and receipts are converted. Most
 * cases go through the whole order, so they also cover the nested records; the transaction cases
 * call that record's reader directly. The last group checks an order constructed without JSON,
 * where fields are null instead of defaulted.
 */
import type { BackendOrder } from '@/service/api/contracts/orders';

import { OrderModelAdmin } from './OrderModelAdmin';
import { Transaction } from './OrderRecords';

// The reader meets bodies that break the contract (wrong kinds, missing members) and must fail or default.
const read = (json: Record<string, unknown>) => OrderModelAdmin.fromJson(json as unknown as BackendOrder);

describe('reading an order', () => {
  it('gives every default for an empty object', () => {
    const order = read({});
    expect(order).toMatchObject({ id: '', name: '', returnStatus: '', email: '', unpaid: false, taxesIncluded: false });
    expect(order.refunds).toEqual([]);
    expect(order.fulfillments).toEqual([]);
    expect(order.transactions).toEqual([]);
    expect(order.paymentGatewayNames).toEqual([]);
    // Nested records, timestamps and any-value fields have no neutral default, so absence stays
    // null, unlike the lists and texts above.
    for (const absent of ['lineItems', 'shippingAddress', 'totalDiscountsSet', 'totalPriceSet', 'createdAt', 'cancelReason', 'cancelledAt', 'cancellation'] as const) {
      expect(order[absent]).toBeNull();
    }
  });

  it('keeps an empty "lineItems" object as a present list without nodes', () => {
    expect(read({ lineItems: {} }).lineItems?.nodes).toEqual([]);
  });

  // Months in Date.UTC and Date count from zero, so 4 is May. The +05:30 case moves 10:15 back to
  // 04:45 UTC; the value without an offset is read as local time and is marked as not UTC.
  it.each([
    ['2024-05-01T10:15:00Z', Date.UTC(2024, 4, 1, 10, 15), true],
    ['2024-05-01T10:15:00+05:30', Date.UTC(2024, 4, 1, 4, 45), true],
    ['2024-05-01T10:15:00', new Date(2024, 4, 1, 10, 15).getTime(), false],
  ])('reads the timestamp %s', (value, at, isUtc) => {
    expect(read({ createdAt: value }).createdAt).toEqual({ at: new Date(at), isUtc });
  });

  // An unusable date text is tolerated as null, whereas the wrong kinds in the next table throw.
  it.each(['', 'yesterday', '2024-13-45'])('takes %j as no timestamp', (value) => {
    expect(read({ processedAt: value }).processedAt).toBeNull();
  });

  // One bad value deep inside a nested record is enough to reject the entire order; no partial
  // order is returned.
  it.each([
    ['a text count', { lineItems: { nodes: [{ currentQuantity: '2' }] } }],
    ['a number among gateway names', { paymentGatewayNames: ['upi', 3] }],
    ['a number as the name', { name: 1001 }],
    ['a text flag', { test: 'true' }],
    ['a list where a record belongs', { shippingAddress: [] }],
    ['a receipt that is not JSON', { transactions: [{ receiptJson: 'nope' }] }],
    ['a number as the amount', { transactions: [{ amountSet: { presentmentMoney: { amount: 12 } } }] }],
  ])('fails the whole order on %s', (_case, json) => {
    expect(() => read(json)).toThrow();
  });

  // The number 7 survives as a cancel reason and the cancel time stays a text, because neither
  // field is checked or converted.
  it('takes whole counts and keeps any-value fields as they are', () => {
    const order = read({ lineItems: { nodes: [{ currentQuantity: 2 }] }, cancelledAt: '2024-05-02T00:00:00Z', cancelReason: 7 });
    expect(order.lineItems?.nodes[0]?.currentQuantity).toBe(2);
    expect(order.cancelledAt).toBe('2024-05-02T00:00:00Z');
    expect(order.cancelReason).toBe(7);
  });

  it('reads a discount set holding only shop money', () => {
    const set = read({ totalDiscountsSet: { shopMoney: { amount: '5.00', currencyCode: 'INR' } } }).totalDiscountsSet;
    expect(set?.shopMoney?.amount).toBe('5.00');
    expect(set?.presentmentMoney).toBeNull();
  });

  // An explicit null is treated like a missing key here.
  it('takes a refund without a return as no return', () => {
    expect(read({ refunds: [{ return: null }] }).refunds?.[0]?.orderReturn).toBeNull();
  });
});

describe('reading a transaction', () => {
  // An amount text that does not parse falls back to 0, while an amount of the wrong kind throws,
  // as the order table above shows.
  it.each([
    ['no amount set', {}, 0, ''],
    ['an amount text', { amountSet: { presentmentMoney: { amount: '1299.50', currencyCode: 'INR' } } }, 1299.5, 'INR'],
    ['an amount that is no number', { amountSet: { presentmentMoney: { amount: 'abc' } } }, 0, ''],
  ])('%s', (_case, json, amount, code) => {
    const transaction = Transaction.fromJson(json);
    expect(transaction.amount).toBe(amount);
    expect(transaction.currencyCode).toBe(code);
  });

  // A missing receipt and an empty text both give an empty map, so callers can look up keys
  // without a null check.
  it.each([
    ['missing', {}, {}],
    ['empty', { receiptJson: '' }, {}],
    ['an object in a text', { receiptJson: '{"gift_card_last_characters":"4242"}' }, { gift_card_last_characters: '4242' }],
  ])('reads a receipt that is %s', (_case, json, receipt) => {
    expect(Transaction.fromJson(json).receiptJson).toEqual(receipt);
  });
});

describe('the empty order', () => {
  it('has every field absent', () => {
    const order = new OrderModelAdmin();
    expect(order.id).toBeNull();
    expect(order.lineItems).toBeNull();
    expect(order.transactions).toBeNull();
  });
});
