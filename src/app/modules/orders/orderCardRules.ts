import type { OrderModelAdmin } from './models/OrderModelAdmin';
import type { LineItemsNode } from './models/OrderRecords';

/** The line's picture: its variant's image, else its own, else "". */
export function linePictureUrl(line: LineItemsNode): string {
  if (line.variant?.image) return line.variant.image.url;
  return line.image?.url ?? '';
}

/** The status line: the first shipment's status as stored; none without shipments. */
export function orderStatusText(order: OrderModelAdmin): string | null {
  const first = order.fulfillments?.[0];
  return first ? first.displayStatus : null;
}

/** The only line's title; none for orders of several lines or none. */
export function singleLineTitle(order: OrderModelAdmin): string | null {
  const nodes = order.lineItems?.nodes ?? [];
  return nodes.length === 1 ? (nodes[0]?.title ?? '') : null;
}

/** The first tracking address of the first shipment, when it has one. */
export function firstTrackingUrl(order: OrderModelAdmin): string | null {
  const tracking = order.fulfillments?.[0]?.trackingInfo ?? [];
  return tracking.length > 0 ? (tracking[0]?.url ?? '') : null;
}

/** The first name of the shipping address, when there is one to show. */
export function recipientFirstName(order: OrderModelAdmin): string | null {
  const name = order.shippingAddress?.firstName ?? '';
  return name === '' ? null : name;
}
