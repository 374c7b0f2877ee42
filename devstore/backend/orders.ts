/*
 * Serves a customer's orders in pages, a single order by id, and return requests. Seven past
 * orders are built once, when the module loads, from catalogue products; orders placed through the
 * checkout are fetched from the order book on each request and put before them. Replies pass
 * through onHost, which turns local picture and tracking paths into full addresses for the host
 * that was asked. The past orders are also exported in short form, so rewards can be worked out
 * from the same totals.
 */
import type { BackendMoneySet, BackendOrder, OrderPage, OrderReturnReply } from '@/service/api/contracts/orders';

import { catalogue } from '../catalogue';
import { backendOrder, placedOrders, placedOrdersOf } from '../checkout/orderBook';
import type { DevstoreRoute } from '../routes';
import { badRequest, keep, ok, record, scripted, text } from './builderKit';
import { DEMO_CUSTOMER } from './demoCustomer';

const KIND = 'orders';
const PAGE_SIZE = 5;

/**
 * Shop and customer currency are both rupees here, so the same amount fills both sides.
 */
function money(amount: string): BackendMoneySet {
  return { presentmentMoney: { amount, currencyCode: 'INR' }, shopMoney: { amount, currencyCode: 'INR' } };
}

/** Past orders bought real catalogue products, so the product page, reorder and reviews know them. */
function boughtLine(n: number) {
  // Steps through the catalogue five products at a time and wraps at its end: with 12 products,
  // order 3 gets index 15 % 12 = 3. The catalogue must not be empty.
  const product = catalogue.products[(n * 5) % catalogue.products.length]!;
  // Prefers the first variant in stock, so that a reorder can succeed; if none is, the first
  // variant is used and the line says it is not available.
  const variant = product.variants.find((v) => v.quantityAvailable > 0) ?? product.variants[0]!;
  // Option values are joined, as in "Red / M". A variant without options gets "Default Title",
  // which is then left out of the line's name.
  const variantTitle = variant.options.map((o) => o.value).join(' / ') || 'Default Title';
  return { product, variant, variantTitle, name: variantTitle === 'Default Title' ? product.title : `${product.title} - ${variantTitle}` };
}

/**
 * Everything varies with n alone, so the same n gives the same order as long as the catalogue is
 * the same. Even numbers are fulfilled and carry a delivered parcel; odd ones are unfulfilled with
 * no parcel.
 */
function order(n: number): BackendOrder {
  const number = 1000 + n;
  const bought = boughtLine(n);
  // Catalogue prices are in hundredths of a rupee: 129900 becomes "1299.00". With one item and no
  // tax, shipping or discount, this is also the subtotal and the total.
  const total = (bought.variant.price / 100).toFixed(2);
  // A higher n is an older order: order 1 is from 29 January and order 7 from 23 January, both at
  // 09:30 UTC.
  const at = new Date(Date.UTC(2026, 0, 30 - n, 9, 30, 0)).toISOString();
  return {
    id: `gid://shopify/Order/${5500000 + n}`,
    name: `#${number}`,
    email: DEMO_CUSTOMER.email,
    phone: DEMO_CUSTOMER.phone,
    createdAt: at,
    processedAt: at,
    updatedAt: at,
    currencyCode: 'INR',
    displayFinancialStatus: 'PAID',
    displayFulfillmentStatus: n % 2 === 0 ? 'FULFILLED' : 'UNFULFILLED',
    returnStatus: 'NO_RETURN',
    taxesIncluded: true,
    cancelledAt: null,
    totalPriceSet: money(total),
    subtotalPriceSet: money(total),
    totalTaxSet: money('0.00'),
    totalShippingPriceSet: money('0.00'),
    totalDiscountsSet: money('0.00'),
    shippingAddress: {
      firstName: DEMO_CUSTOMER.firstName,
      lastName: DEMO_CUSTOMER.lastName,
      name: `${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}`,
      address1: '12 MG Road',
      address2: 'Flat 4B',
      city: 'Bengaluru',
      province: 'Karnataka',
      provinceCode: 'KA',
      zip: '560001',
      country: 'India',
      countryCodeV2: 'IN',
      phone: DEMO_CUSTOMER.phone,
    },
    lineItems: {
      nodes: [
        {
          id: `gid://shopify/LineItem/${7700000 + n}`,
          title: bought.product.title,
          name: bought.name,
          currentQuantity: 1,
          sku: bought.variant.sku,
          vendor: bought.product.vendor,
          image: { url: `/images/${bought.variant.image.colour}.png`, width: 800, height: 1000 },
          product: { id: `gid://shopify/Product/${bought.product.id}`, handle: bought.product.handle },
          variant: { id: `gid://shopify/ProductVariant/${bought.variant.id}`, title: bought.variantTitle, displayName: bought.name, sku: bought.variant.sku, availableForSale: bought.variant.quantityAvailable > 0 },
          originalTotalSet: money(total),
          discountedTotalSet: money(total),
          taxLines: [],
        },
      ],
    },
    fulfillments:
      n % 2 === 0
        ? [{ name: `#${number}-F1`, displayStatus: 'DELIVERED', totalQuantity: 1, trackingInfo: [{ number: `TRK${number}`, company: 'Demo Couriers', url: `/track/${number}` }] }]
        : [],
    transactions: [{ id: `txn-${n}`, gateway: 'razorpay', amountSet: money(total), receiptJson: '{}' }],
    refunds: [],
  };
}

/**
 * Newest first, from #1001 to #1007. Seven is more than PAGE_SIZE, so the demo customer's list
 * takes at least two pages.
 */
const ORDERS = Array.from({ length: 7 }, (_, i) => order(i + 1));

/** The demo customer's past orders, oldest first, for the reward history they earned. */
export const DEMO_PAST_ORDERS: readonly { name: string; total: number; createdAt: string }[] = ORDERS.map((o) => ({
  name: o.name ?? '',
  total: Number(o.totalPriceSet?.shopMoney?.amount),
  createdAt: o.createdAt ?? '',
})).reverse();

/** Pictures and tracking pages are devstore's own: their paths become addresses on the serving host. */
function onHost<T>(value: T, base: string): T {
  // Walks the reply recursively and builds new arrays and objects, so the shared ORDERS keep their
  // bare paths and each request can get its own host.
  if (typeof value === 'string') return (value.startsWith('/images/') || value.startsWith('/track/') ? base + value : value) as T;
  if (Array.isArray(value)) return value.map((v: unknown) => onHost(v, base)) as T;
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, onHost(v, base)])) as T;
  return value;
}

function ordersOf(customerId: string): BackendOrder[] {
  const placed = placedOrdersOf(customerId).map(backendOrder);
  // The demo customer is recognised by the full id as well as by the bare number. The past orders
  // go to no other customer.
  return [...placed, ...(customerId === DEMO_CUSTOMER.id || customerId === DEMO_CUSTOMER.number ? ORDERS : [])];
}

/** The customer's orders with their pages, one order by id, and return requests (replies can be scripted per device). */
export const orderRoutes: DevstoreRoute[] = ([
  {
    method: 'GET',
    path: '/api/mobile/admin/customer/order',
    handle: (req) => {
      keep(KIND, req);
      const orders = ordersOf(req.query.get('customerId') ?? '');
      const cursor = req.query.get('endCursor');
      // The cursor is the id of the last order already sent, so the page starts just after it. An
      // unknown cursor gives -1 + 1 = 0, which a found one cannot give, and the next line relies
      // on that.
      const start = cursor ? orders.findIndex((o) => o.id === cursor) + 1 : 0;
      if (cursor && start === 0) return badRequest('Unknown endCursor');
      const page = orders.slice(start, start + PAGE_SIZE);
      const last = start + PAGE_SIZE >= orders.length;
      // With seven orders, the first page ends at #1005 and carries its id as the cursor; the
      // second starts at 5, and 5 + 5 >= 7 makes it the last. An empty list also counts as last,
      // so the page's final element is read only when there is one.
      const reply: OrderPage = last ? { orders: page } : { orders: page, endCursor: page[page.length - 1]!.id };
      return ok(onHost(reply, req.baseUrl));
    },
  },
  {
    method: 'GET',
    path: '/api/mobile/admin/customer/order/id',
    handle: (req) => {
      keep(KIND, req);
      const wanted = req.query.get('id') ?? '';
      // The slash makes the whole number match: "5500003" finds order 3, while "3" finds none of
      // the past orders.
      const found = [...placedOrders().map(backendOrder), ...ORDERS].find((o) => o.id.endsWith(`/${wanted}`));
      return found ? ok(onHost(found, req.baseUrl)) : { status: 404, body: { message: 'Order not found' } };
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/admin/order/return',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      const orderId = text(body.orderId);
      // Wants the order's number, so a name such as "#1003" is turned away.
      if (!orderId || orderId.includes('#')) return badRequest('orderId must be the order number');
      if (!text(body.identifier)) return badRequest('identifier is required');
      return ok<OrderReturnReply>({ url: `${req.baseUrl}/returns/${encodeURIComponent(orderId)}` });
    },
  },
] as DevstoreRoute[]).map((route) => scripted(KIND, route));
