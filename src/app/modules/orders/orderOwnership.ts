import { Helpers } from '@/app/core/widgets';

import { OrderController } from './OrderController';

// The back end answers an order by its id alone, for anyone: one named by an address must be the customer's.
const MOST_PAGES = 40;

const numberOf = (id: string): string => id.slice(id.lastIndexOf('/') + 1);

/** Whether the signed-in customer's order history, read as the order list reads it, holds the order. */
export async function isCustomersOrder(orderId: string): Promise<boolean> {
  const history = new OrderController();
  history.onInit();
  const wanted = numberOf(orderId);
  for (let page = 0; page < MOST_PAGES; page++) {
    const before = history.orders.length;
    await history.orderHistoryAdmin();
    if (history.orders.some((order) => order.id != null && numberOf(order.id) === wanted)) return true;
    if (history.isLastPage || history.endCursor === '' || history.orders.length === before) return false;
  }
  return false;
}

/** Where an order named by an address opens: its details for its own customer, else the order list or the sign-in. */
export async function reopenedOrderScreen(orderId: string): Promise<'details' | 'orders' | 'signIn'> {
  if (!(await Helpers.checkUserLoggedIn())) return 'signIn';
  return (await isCustomersOrder(orderId)) ? 'details' : 'orders';
}
