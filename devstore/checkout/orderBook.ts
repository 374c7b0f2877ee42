// Orders placed on the checkout page, kept for the back end's order list and for tests.
import type { BackendImage, BackendMoneySet, BackendOrder, BackendOrderAddress } from '@/service/api/contracts/orders';

import { catalogue } from '../catalogue';
import { onReset } from '../state';
import { numericId } from '../storefront/gid';

/** Where the order goes, as the checkout took it. */
export interface DeliveryAddress {
  firstName: string;
  lastName: string;
  address1: string;
  address2: string;
  city: string;
  province: string;
  zip: string;
  country: string;
  phone: string;
}

interface PlacedOrder {
  id: string;
  name: string;
  cartId: string;
  email: string | null;
  customerId: string | null;
  createdAt: string;
  currencyCode: string;
  /** The order's total: what the gift cards paid included. */
  total: string;
  /** Every line's amount before its discounts; `discounted` after the line's own (the amount when absent). */
  lines: { title: string; variantTitle: string; variantId: string; productId: string; quantity: number; amount: string; discounted?: string }[];
  /** The line and order discounts together ("0" when absent). */
  discount?: string;
  /** Gift cards that paid part of the total, by their last four characters. */
  giftCards?: { lastCharacters: string; amount: string }[];
  /** Providers' checkouts keep the address and the payment on their side; the store's own page sends both. */
  shippingAddress?: DeliveryAddress | null;
  gateway?: string;
}

export const CASH_ON_DELIVERY = 'Cash on Delivery (COD)';

const orders: PlacedOrder[] = [];
let nextNumber = 1;
onReset(() => {
  orders.length = 0;
  nextNumber = 1;
});

export function placeOrder(order: Omit<PlacedOrder, 'id' | 'name' | 'createdAt'>): PlacedOrder {
  const number = 9000 + nextNumber++;
  const placed: PlacedOrder = {
    ...order,
    id: `gid://shopify/Order/${number}`,
    name: `#${number}`,
    createdAt: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'),
  };
  orders.unshift(placed);
  return placed;
}

export function placedOrders(): readonly PlacedOrder[] {
  return orders;
}

/** A customer's placed orders, newest first; the id may be a global id or its number. */
export function placedOrdersOf(customerId: string): PlacedOrder[] {
  const number = customerId.slice(customerId.lastIndexOf('/') + 1);
  return orders.filter((o) => o.customerId !== null && o.customerId.slice(o.customerId.lastIndexOf('/') + 1) === number);
}

function moneySet(amount: string, currencyCode: string): BackendMoneySet {
  const money = { amount: Number(amount).toFixed(2), currencyCode };
  return { presentmentMoney: money, shopMoney: money };
}

/** The catalogue's picture of a variant, on devstore's own image path. */
function variantPicture(variantId: string): BackendImage | null {
  const number = numericId(variantId, 'ProductVariant');
  const found = number === undefined ? undefined : catalogue.variant(number);
  return found ? { url: `/images/${found.variant.image.colour}.png`, width: 800, height: 1000 } : null;
}

function addressRecord(address: DeliveryAddress): BackendOrderAddress {
  return { ...address, name: `${address.firstName} ${address.lastName}`.trim(), countryCodeV2: address.country === 'India' ? 'IN' : null };
}

/** A placed order in the shape of the back end's order list. */
export function backendOrder(order: PlacedOrder): BackendOrder {
  const zero = moneySet('0', order.currencyCode);
  // As Shopify keeps them: the subtotal is the lines after every discount, the discounts are
  // kept beside it, and gift cards are payments, not discounts.
  const beforeDiscounts = order.lines.reduce((sum, line) => sum + Number(line.amount), 0);
  const discount = Number(order.discount ?? '0');
  const giftCards = order.giftCards ?? [];
  const byGateway = Number(order.total) - giftCards.reduce((sum, card) => sum + Number(card.amount), 0);
  return {
    id: order.id,
    name: order.name,
    email: order.email,
    phone: order.shippingAddress?.phone ?? null,
    createdAt: order.createdAt,
    processedAt: order.createdAt,
    updatedAt: order.createdAt,
    currencyCode: order.currencyCode,
    // Cash on delivery is paid at the door.
    displayFinancialStatus: order.gateway === CASH_ON_DELIVERY ? 'PENDING' : 'PAID',
    displayFulfillmentStatus: 'UNFULFILLED',
    returnStatus: 'NO_RETURN',
    taxesIncluded: true,
    cancelledAt: null,
    totalPriceSet: moneySet(order.total, order.currencyCode),
    subtotalPriceSet: moneySet(String(beforeDiscounts - discount), order.currencyCode),
    totalTaxSet: zero,
    totalShippingPriceSet: zero,
    totalDiscountsSet: moneySet(String(discount), order.currencyCode),
    shippingAddress: order.shippingAddress ? addressRecord(order.shippingAddress) : null,
    // Confirmed and waiting to be packed: the shipment has no tracking yet.
    fulfillments: [{ name: `${order.name}-F1`, displayStatus: 'CONFIRMED', totalQuantity: order.lines.reduce((sum, line) => sum + line.quantity, 0), trackingInfo: [] }],
    transactions: [
      ...giftCards.map((card, index) => ({
        id: `${order.id.replace('Order', 'OrderTransaction')}${index + 2}`,
        gateway: 'gift_card',
        amountSet: moneySet(card.amount, order.currencyCode),
        receiptJson: JSON.stringify({ gift_card_last_characters: card.lastCharacters }),
      })),
      ...(byGateway > 0 || giftCards.length === 0
        ? [{ id: `${order.id.replace('Order', 'OrderTransaction')}1`, gateway: order.gateway ?? 'razorpay', amountSet: moneySet(String(byGateway), order.currencyCode), receiptJson: '{}' }]
        : []),
    ],
    refunds: [],
    lineItems: {
      nodes: order.lines.map((line, index) => ({
        id: `${order.id.replace('Order', 'LineItem')}${index + 1}`,
        title: line.title,
        name: line.variantTitle === 'Default Title' ? line.title : `${line.title} - ${line.variantTitle}`,
        currentQuantity: line.quantity,
        image: variantPicture(line.variantId),
        product: { id: line.productId },
        variant: { id: line.variantId, title: line.variantTitle },
        originalTotalSet: moneySet(line.amount, order.currencyCode),
        discountedTotalSet: moneySet(line.discounted ?? line.amount, order.currencyCode),
      })),
    },
  };
}
