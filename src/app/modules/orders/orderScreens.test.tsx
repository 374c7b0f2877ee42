/*
 * Drives the order list and the order details as a user would, with the real controllers and
 * navigation running against a test back end. A test usually scripts the answers for a path, opens
 * a screen by its route, waits for text to appear and then presses or scrolls. The scripts must be
 * in place before openScreen, because opening a screen starts its first read. The stored customer
 * and the controller registry are shared by the tests, so hooks set the one before each test and
 * clear the other after it.
 */
import '@/app/routes/appRoutes';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Get } from '@/app/core/controllers/Registry';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Nav } from '@/app/routes/nav/NavigationService';
import { OrderDetailsView, WebViewScreen } from '@/app/routes/screens';
import { openScreen } from '@/app/routes/testing/startScreen';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { DEMO_CUSTOMER } from '@devstore/backend/demoCustomer';

import { OrderController } from './OrderController';
import { ORDERS_END_TEXT } from './OrdersListingView';

// Pressed open under a synchronous act, where a screen cannot wait for its code: loaded first.
beforeAll(() => Promise.all([OrderDetailsView.preload(), WebViewScreen.preload()]));

const NET = { timeout: 10_000 };
// A test here can wait twice for up to ten seconds, which Jest's default limit of five would cut
// short.
jest.setTimeout(30_000);

const kit = backendTestKit();
const HISTORY = '/api/mobile/admin/customer/order';

// An empty customer id counts as not signed in, so the demo customer is stored before any screen
// opens.
beforeEach(async () => {
  await SharedPrefs.setCustomerId(DEMO_CUSTOMER.id);
  await SharedPrefs.setUserEmail(DEMO_CUSTOMER.email);
});

afterEach(() => {
  // Drops the controllers so the next test does not find this one's loaded orders; act covers any
  // rendering the reset sets off.
  act(() => Get.reset());
  jest.restoreAllMocks();
});

const money = (amount: string, currencyCode = 'INR') => ({ presentmentMoney: { amount, currencyCode } });

describe('the order history', () => {
  it('shows "No Orders Found!" for a customer without orders', async () => {
    await kit.script('GET', HISTORY, [{ status: 200, body: { orders: [], endCursor: null } }]);
    await openScreen('/OrdersListingView');
    expect(await screen.findByText('No Orders Found!', {}, NET)).toBeTruthy();
  });

  it('shows a card per order with its number, status, single title and the end text under the last', async () => {
    // The two orders are opposites: the first has a single line, a tracked shipment and a
    // recipient name, the second has two lines, no shipment and an empty name. Each optional part
    // of a card must therefore appear exactly once.
    await kit.script('GET', HISTORY, [
      {
        status: 200,
        body: {
          orders: [
            { id: 'o1', name: '#1', lineItems: { nodes: [{ id: 'l1', title: 'Linen Shirt' }] }, fulfillments: [{ displayStatus: 'IN_TRANSIT', trackingInfo: [{ url: 'https://track.example/1' }] }], shippingAddress: { firstName: 'Asha' } },
            { id: 'o2', name: '#2', lineItems: { nodes: [{ id: 'a', title: 'A' }, { id: 'b', title: 'B' }] }, shippingAddress: { firstName: '' } },
          ],
          endCursor: null,
        },
      },
    ]);
    await openScreen('/OrdersListingView');
    expect(await screen.findByText('#1', {}, NET)).toBeTruthy();
    expect(screen.getByText('Status IN_TRANSIT')).toBeTruthy();
    expect(screen.getByText('Linen Shirt')).toBeTruthy();
    // With two lines singleLineTitle gives null, so neither title of the second order may show on
    // its card.
    expect(screen.queryByText('A')).toBeNull();
    expect(screen.getAllByText('Track Order')).toHaveLength(1);
    expect(screen.getAllByText('Brought this for')).toHaveLength(1);
    expect(screen.getAllByText(ORDERS_END_TEXT)).toHaveLength(1);

    fireEvent.press(screen.getAllByText('Track Order')[0]!);
    // The address comes from the first tracking entry of the first shipment, and the route changes
    // some time after the press, so it is polled.
    await waitFor(() => expect(Nav.currentRoute()?.params).toMatchObject({ url: 'https://track.example/1', title: 'Order Tracking' }));
  });

  // Layout sizes are fractional on the web, so the end counts within a pixel.
  it.each([
    ['exactly at the end', 1, 400, false],
    ['half a pixel short of it', 1, 399.5, false],
    ['two pixels short of it', 0, 398, false],
    ['at the end while a page loads', 0, 400, true],
  ])('a scroll %s asks for the next page %d time(s)', async (_case, pages, offset, loading) => {
    // The non-empty cursor tells the controller that another page exists; a null one would end the
    // list and no scroll could ask for more.
    await kit.script('GET', HISTORY, [{ status: 200, body: { orders: [{ id: 'o1', name: '#1' }], endCursor: 'c1' } }]);
    await openScreen('/OrdersListingView');
    expect(await screen.findByText('#1', {}, NET)).toBeTruthy();
    const controller = Get.find(OrderController);
    // The first load has to finish before the loading flag is set by hand, or its own completion
    // could overwrite the value the case needs.
    await waitFor(() => expect(controller.isLoading).toBe(false));
    // Spied on only now, so the first page's read is not counted, and stubbed so that the scroll
    // sends no request.
    const nextPage = jest.spyOn(controller, 'orderHistoryAdmin').mockResolvedValue(undefined);
    act(() => runInAction(() => (controller.isLoading = loading)));
    // The end lies at 1000 - 600 = 400: an offset of 399.5 is half a pixel short and still counts,
    // 398 is two short and does not.
    fireEvent.scroll(screen.getByTestId('orders-list'), {
      nativeEvent: { contentOffset: { x: 0, y: offset }, layoutMeasurement: { width: 390, height: 600 }, contentSize: { width: 390, height: 1000 } },
    });
    expect(nextPage).toHaveBeenCalledTimes(pages);
  });

  it('opens the details of the tapped card and shows the order fetched by its id', async () => {
    // Only the list is scripted, with bare ids and names. The address and payment checked below
    // can come only from the second read, which fetches the tapped order by its id.
    await kit.script('GET', HISTORY, [{ status: 200, body: { orders: [{ id: 'gid://shopify/Order/5500001', name: '#1001' }, { id: 'gid://shopify/Order/5500002', name: '#1002' }], endCursor: null } }]);
    await openScreen('/OrdersListingView');
    const cards = await screen.findAllByText('View Details', {}, NET);
    fireEvent.press(cards[1]!);
    expect(await screen.findByTestId('order-details-body', {}, NET)).toBeTruthy();
    expect(screen.getByText('Order Detail')).toBeTruthy();
    expect(screen.getAllByText('#1002').length).toBeGreaterThan(0);
    expect(screen.getByText('Shipping Address')).toBeTruthy();
    expect(screen.getByText('Payment Status ')).toBeTruthy();
    expect(screen.getByText('RAZORPAY')).toBeTruthy();
  });
});

describe('the order details', () => {
  // One order that reaches several rules at once: two shipments call for the sheet, the refund
  // names line L2, and 900 + 100 gives the 1,000 subtotal. The JSON key "return" is what
  // isRefunded reads as orderReturn.
  const order = {
    id: 'gid://shopify/Order/77',
    name: '#77',
    currencyCode: 'INR',
    displayFulfillmentStatus: 'FULFILLED',
    displayFinancialStatus: 'PAID',
    processedAt: '2024-03-04T23:30:00Z',
    subtotalPriceSet: money('900.00'),
    totalDiscountsSet: money('100.00'),
    totalPriceSet: money('1299.50'),
    fulfillments: [
      { displayStatus: 'DELIVERED', trackingInfo: [{ url: 'https://track.example/a' }] },
      { displayStatus: 'DELIVERED', trackingInfo: [{ url: 'https://track.example/b' }] },
    ],
    lineItems: { nodes: [{ id: 'L1', title: 'Linen Shirt', currentQuantity: 2, variant: { id: 'gid://shopify/ProductVariant/2001' } }, { id: 'L2', title: 'Cap', currentQuantity: 1 }] },
    refunds: [{ return: { returnLineItems: { nodes: [{ fulfillmentLineItem: { lineItem: { id: 'L2' } } }] } } }],
    transactions: [{ gateway: 'gift_card', amountSet: money('100.00'), receiptJson: '{"gift_card_last_characters":"4242"}' }],
  };

  it('shows the amounts, the refunded line, the shipment sheet and the gift card payment', async () => {
    await kit.script('GET', `${HISTORY}/id`, [{ status: 200, body: order }]);
    await openScreen('/OrderDetailsView', { orderId: order.id });
    expect(await screen.findByTestId('order-details-body', {}, NET)).toBeTruthy();
    expect(screen.getByText('Mon, 04 Mar 2024')).toBeTruthy();
    expect(screen.getByText('₹1,000')).toBeTruthy();
    expect(screen.getByText('- ₹100')).toBeTruthy();
    // The header total, the amount paid and the total all come from totalPriceSet, so the same
    // text may be found more than once.
    expect(screen.getAllByText('₹1,299.50').length).toBeGreaterThan(0);
    expect(screen.getByText('Item(s) in your order')).toBeTruthy();
    expect(screen.getByText('Refunded')).toBeTruthy();
    // Two lines but one quantity: the refunded line L2 shows none.
    expect(screen.getAllByText(/^Qty :/)).toHaveLength(1);
    expect(screen.getByText('Gift Card applied: **** **** **** 4242')).toBeTruthy();
    expect(screen.queryByText('SHIPMENT 2')).toBeNull();

    // With a single shipment this press would open its address directly; two make trackingOffer
    // answer with the sheet.
    fireEvent.press(screen.getByText('Track Order'));
    expect(await screen.findByTestId('shipment-sheet')).toBeTruthy();
    expect(screen.getByText('Shipment 2')).toBeTruthy();
    expect(screen.getByText('Track Shipment 2')).toBeTruthy();
  });

  it('shows "No Data Found" for an order the back end does not have', async () => {
    await openScreen('/OrderDetailsView', { orderId: 'gid://shopify/Order/404' });
    expect(await screen.findByText('No Data Found', {}, NET)).toBeTruthy();
  });
});

describe('a read that fails', () => {
  const FAILED = 'Could not load. Please check your connection and try again.';

  // The last column is the text an empty but successful read would show, which a failed read must
  // not be mistaken for.
  it.each([
    ['the order history', HISTORY, undefined, { orders: [{ id: 'o1', name: '#1' }], endCursor: null }, '#1', 'No Orders Found!'],
    ['an order', `${HISTORY}/id`, { orderId: 'gid://shopify/Order/7' }, { id: 'gid://shopify/Order/7', name: '#7' }, '#7', 'No Data Found'],
  ])('%s says so, not that there is nothing, and reads again on "Retry"', async (_name, path, params, body, shown, emptyText) => {
    // Answers are used in order: the 500 meets the first read, the 200 the one started by "Retry".
    await kit.script('GET', path, [{ status: 500, body: { message: 'down' } }, { status: 200, body }]);
    await openScreen(params ? '/OrderDetailsView' : '/OrdersListingView', params);
    expect(await screen.findByText(FAILED, {}, NET)).toBeTruthy();
    // Checked only once the failure text is up, since before that the empty text could be absent
    // merely because the read was still running.
    expect(screen.queryByText(emptyText)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText(shown, {}, NET)).toBeTruthy();
  });
});
