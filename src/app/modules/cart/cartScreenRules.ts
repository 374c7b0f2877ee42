// What the cart screen shows, worked out from the held cart: line prices, summary rows, texts.
import type { Cart } from '@/app/data/cart/Cart';
import type { CartLine } from '@/app/data/cart/CartLine';
import type { AddressModel } from '@/app/data/customer/AddressModel';
import { parseDecimal } from '@/lib/decimal';

import { formatDiscountLabel } from './subModule/discountCode/formatDiscountLabel';

export const MRP_PREFIX = 'MRP ';
export const MSG_MAX_QUANTITY = 'Sorry, the maximum quantity for this item has been reached.';
export const TO_BE_CALCULATED = 'To be calculated at checkout';

/** An amount text as a number; 0 when it is absent or not a number. */
export function amountOf(text: string | null | undefined): number {
  return parseDecimal(text) ?? 0;
}

interface LinePrices {
  /** The unit price. */
  unit: number;
  /** The line's discounts together. */
  saved: number;
  /** The unit price after the discounts, kept between 0 and the unit price. */
  shown: number;
  currencyCode: string;
  /** One label per allocation that has one, as shown. */
  chips: string[];
}

/** `cartCurrency`: the cart's own currency, which a price without a code is in. */
export function linePrices(line: CartLine, rewardName: string | null | undefined, cartCurrency = ''): LinePrices {
  const unit = amountOf(line.merchandise.priceV2.amount);
  const saved = line.discountAllocations.reduce((sum, allocation) => sum + amountOf(allocation.discountedAmount.amount), 0);
  const perUnit = line.quantity > 0 ? saved / line.quantity : 0;
  const shown = Math.min(unit, Math.max(0, unit - perUnit));
  const chips = line.discountAllocations.flatMap((allocation) => {
    const label = allocation.title || allocation.code || '';
    if (label === '') return [];
    const named = label.includes('QOVA_REWARD') ? rewardName || 'Reward Point' : label.split('APPONLY_').join('');
    return [formatDiscountLabel(named, rewardName)];
  });
  return { unit, saved, shown, currencyCode: line.merchandise.priceV2.currencyCode || cartCurrency, chips };
}

/** What "+" may do: unknown stock leaves the cap to the store. */
export function canRaiseQuantity(line: CartLine): boolean {
  const available = line.merchandise.quantityAvailable;
  return available == null || line.quantity < available;
}

/** The variant's picture, else the product's first. */
export function lineImage(line: CartLine): string | null {
  return line.merchandise.image?.originalSrc ?? line.merchandise.product.images.edges[0]?.originalSrc ?? null;
}

export interface SummaryRow {
  label: string;
  /** The amount, or a text standing for it. */
  value: { amount: number; currencyCode: string; minus?: boolean } | string;
}

export interface OrderSummary {
  subtotal: { amount: number; currencyCode: string };
  rows: SummaryRow[];
  /** The shipping placeholder text, shown in place of the shipping and tax rows. */
  shippingNote: string | null;
  /** Null when the store's total does not read as a number: no amount is made up for it. */
  total: { amount: number; currencyCode: string } | null;
}

/** The cart's own currency: every row is shown in it. */
function cartCurrency(cart: Cart): string {
  return cart.cost.subtotalAmount.currencyCode || cart.cost.totalAmount.currencyCode || 'INR';
}

/**
 * The amounts in the cart's currency added up; an amount without a code is in the cart's. One in
 * another currency is left out: no rate between the two is known, so it is never added in.
 */
function sumInCurrency(amounts: { amount?: string | null; currencyCode?: string | null }[], currencyCode: string): number {
  return amounts.reduce((sum, money) => ((money.currencyCode || currencyCode) === currencyCode ? sum + amountOf(money.amount ?? '0.0') : sum), 0);
}

/** The total the store gives, or null when its amount does not read. */
export function cartTotal(cart: Cart): { amount: number; currencyCode: string } | null {
  const amount = parseDecimal(cart.cost.totalAmount.amount);
  return amount == null ? null : { amount, currencyCode: cartCurrency(cart) };
}

export function orderSummary(cart: Cart, rewardName: string | null | undefined, shippingTaxesPlaceholder: string): OrderSummary {
  const currencyCode = cartCurrency(cart);
  const rows: SummaryRow[] = [];
  if (cart.discountAllocations.length > 0) {
    const isReward = (code: string | null | undefined) => (code ?? '').startsWith('QOVA_REWARD');
    const amounts = (reward: boolean) => cart.discountAllocations.filter((a) => isReward(a.code) === reward).map((a) => a.discountedAmount ?? {});
    const discount = sumInCurrency(amounts(false), currencyCode);
    const reward = sumInCurrency(amounts(true), currencyCode);
    if (discount > 0) rows.push({ label: 'Total Discount', value: { amount: discount, currencyCode, minus: true } });
    if (reward > 0) rows.push({ label: rewardName || 'Reward Point', value: { amount: reward, currencyCode, minus: true } });
  }
  if (cart.appliedGiftCards.length > 0) {
    const used = sumInCurrency(cart.appliedGiftCards.map((card) => card.amountUsed ?? {}), currencyCode);
    rows.push({ label: 'Gift Card Discount', value: { amount: used, currencyCode, minus: true } });
  }
  const placeholder = shippingTaxesPlaceholder.trim();
  if (placeholder === '') {
    const estimate = cart.deliveryGroups?.nodes[0]?.selectedDeliveryOption?.estimatedCost;
    const shipping = parseDecimal(estimate?.amount);
    if (shipping != null && shipping > 0) {
      rows.push({ label: 'Shipping charges', value: { amount: shipping, currencyCode: estimate?.currencyCode || currencyCode } });
      rows.push({ label: 'Taxes', value: TO_BE_CALCULATED });
    } else {
      rows.push({ label: 'Shipping & Taxes', value: TO_BE_CALCULATED });
    }
  }
  return {
    subtotal: { amount: amountOf(cart.cost.subtotalAmount.amount), currencyCode },
    rows,
    shippingNote: placeholder === '' ? null : shippingTaxesPlaceholder,
    total: cartTotal(cart),
  };
}

/** "Deliver to " and the address's first name, city and zip, upper-cased, empty parts left out. */
export function deliverToText(address: Pick<AddressModel, 'firstName' | 'city' | 'zip'>): string {
  const parts = [address.firstName, address.city, address.zip].filter((part): part is string => part != null && part !== '');
  return `Deliver to ${parts.join(', ').toUpperCase()}`;
}

/** The footer's total; a total that does not read is left to the checkout. */
export function footerTotalText(formatted: string | null, showMrp: boolean): string {
  return formatted == null ? `Total : ${TO_BE_CALCULATED}` : `Total : ${showMrp ? MRP_PREFIX : ''}${formatted}`;
}

/** The text of an empty cart screen: none held, or held without lines. */
export function emptyCartText(title: string, hasCart: boolean): string {
  return hasCart ? `${title} is empty` : 'No items in the cart';
}
