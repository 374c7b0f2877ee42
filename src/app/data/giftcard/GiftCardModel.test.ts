/*
 * Builds gift card rows from one valid template and checks reading, writing and refusal. Each case
 * overrides only the fields it concerns, so a failure can be traced to that override.
 */
import { FormatError } from '@/lib/json';

import { GiftCardModel } from './GiftCardModel';

const row = (extra: Record<string, unknown> = {}) => ({
  id: 'gc-1',
  createdAt: '2026-01-02T09:30:00Z',
  updatedAt: '2026-01-03T09:30:00+05:30',
  customerId: '501',
  giftCardId: 'gid://shopify/GiftCard/77',
  code: 'DEMO-AB12',
  currencyCode: 'INR',
  balance: '500.0',
  customerName: 'Asha Rao',
  disabled: false,
  expiresOn: '2026-12-31',
  initialBalance: '1000.0',
  ...extra,
});

describe('GiftCardModel', () => {
  it('reads a row and writes all twelve keys with ISO dates', () => {
    const card = GiftCardModel.fromJson(row());
    expect(card).toMatchObject({ code: 'DEMO-AB12', balance: '500.0', disabled: false, expiresOn: '2026-12-31' });
    const json = card.toJson();
    expect(Object.keys(json)).toHaveLength(12);
    // Written dates are in UTC with milliseconds: 09:30 at +05:30 becomes 04:00Z on the same day.
    expect(json).toMatchObject({ createdAt: '2026-01-02T09:30:00.000Z', updatedAt: '2026-01-03T04:00:00.000Z' });
  });

  it('reads a card without expiry', () => {
    expect(GiftCardModel.fromJson(row({ expiresOn: null })).expiresOn).toBeNull();
  });

  // An explicit undefined in `extra` replaces the template's false, so it acts as a missing flag.
  // The 30 February case has a well-formed text, so the reader must check the calendar as well as
  // the pattern.
  it.each([
    ['without disabled', { disabled: undefined }, TypeError],
    ['with a balance given as a number', { balance: 500 }, TypeError],
    ['with a date that is not ISO-8601', { createdAt: '02-01-2026' }, FormatError],
    ['with an impossible date', { updatedAt: '2026-02-30T00:00:00Z' }, FormatError],
  ])('fails on a row %s', (_case, extra, error) => {
    expect(() => GiftCardModel.fromJson(row(extra))).toThrow(error);
  });
});
