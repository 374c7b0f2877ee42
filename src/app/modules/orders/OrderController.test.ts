/*
 * Checks the order controller against the backend test kit, looking both at the state it ends up
 * with and at the requests the kit received. A test stores a customer id, builds a controller and
 * calls it directly, with no screen involved. Some tests queue replies with the kit first to force
 * page shapes that the demo history does not give. The queue has to be filled before the call that
 * should meet it, and later calls get the demo data again.
 */
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { until } from '@/app/core/testing/userActions';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { DEMO_CUSTOMER } from '@devstore/backend/demoCustomer';

import { OrderController } from './OrderController';

const kit = backendTestKit();
const HISTORY = '/api/mobile/admin/customer/order';

/**
 * The extra fields are spread last, so a test can add a malformed field or override the id or
 * name.
 */
const order = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `#${id}`, ...extra });

/**
 * The id goes into storage first because the controller reads it from there on every page load.
 * onInit is called by hand, as no registry creates the controller here.
 */
async function controllerFor(customerId = DEMO_CUSTOMER.id): Promise<OrderController> {
  await SharedPrefs.setCustomerId(customerId);
  const controller = new OrderController();
  controller.onInit();
  return controller;
}

/**
 * The "?" in the prefix matters: it keeps out the read of a single order, whose path goes on with
 * "/id?".
 */
async function historyPaths(): Promise<string[]> {
  return (await kit.received('orders')).filter((r) => r.path.startsWith(HISTORY + '?')).map((r) => r.path);
}

describe('order history paging', () => {
  it('asks for the first page without a cursor, then follows the cursor to the end of the history', async () => {
    const controller = await controllerFor();
    await controller.orderHistoryAdmin();
    expect(controller.orders).toHaveLength(5);
    expect(controller.endCursor).not.toBe('');
    // Orders placed on devstore's checkout by other tests come first; the demo history follows.
    while (!controller.isLastPage && controller.endCursor !== '') await controller.orderHistoryAdmin();
    // The pattern keeps only #1000 to #1009, so orders placed by other tests do not disturb the
    // comparison.
    expect(controller.orders.map((o) => o.name).filter((name) => /^#100\d$/.test(name ?? ''))).toEqual(['#1001', '#1002', '#1003', '#1004', '#1005', '#1006', '#1007']);
    // The last page carries no cursor: the next call asks for the first page again and the repeat ends it.
    const count = controller.orders.length;
    // With the cursor back at "" but isLastPage still false, this call does send a request. Its
    // first order matches orders[0], which sets isLastPage and appends nothing.
    await controller.orderHistoryAdmin();
    expect(controller.isLastPage).toBe(true);
    expect(controller.orders).toHaveLength(count);
    const paths = await historyPaths();
    expect(paths[0]).toBe(`${HISTORY}?customerId=${encodeURIComponent(DEMO_CUSTOMER.id)}`);
    expect(paths[1]).toContain('&endCursor=');
    expect(controller.isLoading).toBe(false);
  });

  it('ends at an empty page without a cursor and asks for nothing more', async () => {
    // A null cursor with no orders is the one reply that ends the history without a repeated
    // order.
    await kit.script('GET', HISTORY, [{ status: 200, body: { orders: [], endCursor: null } }]);
    const controller = await controllerFor();
    await controller.orderHistoryAdmin();
    expect(controller.isLastPage).toBe(true);
    await controller.orderHistoryAdmin();
    expect(await historyPaths()).toHaveLength(1);
  });

  it('keeps paging after an empty page whose cursor is ""', async () => {
    await kit.script('GET', HISTORY, [{ status: 200, body: { orders: [], endCursor: '' } }]);
    const controller = await controllerFor();
    await controller.orderHistoryAdmin();
    expect(controller.isLastPage).toBe(false);
    await controller.orderHistoryAdmin();
    expect(controller.orders).toHaveLength(5);
  });

  // Page two gives 3 and 4, then 1 matches the first order and stops the loop, so 5 is never
  // reached. The cursor is stored before appending, hence "c2".
  it('appends what comes before a repeat of the first order and ends the history there', async () => {
    await kit.script('GET', HISTORY, [
      { status: 200, body: { orders: [order('1'), order('2')], endCursor: 'c1' } },
      { status: 200, body: { orders: [order('3'), order('4'), order('1'), order('5')], endCursor: 'c2' } },
    ]);
    const controller = await controllerFor();
    await controller.orderHistoryAdmin();
    await controller.orderHistoryAdmin();
    expect(controller.orders.map((o) => o.id)).toEqual(['1', '2', '3', '4']);
    expect(controller.isLastPage).toBe(true);
    expect(controller.endCursor).toBe('c2');
    expect(controller.isLoading).toBe(false);
  });

  // Order 3 fails to parse because its quantity is the string "2". Order 2 is a duplicate but not
  // the first order, so it is passed over without ending the history, and 4 still gets in.
  it('skips an unreadable order and an order already listed, and shows the rest of the page', async () => {
    await kit.script('GET', HISTORY, [
      { status: 200, body: { orders: [order('1'), order('2')], endCursor: 'c1' } },
      { status: 200, body: { orders: [order('3', { lineItems: { nodes: [{ currentQuantity: '2' }] } }), order('2'), order('4')], endCursor: 'c2' } },
    ]);
    const controller = await controllerFor();
    await controller.orderHistoryAdmin();
    await controller.orderHistoryAdmin();
    expect(controller.orders.map((o) => o.id)).toEqual(['1', '2', '4']);
    expect(await kit.reportLabels()).toContain('orderHistoryAdmin');
  });

  it('reports a failed page and keeps the orders it has', async () => {
    const controller = await controllerFor();
    await controller.orderHistoryAdmin();
    await kit.script('GET', HISTORY, [{ status: 500, body: { message: 'down' } }]);
    await controller.orderHistoryAdmin();
    expect(controller.orders).toHaveLength(5);
    expect(controller.isLoading).toBe(false);
    expect(await kit.reportLabels()).toContain('orderHistoryAdmin');
  });

  // Both calls share the promise held in pageInFlight, so only one request goes out.
  it('fetches one page for two calls made while it loads', async () => {
    const controller = await controllerFor();
    await Promise.all([controller.orderHistoryAdmin(), controller.orderHistoryAdmin()]);
    expect(controller.orders).toHaveLength(5);
    expect(await historyPaths()).toHaveLength(1);
  });
});

describe('the current order', () => {
  it('fetches an order by id and then its return link by its name without "#"', async () => {
    await SharedPrefs.setUserEmail(DEMO_CUSTOMER.email);
    const controller = await controllerFor();
    await controller.getCurrentOrder('gid://shopify/Order/5500002');
    expect(controller.currentOrder.name).toBe('#1002');
    // getCurrentOrder does not wait for the return link, so the test has to poll for it.
    await until(() => controller.returnUrl !== '');
    expect(controller.returnUrl).toBe(kit.url('/returns/1002'));
    const sent = await kit.received('orders');
    expect(sent.map((r) => r.path)).toContain('/api/mobile/admin/customer/order/id?id=5500002');
    expect(sent.find((r) => r.path === '/api/mobile/admin/order/return')?.body).toEqual({ orderId: '1002', identifier: DEMO_CUSTOMER.email });
  });

  it('keeps the order it had when a fetch fails or finds no order', async () => {
    const controller = await controllerFor();
    await controller.getCurrentOrder('gid://shopify/Order/5500002');
    // The missing order leaves currentOrder as it was, so the return link of #1002 is requested
    // again in the background; the wait below lets that finish.
    await controller.getCurrentOrder('gid://shopify/Order/404');
    expect(controller.currentOrder.name).toBe('#1002');
    await until(() => !controller.isDetailLoading);
    expect(controller.isDetailLoading).toBe(false);
    expect(await kit.reportLabels()).toContain('orderById');
  });

  it('takes the selected order of the list without an id, and nothing at all from an empty list', async () => {
    const empty = await controllerFor();
    await empty.getCurrentOrder(null);
    expect(empty.currentOrder.id).toBeNull();
    expect((await kit.received('orders')).filter((r) => r.path.includes('return'))).toEqual([]);

    const controller = await controllerFor();
    await controller.orderHistoryAdmin();
    controller.setSelectedIndex(3);
    await controller.getCurrentOrder(undefined);
    // toBe compares identity: the list's own object is used, not a copy or a fresh fetch.
    expect(controller.currentOrder).toBe(controller.orders[3]);
  });
});
