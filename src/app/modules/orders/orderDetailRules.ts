import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { formatCurrency } from '@/app/core/utils/currency';
import { parseDecimal } from '@/lib/decimal';

import type { OrderModelAdmin } from './models/OrderModelAdmin';
import type { Timestamp } from './models/orderReaders';
import type { LineItemsNode, Money, Transaction } from './models/OrderRecords';

/** A money amount as a number; missing or not a number counts as 0. */
export function amountOf(money: Money | null | undefined): number {
  return parseDecimal(money?.amount) ?? 0;
}

export interface AmountRow {
  value: number;
  currencyCode: string | null;
}

/**
 * The amounts of the details screen, each with the currency it is shown in: its own, else the
 * order's (an amount without one is in the order's currency, not in a default); null shows as INR.
 */
export function orderAmounts(order: OrderModelAdmin) {
  const total = order.totalPriceSet?.presentmentMoney ?? null;
  const code = (money: Money | null | undefined): string | null => money?.currencyCode || order.currencyCode || null;
  const discount = order.totalDiscountsSet?.presentmentMoney ?? null;
  const subtotal = order.subtotalPriceSet?.presentmentMoney ?? null;
  return {
    headerTotal: { value: amountOf(total), currencyCode: order.currencyCode ?? null },
    amountPaid: { value: amountOf(total), currencyCode: code(total) },
    // The back end's subtotal is after discounts: the shown subtotal puts them back.
    subtotal: { value: amountOf(subtotal) + amountOf(discount), currencyCode: code(subtotal) },
    discount: { value: amountOf(discount), currencyCode: code(discount) },
    tax: { value: amountOf(order.totalTaxSet?.presentmentMoney), currencyCode: code(order.totalTaxSet?.presentmentMoney) },
    shipping: { value: amountOf(order.totalShippingPriceSet?.presentmentMoney), currencyCode: code(order.totalShippingPriceSet?.presentmentMoney) },
    total: { value: amountOf(total), currencyCode: code(total) },
  } satisfies Record<string, AmountRow>;
}

export const formatRow = (row: AmountRow): string => formatCurrency(row.value, row.currencyCode);

/** The discount row shows unless its amount text is missing or exactly "0.0". */
export function showsDiscount(order: OrderModelAdmin): boolean {
  const text = order.totalDiscountsSet?.presentmentMoney?.amount;
  return text != null && text !== '0.0';
}

/** A line is refunded when a return of the order names it. */
export function isRefunded(order: OrderModelAdmin, line: LineItemsNode): boolean {
  return (order.refunds ?? []).some((refund) =>
    (refund.orderReturn?.returnLineItems?.nodes ?? []).some((node) => node.fulfillmentLineItem?.lineItem?.id === line.id),
  );
}

type TrackingOffer = { kind: 'none' } | { kind: 'single'; url: string } | { kind: 'sheet' };

/** One shipment with a tracking address opens it; several open the shipment sheet. */
export function trackingOffer(order: OrderModelAdmin): TrackingOffer {
  const shipments = order.fulfillments ?? [];
  if (shipments.length >= 2) return { kind: 'sheet' };
  const url = shipments[0]?.trackingInfo[0]?.url ?? '';
  return shipments.length === 1 && url !== '' ? { kind: 'single', url } : { kind: 'none' };
}

type ReturnOffer = { kind: 'none' } | { kind: 'single'; url: string } | { kind: 'sheet' };

export function returnOffer(order: OrderModelAdmin, returnUrl: string): ReturnOffer {
  const shipments = order.fulfillments ?? [];
  if (returnUrl === '' || shipments.length === 0 || order.displayFulfillmentStatus !== 'FULFILLED') return { kind: 'none' };
  return shipments.length === 1 ? { kind: 'single', url: returnUrl } : { kind: 'sheet' };
}

interface RewardRef {
  code?: string | null;
  rewardName?: string | null;
}

/** The payment row's label; a gift card that is the customer's reward shows the reward's name. */
export function transactionLabel(transaction: Transaction, reward: RewardRef | null): string {
  if (transaction.gateway !== 'gift_card') return transaction.gateway.toUpperCase();
  const last = transaction.receiptJson.gift_card_last_characters;
  const code = reward?.code ?? '';
  if (code !== '') {
    const tail = code.length >= 4 ? code.slice(-4) : code;
    if (tail === last) return reward?.rewardName || 'Reward Applied';
  }
  return `Gift Card applied: **** **** **** ${typeof last === 'string' ? last : last == null ? '' : String(last)}`;
}

/** The review service counts as configured with Judge.me and a token. */
export function isReviewServiceConfigured(): boolean {
  const settings = IntegrationSettings._getComponent();
  const token = settings.judgeMeToken;
  return settings.reviewIntegration === 'judgeme' && typeof token === 'string' && token !== '';
}

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "EEE, dd MMM y" in the frame the moment was written in: a zoned one shows its UTC date. */
export function formatOrderDate(stamp: Timestamp): string {
  const d = stamp.at;
  const [day, date, month, year] = stamp.isUtc
    ? [d.getUTCDay(), d.getUTCDate(), d.getUTCMonth(), d.getUTCFullYear()]
    : [d.getDay(), d.getDate(), d.getMonth(), d.getFullYear()];
  return `${DAYS[day]}, ${String(date).padStart(2, '0')} ${MONTHS[month]} ${year}`;
}

/** The item heading: "(s)" only for two or more items. */
export function itemsHeading(count: number): string {
  return `Item${count >= 2 ? '(s)' : ''} in your order`;
}
