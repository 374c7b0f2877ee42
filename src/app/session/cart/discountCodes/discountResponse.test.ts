/*
 * Checks how cart replies are read and written again: delivery groups, discount values, the
 * mutation's cart and gift cards. The cases mark where reading is lenient and where it throws. A
 * discount amount that is no number costs just that amount, while a discount application without a
 * value, or a money amount given as a number, fails the read. Several cases write what they read,
 * to pin the written keys as well.
 */
import { AppLogger } from '@/app/core/logging/AppLogger';
import { ShoppingCart } from '@/app/data/cart/Cart';
import { cartData } from '@/app/data/fixtures/cart';
import { DeliveryGroupsClass } from '@/app/modules/cart/models/deliveryGroups';
import { FormatError } from '@/lib/json';

import { DiscountAllocation, DiscountResponse, DiscountValue, GiftCardAllocation, SubtotalAmount } from './discountResponse';

/**
 * The amount is left untyped so that cases can pass a number where text is usual.
 */
const money = (amount: unknown) => ({ amount, currencyCode: 'INR' });

describe('delivery groups', () => {
  it('reads no groups when "nodes" is absent', () => {
    expect(DeliveryGroupsClass.fromJson({}).nodes).toEqual([]);
  });

  // The expected map also pins that absent option fields are written as null and absent delivery
  // options as an empty list.
  it('turns an estimated cost given as a number into text', () => {
    const groups = DeliveryGroupsClass.fromJson({ nodes: [{ selectedDeliveryOption: { estimatedCost: money(50) } }] });
    expect(groups.nodes[0]?.selectedDeliveryOption?.estimatedCost?.amount).toBe('50');
    expect(groups.toJson()).toEqual({
      nodes: [
        {
          deliveryOptions: [],
          selectedDeliveryOption: {
            code: null,
            deliveryMethodType: null,
            description: null,
            estimatedCost: { amount: '50', currencyCode: 'INR' },
            handle: null,
            title: null,
          },
        },
      ],
    });
  });
});

describe('discount values', () => {
  // A missing amount reads as 0, unlike the unreadable amounts further down, which read as null.
  // Writing uses two decimals, so 12.5 becomes "12.50".
  it.each([
    [{ __typename: 'MoneyV2' }, 0, '0.00'],
    [{ __typename: 'MoneyV2', amount: '12.5' }, 12.5, '12.50'],
  ])('reads %j as %j and writes %j', (json, amount, written) => {
    const value = DiscountValue.fromJson(json);
    expect(value.amount).toBe(amount);
    expect(value.toJson().amount).toBe(written);
  });

  // The amount "x" is no number, yet it does no harm here: for a kind that is neither money nor
  // percentage, it does not reach the written map.
  it('reads a percentage and the type name only for other kinds', () => {
    expect(DiscountValue.fromJson({ __typename: 'PricingPercentageValue', percentage: 10 }).toJson()).toEqual({
      __typename: 'PricingPercentageValue',
      percentage: 10,
    });
    expect(DiscountValue.fromJson({ __typename: 'Other', amount: 'x' }).toJson()).toEqual({ __typename: 'Other' });
  });

  // The first amount ends in the letter O, not a zero. The currency is still read when the amount
  // is not.
  it.each([['1O'], ['12,50'], ['']])('reads the amount %j, which is no number, as none, writes null and reports it once', (amount) => {
    const report = jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined);
    const value = DiscountValue.fromJson({ __typename: 'MoneyV2', amount, currencyCode: 'INR' });
    // The same value is read a second time on purpose: the list of calls below must still hold a
    // single report.
    DiscountValue.fromJson({ __typename: 'MoneyV2', amount, currencyCode: 'INR' });
    expect([value.amount, value.currencyCode, value.toJson().amount]).toEqual([null, 'INR', null]);
    expect(report.mock.calls.map(([error, options]) => [error, options?.errorMessage])).toEqual([[expect.any(FormatError), 'DiscountValue.fromJson']]);
    report.mockRestore();
  });

  // The bad value sits deep inside the cart. The line and the code must still come through, with
  // null for the amount alone; a throw at that depth would cost the shopper the whole cart.
  it('keeps the cart whose discount value is no number', () => {
    jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined);
    const data = cartData();
    data.cart.discountAllocations[0]!.discountApplication.value = { __typename: 'MoneyV2', amount: 'ten', currencyCode: 'INR' } as never;
    const cart = ShoppingCart.fromJson(data).cart!;
    expect([cart.lines.length, cart.discountAllocations[0]?.code, cart.discountAllocations[0]?.discountApplication?.value.amount]).toEqual([1, 'WELCOME10', null]);
    jest.restoreAllMocks();
  });
});

describe('discount response', () => {
  // `updatedAt` is left out so that the written null can be checked.
  const reply = {
    id: 'gid://shopify/Cart/1',
    checkoutUrl: 'https://shop.test/cart/c/1',
    createdAt: '2026-01-15T10:00:00Z',
    lines: { edges: [{ node: { id: 'line-1', quantity: 2, merchandise: { id: 'v1', priceV2: money('10.0') } } }] },
    discountCodes: [{ code: 'WELCOME10', applicable: true }],
    discountAllocations: [{ __typename: 'CartCodeDiscountAllocation', targetType: 'LINE_ITEM', code: 'WELCOME10', discountedAmount: money('1.0') }],
    appliedGiftCards: [{ id: 'g1', lastCharacters: 'DEMO', amountUsed: money('5.0') }],
    cost: { totalAmount: money('19.0') },
  };

  // The gift card is read, as its amount shows, but not written. The creation time comes back with
  // milliseconds, "10:00:00Z" as "10:00:00.000Z", so it is the same moment but not the same text.
  it('reads the mutation cart and writes it without checkout address or gift cards', () => {
    const read = DiscountResponse.fromJson(reply);
    expect(read.appliedGiftCards[0]?.amountUsed?.amount).toBe('5.0');
    const written = read.toJson();
    expect(written).not.toHaveProperty('checkoutUrl');
    expect(written).not.toHaveProperty('appliedGiftCards');
    expect(written).toMatchObject({ createdAt: '2026-01-15T10:00:00.000Z', updatedAt: null, discountCodes: [{ code: 'WELCOME10', applicable: true }] });
  });

  // The application is present but has no value, and that throws; the last case below has no
  // application at all and is accepted.
  it('fails when a discount application has no value', () => {
    const broken = { ...reply, discountAllocations: [{ discountApplication: { allocationMethod: 'EACH' } }] };
    expect(() => DiscountResponse.fromJson(broken)).toThrow();
  });

  // Unlike the estimated cost of a delivery option, this amount is not turned into text.
  it('fails on an amount given as a number', () => {
    expect(() => SubtotalAmount.fromJson({ amount: 19 })).toThrow(TypeError);
  });

  // The used amount is written under two keys, and reading the written card must find it again.
  // The last check keeps the comparison from passing with nothing on both sides.
  it('keeps the amount used when a written gift card is read again', () => {
    const card = GiftCardAllocation.fromJson(reply.appliedGiftCards[0]!);
    const written = card.toJson();
    expect(written.giftCardApplied).toEqual(written.amountUsed);
    expect(GiftCardAllocation.fromJson(written).amountUsed).toEqual(card.amountUsed);
    expect(card.amountUsed?.amount).toBeTruthy();
  });

  // Title and code must be missing as keys, not present with null, while the other fields stay.
  // The comparison also fixes the order of the keys.
  it('writes a discount allocation without title or code when it has neither', () => {
    const written = DiscountAllocation.fromJson({ __typename: 'CartAutomaticDiscountAllocation' }).toJson();
    expect(Object.keys(written)).toEqual(['__typename', 'targetType', 'discountedAmount', 'discountApplication']);
  });
});
