// The order replies of the builder's back end, in the Admin API's shape. Types only: devstore's
// back end builds its replies with them and the app reads them, so the two cannot drift apart.

import type { BackendAddress } from './addresses';

export interface BackendMoney {
  amount: string;
  /** Absent, the order's own currency stands in. */
  currencyCode?: string | null;
}

export interface BackendMoneySet {
  presentmentMoney?: BackendMoney | null;
  shopMoney?: BackendMoney | null;
}

/** Where an order went: an address of the book, without its place on the map or its default flag. */
export type BackendOrderAddress = Omit<BackendAddress, 'latitude' | 'longitude' | 'addressDefault'>;

export interface BackendImage {
  url: string;
  width?: number | null;
  height?: number | null;
}

export interface BackendLineItem {
  id: string;
  title?: string | null;
  name?: string | null;
  currentQuantity?: number | null;
  sku?: string | null;
  vendor?: string | null;
  image?: BackendImage | null;
  product?: { id: string; handle?: string | null } | null;
  variant?: { id: string; title?: string | null; displayName?: string | null; sku?: string | null; availableForSale?: boolean | null; image?: { id?: string; url: string } | null } | null;
  originalTotalSet?: BackendMoneySet | null;
  discountedTotalSet?: BackendMoneySet | null;
  taxLines?: { title?: string | null; priceSet?: BackendMoneySet | null }[] | null;
}

export interface BackendFulfillment {
  name?: string | null;
  displayStatus?: string | null;
  totalQuantity?: number | null;
  trackingInfo?: { number?: string | null; company?: string | null; url?: string | null }[] | null;
}

export interface BackendTransaction {
  id: string;
  paymentId?: string | null;
  gateway?: string | null;
  amountSet?: BackendMoneySet | null;
  /** A JSON object inside a text. */
  receiptJson?: string | null;
}

/** A refund is read only for what it returned; its records pass through unchecked by the list. */
export interface BackendRefund {
  refundLineItems?: { nodes?: unknown[] | null } | null;
  return?: { name?: string | null; id?: string | null; returnLineItems?: { nodes?: unknown[] | null } | null } | null;
}

/** One order: the members the app reads, every one but "id" optional. */
export interface BackendOrder {
  id: string;
  name?: string | null;
  email?: string | null;
  phone?: string | null;
  createdAt?: string | null;
  processedAt?: string | null;
  updatedAt?: string | null;
  currencyCode?: string | null;
  displayFinancialStatus?: string | null;
  displayFulfillmentStatus?: string | null;
  returnStatus?: string | null;
  taxesIncluded?: boolean | null;
  cancelledAt?: string | null;
  cancelReason?: string | null;
  cancellation?: unknown;
  fulfillable?: boolean | null;
  refundable?: boolean | null;
  unpaid?: boolean | null;
  fullyPaid?: boolean | null;
  test?: boolean | null;
  paymentGatewayNames?: string[] | null;
  discountCode?: string | null;
  discountCodes?: string[] | null;
  totalWeight?: string | null;
  totalPriceSet?: BackendMoneySet | null;
  subtotalPriceSet?: BackendMoneySet | null;
  totalTaxSet?: BackendMoneySet | null;
  totalShippingPriceSet?: BackendMoneySet | null;
  totalDiscountsSet?: BackendMoneySet | null;
  totalTipReceivedSet?: BackendMoneySet | null;
  totalRefundedSet?: BackendMoneySet | null;
  totalRefundedShippingSet?: BackendMoneySet | null;
  totalReceivedSet?: BackendMoneySet | null;
  cartDiscountAmountSet?: BackendMoneySet | null;
  shippingAddress?: BackendOrderAddress | null;
  lineItems?: { nodes: BackendLineItem[] } | null;
  fulfillments?: BackendFulfillment[] | null;
  transactions?: BackendTransaction[] | null;
  refunds?: BackendRefund[] | null;
}

/** One page of the customer's orders; "endCursor" is absent on the last page. */
export interface OrderPage {
  orders: BackendOrder[];
  endCursor?: string;
}

export interface OrderReturnReply {
  url: string;
}
