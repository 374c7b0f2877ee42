// Orders placed on the checkout page, kept for the back end's order list and for tests.
import { onReset } from '../state';

export interface PlacedOrder {
  id: string;
  name: string;
  cartId: string;
  email: string | null;
  customerId: string | null;
  createdAt: string;
  currencyCode: string;
  total: string;
  lines: { title: string; variantTitle: string; variantId: string; productId: string; quantity: number; amount: string }[];
}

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

function moneySet(amount: string, currencyCode: string): Record<string, unknown> {
  const money = { amount: Number(amount).toFixed(2), currencyCode };
  return { presentmentMoney: money, shopMoney: money };
}

/** A placed order in the shape of the back end's order list. */
export function backendOrder(order: PlacedOrder): Record<string, unknown> {
  return {
    id: order.id,
    name: order.name,
    email: order.email,
    createdAt: order.createdAt,
    processedAt: order.createdAt,
    updatedAt: order.createdAt,
    currencyCode: order.currencyCode,
    displayFinancialStatus: 'PAID',
    displayFulfillmentStatus: 'UNFULFILLED',
    returnStatus: 'NO_RETURN',
    cancelledAt: null,
    totalPriceSet: moneySet(order.total, order.currencyCode),
    subtotalPriceSet: moneySet(order.total, order.currencyCode),
    lineItems: {
      nodes: order.lines.map((line, index) => ({
        id: `${order.id.replace('Order', 'LineItem')}${index + 1}`,
        title: line.title,
        name: line.variantTitle === 'Default Title' ? line.title : `${line.title} - ${line.variantTitle}`,
        currentQuantity: line.quantity,
        product: { id: line.productId },
        variant: { id: line.variantId, title: line.variantTitle },
        originalTotalSet: moneySet(line.amount, order.currencyCode),
        discountedTotalSet: moneySet(line.amount, order.currencyCode),
      })),
    },
  };
}
