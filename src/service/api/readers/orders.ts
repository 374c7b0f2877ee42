import { isMap } from '@/lib/json';

import type { BackendOrder, OrderPage, OrderReturnReply } from '../contracts/orders';
import { optionalText, replyMap, requiredList, requiredText } from './replyFrame';

/**
 * An order needs a text id; its other members are checked by the order's own reader, which fails an
 * order with a member of the wrong kind. A map without an id is the back end's "not found" body.
 */
function asOrder(value: unknown): BackendOrder | null {
  if (!isMap(value)) return null;
  const id = value.id;
  return typeof id === 'string' && id !== '' ? (value as unknown as BackendOrder) : null;
}

export type OrderPageRead = OrderPage & { unreadable: number };

/** The page frame; entries that are no order are left out and counted, so the caller can report them. */
export function readOrderPage(body: unknown): OrderPageRead {
  const what = 'The order history reply';
  const map = replyMap(body, what);
  const endCursor = optionalText(map, 'endCursor', what);
  const entries = requiredList(map, 'orders', what);
  const orders = entries.map(asOrder).filter((order): order is BackendOrder => order !== null);
  return { orders, ...(endCursor === undefined ? {} : { endCursor }), unreadable: entries.length - orders.length };
}

/** One order, or null when the back end has no such order (it answers a body without an id). */
export function readOrder(body: unknown): BackendOrder | null {
  replyMap(body, 'The order reply');
  return asOrder(body);
}

export function readOrderReturn(body: unknown): OrderReturnReply {
  const what = 'The return reply';
  return { url: requiredText(replyMap(body, what), 'url', what) };
}
