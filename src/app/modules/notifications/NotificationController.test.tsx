/*
 * Drives the notification controller through fake messaging and fake local notifications, and
 * checks what is shown and where a tap leads. Its heavier steps (configuration refresh, controller
 * registration, cart reload) are replaced by stubs that write to a shared call log, so the tests
 * can assert their order next to the resulting navigation stack. Foreground tests use real
 * requests to a local backend, with fetch wrapped to record them. Routing tests run on fake
 * timers, because the delays between steps are part of the behaviour. Each test registers its own
 * controller after the fakes are in place, since the controller subscribes as soon as it starts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '@/app/core/controllers/Registry';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { letTimePass, until } from '@/app/core/testing/userActions';
import { BlogController } from '@/app/modules/blog/BlogController';
import { QOVAProductDetailView } from '@/app/modules/product/page/QOVAProductDetailView';
import { ProductListingController } from '@/app/modules/productListing/ProductListingController';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import { defineRoute, defineScreen } from '@/app/routes/RouteTable';
import { ProductListingView } from '@/app/routes/screens';
import { CartController } from '@/app/session/cart/CartController';
import { RewardController } from '@/app/session/rewards/RewardController';
import { firebase, type PushMessage } from '@/platform/firebase';
import type { FakeFirebase } from '@/platform/firebase/fake';
import { setLocalNotifications } from '@/platform/notifications';
import { FakeLocalNotifications } from '@/platform/notifications/fake';
import { resetFirebaseNotificationState } from '@/service/notifications/FirebaseNotificationService';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { UTMService } from '@/service/utm/UTMService';

import { NotificationController, PICTURE_LIMIT_MS } from './NotificationController';
import { NotificationRoutes as R } from './notificationRoutes';

const kit = backendTestKit();

const START = '/test-start';
const PRODUCT = '/QOVAProductDetailView';
const LISTING = '/ProductListingView';
// These routes render just their own name, which keeps the routing tests free of the real
// dashboard, cart and order screens. The product and listing routes below use their real views.
for (const name of [START, ...Object.values(R)]) {
  defineRoute({ name, component: () => <Text>{name}</Text> });
}
defineScreen('QOVAProductDetailView', QOVAProductDetailView);
defineScreen('ProductListingView', ProductListingView);

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * Read through a function so that a test gets the instance in force at that moment, not the one
 * present when the module loaded.
 */
const fake = () => firebase() as FakeFirebase;

let notifications: FakeLocalNotifications;
let calls: string[];
/**
 * The spies are kept in variables so that single tests can swap in a slow refresh or restore the
 * real steps.
 */
let refresh: jest.SpyInstance;
let routingControllers: jest.SpyInstance;
let rewardController: jest.SpyInstance;
let cartReload: jest.SpyInstance;

/**
 * A promise the test settles by hand, used to hold the refresh open for as long as needed.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

async function showApp(): Promise<void> {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator initialRouteName={START} />
    </SafeAreaProvider>,
  );
  // Navigation needs a mounted navigator, so tests that inspect the stack wait for the start
  // screen before they tap.
  await screen.findByText(START);
}

function startController(): NotificationController {
  // Registering the instance is what starts its set-up; no test calls onInit itself.
  return Get.put(new NotificationController(), { permanent: true });
}

/** Lets every pending delay of the routing pass. */
const pass = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Reduces each route to its name, plus its parameters when it has any, so a stack compares as
 * plain arrays from bottom to top.
 */
const stack = () => Nav.stack().map((r) => (r.params ? [r.name, r.params] : [r.name]));

// Stubbing on the prototype, before an instance exists, covers whichever controller the test
// creates later. The call log gets a new array each time, so entries from an earlier test cannot
// leak in.
beforeEach(() => {
  Get.reset();
  resetFirebaseNotificationState();
  calls = [];
  refresh = jest.spyOn(NotificationController.prototype, 'refreshConfiguration').mockImplementation(async () => void calls.push('refresh'));
  routingControllers = jest.spyOn(NotificationController.prototype, 'ensureRoutingControllers').mockImplementation(() => void calls.push('controllers'));
  rewardController = jest.spyOn(NotificationController.prototype, 'ensureRewardController').mockImplementation(() => void calls.push('reward controller'));
  cartReload = jest.spyOn(NotificationController.prototype, 'loadCart').mockImplementation(() => void calls.push('loadCart'));
  notifications = new FakeLocalNotifications();
  // Must be in place before the controller starts, because its set-up picks up the local
  // notifications at once.
  setLocalNotifications(notifications);
  // Routing begins by looking this service up in the registry, so it has to be registered before
  // any tap.
  Get.put(new UTMService(), { permanent: true });
});
afterEach(() => {
  jest.restoreAllMocks();
  // Also undoes the fake timers of the routing group, which has no clean-up of its own.
  jest.useRealTimers();
});

describe('set-up', () => {
  it('creates the channel, starts local notifications and shares the permission prompt', async () => {
    startController();
    // Set-up runs unawaited inside the controller, so the test polls for the channel instead of
    // awaiting a call.
    await until(() => notifications.channels.length > 0);
    expect(notifications.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        description: 'This channel is used for important notifications.',
        importance: 'high',
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
        bypassDnd: false,
      },
    ]);
    expect(notifications.init?.defaultIcon).toBe('@mipmap/launcher_icon');
    expect(fake().permissionRequests).toBe(1);
    // One listener for opened messages and one for foreground messages: a second subscription
    // would route or show the same message twice.
    expect(fake().openedListeners.size).toBe(1);
    expect(fake().foregroundListeners.size).toBe(1);
  });
});

describe('foreground messages', () => {
  // Pictures are fetched over https only: an https origin stands in front of devstore.
  const PICTURES = 'https://pictures.example.test';
  // Builds an address whose answer the backend takes from the address itself: the status from the
  // path, the delay from "delayMs".
  const picture = (status: number, delayMs = 0) => `${PICTURES}/api/mobile/__status/${status}?body=png-bytes&delayMs=${delayMs}`;
  let asked: { url: string; signal?: AbortSignal | null }[];
  let realFetch: typeof fetch;

  beforeEach(() => {
    asked = [];
    realFetch = globalThis.fetch;
    // Records the address as the controller asked for it, then sends the request to the local
    // backend by swapping the origin. The abort signal is kept as well, so the time limit can be
    // checked from outside.
    globalThis.fetch = ((input: string, init?: RequestInit) => {
      asked.push({ url: String(input), signal: init?.signal });
      return realFetch(String(input).replace(PICTURES, kit.url('')), init);
    }) as typeof fetch;
  });
  afterEach(() => {
    // fetch is assigned by hand rather than spied on, so restoring the mocks would not bring it
    // back.
    globalThis.fetch = realFetch;
  });

  /** Hands the message over, then waits until a notification is shown (a message with a notification part) or 200 ms pass. */
  async function receive(message: PushMessage): Promise<void> {
    // The controller has to be listening before the message is delivered, as the fake hands it
    // straight to the current listeners.
    startController();
    fake().receiveInForeground(message);
    if (message.notification) await until(() => notifications.shown.length > 0, { timeout: 5_000 });
    // A message with only data shows nothing: given the time a notification would take.
    else await letTimePass(200);
  }

  it('a message with only data shows nothing and routes nothing', async () => {
    await receive({ data: { productId: 'P1' } });
    expect(notifications.shown).toEqual([]);
    // The flag belongs to taps; receiving a message in the foreground must leave it alone.
    expect(Get.find(NotificationController).notificationHandled).toBe(false);
  });

  it('a message with a picture is shown with the big picture and its payload', async () => {
    // The payload is the data part as JSON text. A later tap hands that same text back, which is
    // how the shown notification keeps its target.
    await receive({ notification: { title: 'Sale', body: 'Up to 50%', android: { imageUrl: picture(200) } }, data: { pageHandle: 'cart' } });
    expect(notifications.shown).toEqual([
      {
        id: expect.any(Number),
        title: 'Sale',
        body: 'Up to 50%',
        payload: '{"pageHandle":"cart"}',
        android: {
          channelId: 'high_importance_channel',
          channelName: 'High Importance Notifications',
          channelDescription: 'Used for important notifications',
          icon: '@drawable/launcher_icon',
          importance: 'high',
          priority: 'high',
          bigPicture: { url: picture(200), contentTitle: 'Sale', summaryText: 'Up to 50%' },
        },
      },
    ]);
  });

  // The channel description is set together with the picture after a successful download, so a 404
  // leaves both out while the message itself still appears.
  it('a picture that answers 404 is left out, and so is the picture description', async () => {
    await receive({ notification: { title: 'T', body: 'B' }, data: { image: picture(404) } });
    const [shown] = notifications.shown;
    expect(shown?.android).not.toHaveProperty('bigPicture');
    expect(shown?.android).not.toHaveProperty('channelDescription');
  });

  // The scheme is checked before any request. The last address does not parse at all and counts as
  // not https, rather than stopping the notification.
  it.each([
    ['plain http', 'http://pictures.example.test/a.png'],
    ['the device itself', 'http://127.0.0.1:8080/a.png'],
    ['a file', 'file:///data/data/app/secret.png'],
    ['another scheme', 'content://media/external/images/1'],
    ['no address at all', 'not a link'],
  ])('a picture on %s is not fetched; the message is shown without it', async (_label, address) => {
    await receive({ notification: { title: 'T', body: 'B', android: { imageUrl: address } } });
    // The empty record shows that no request was made, which a missing picture alone would not
    // prove: a failed download looks the same.
    expect(asked).toEqual([]);
    const [shown] = notifications.shown;
    expect(shown?.title).toBe('T');
    expect(shown?.android).not.toHaveProperty('bigPicture');
  });

  // The answer is set to take 60 s, far past the limit of 10 s. At 9,999 ms nothing is shown and
  // the signal is still live; one more millisecond aborts it.
  it('a picture that does not come within 10 s is aborted; the message is shown without it', async () => {
    // setTimeout is faked so the limit passes instantly, while the listed functions stay real so
    // that work outside the fake clock can still proceed.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      startController();
      fake().receiveInForeground({ notification: { title: 'Slow' }, data: { image: picture(200, 60_000) } });
      await jest.advanceTimersByTimeAsync(PICTURE_LIMIT_MS - 1);
      expect(notifications.shown).toEqual([]);
      expect(asked[0]?.signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(asked[0]?.signal?.aborted).toBe(true);
      // The aborted request still has to reject and pass through the error handling before the
      // notification is shown without its picture.
      await jest.advanceTimersByTimeAsync(50);
      expect(notifications.shown.map((n) => [n.title, n.android.bigPicture])).toEqual([['Slow', undefined]]);
    } finally {
      jest.useRealTimers();
    }
  });

  it('the data "image" serves when the notification names no picture; messages get their own ids', async () => {
    await receive({ notification: { title: 'A' }, data: { image: picture(200) } });
    // Delivered directly, because the helper would start a second controller and its wait would
    // already be met by the first notification.
    fake().receiveInForeground({ notification: { title: 'B' }, data: {} });
    await until(() => notifications.shown.length === 2);
    const [first, second] = notifications.shown;
    expect(first?.android.bigPicture?.url).toBe(picture(200));
    // The id comes from the notification part, and the two titles differ. With a shared id the
    // second notification would replace the first on the device.
    expect(first?.id).not.toBe(second?.id);
  });
});

describe('tap routing', () => {
  // Runs after the outer set-up, so the controllers started in these tests schedule their delays
  // on the fake clock.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  // Each row gives the payload, the final stack and the extra steps after the two common ones. The
  // page handle is handled first and an id after it, so a payload with both goes through both, and
  // the second dashboard reset removes what the first had opened. A configured page is pushed over
  // the current screen, which is why the start route stays beneath it. In the last row the number
  // 5 stops routing after "home" has already opened the dashboard.
  it.each<[string, Record<string, unknown>, unknown[][], string[]]>([
    ['wishlist', { pageHandle: 'wishlist' }, [[R.dashboard], [R.wishlist, { showBackButton: true }]], []],
    ['cart', { pageHandle: 'cart' }, [[R.dashboard], [R.cart, { showBackButton: true }]], ['loadCart']],
    ['home', { pageHandle: 'home' }, [[R.dashboard]], []],
    ['rewards while signed out', { pageHandle: 'rewards' }, [[R.dashboard]], []],
    ['a configured page', { pageHandle: 'custom', selectedId: 'page-7' }, [[START], [R.newPage, { pageId: 'page-7', showBackButton: true, showAppBar: true, noScroll: false, embedded: false }]], []],
    ['a configured page without an id', { pageHandle: 'custom' }, [[START]], []],
    ['an unknown page handle', { pageHandle: 'blog' }, [[START]], []],
    ['a product', { productId: 'gid://shopify/Product/1', notificationId: 'n-1' }, [[R.dashboard], [PRODUCT, { tag: 'product_detail_gid://shopify/Product/1', arguments: { productNotification: 'gid://shopify/Product/1', notificationId: 'n-1' } }]], []],
    ['a product without a message id', { productId: 'P' }, [[R.dashboard], [PRODUCT, { tag: 'product_detail_P', arguments: { productNotification: 'P', notificationId: null } }]], []],
    ['a product with an empty message id', { productId: 'P', notificationId: '' }, [[R.dashboard], [PRODUCT, { tag: 'product_detail_P', arguments: { productNotification: 'P', notificationId: '' } }]], []],
    ['a collection without handle and title', { collectionId: 'K' }, [[R.dashboard], [LISTING, { tag: 'product_view_K', handle: '', id: 'K', label: '', showBack: true }]], []],
    ['an order', { orderId: 'gid://shopify/Order/9' }, [[R.dashboard], [R.orderDetails, { orderId: 'gid://shopify/Order/9' }]], []],
    ['a cart id', { cartId: 'C' }, [[R.dashboard], [R.cart, { showBackButton: true }]], ['loadCart']],
    ['the wishlist, then a product: the wishlist is gone', { pageHandle: 'wishlist', productId: 'P' }, [[R.dashboard], [PRODUCT, { tag: 'product_detail_P', arguments: { productNotification: 'P', notificationId: null } }]], []],
    ['the cart twice: one cart screen', { pageHandle: 'cart', cartId: 'C' }, [[R.dashboard], [R.cart, { showBackButton: true }]], ['loadCart', 'loadCart']],
    ['a product and a collection: only the product', { productId: 'P', collectionId: 'K' }, [[R.dashboard], [PRODUCT, { tag: 'product_detail_P', arguments: { productNotification: 'P', notificationId: null } }]], []],
    ['a product id that is not text: routing stops', { pageHandle: 'home', productId: 5 }, [[R.dashboard]], []],
  ])('%s', async (_label, data, expected, extraCalls) => {
    await showApp();
    startController();
    // Lets the asynchronous set-up finish; the tap handler is attached only after the channel has
    // been created.
    await pass(0);
    notifications.tap(JSON.stringify(data));
    // Long enough for two waits of 500 ms in a row, as with the wishlist followed by a product, or
    // the cart twice.
    await pass(1_100);
    expect(stack()).toEqual(expected);
    // The refresh and the controllers come first in every row, even where nothing is opened.
    expect(calls).toEqual(['refresh', 'controllers', ...extraCalls]);
  });

  it('rewards while signed in pushes the rewards screen over the dashboard', async () => {
    // The stored customer id is what counts as signed in, so it has to be there before the tap.
    await SharedPrefs.setCustomerId('gid://shopify/Customer/7001001');
    await showApp();
    startController();
    await pass(0);
    notifications.tap('{"pageHandle":"rewards"}');
    // Rewards skips the 500 ms wait, so 100 ms is enough here.
    await pass(100);
    expect(stack()).toEqual([[R.dashboard], [R.rewards]]);
    expect(calls).toEqual(['refresh', 'controllers', 'reward controller']);
  });

  // The 500 ms are counted from the end of the refresh, not from the tap: after 2,000 ms with the
  // refresh open the start screen is still there, and once it resolves the move comes at 500 ms
  // and not at 499.
  it('waits for the configuration refresh, then 500 ms, before it navigates', async () => {
    const refreshing = deferred();
    refresh.mockImplementation(() => refreshing.promise);
    await showApp();
    startController();
    await pass(0);
    notifications.tap('{"pageHandle":"cart"}');
    await pass(2_000);
    expect(stack()).toEqual([[START]]);
    refreshing.resolve();
    await pass(499);
    expect(stack()).toEqual([[START]]);
    await pass(1);
    expect(stack()).toEqual([[R.dashboard], [R.cart, { showBackButton: true }]]);
  });

  // The payload names no page and no target, so routing has no delay and can be awaited directly
  // although the timers are fake. The two ids it lacks are recorded as empty text.
  it('records the campaign and sends the notification-open event', async () => {
    const controller = startController();
    await controller.handleNotificationNavigation({ notificationId: 'n-9', variantId: 'v-1' });
    expect(Get.find(UTMService).currentParams).toMatchObject({
      utm_campaign: 'push_notification',
      notificationId: 'n-9',
      behaviorTriggerId: '',
      variantId: 'v-1',
      systemNotificationConfigId: '',
    });
    expect(fake().events).toContainEqual({ name: 'qova_notification_open' });
  });

  it('"notificationHandled" is true at once and false 5 seconds later, even while the refresh still runs', async () => {
    // This refresh never settles, which shows that the reset runs on its own timer and does not
    // wait for routing to end.
    refresh.mockImplementation(() => new Promise<void>(() => undefined));
    const controller = startController();
    await pass(0);
    notifications.tap('{"pageHandle":"home"}');
    // Checked with no time passed: the flag has to be raised synchronously within the tap.
    expect(controller.notificationHandled).toBe(true);
    await pass(4_999);
    expect(controller.notificationHandled).toBe(true);
    await pass(1);
    expect(controller.notificationHandled).toBe(false);
  });

  it('routes the launch message, a message opened from the background and handleInitialNotification', async () => {
    // Set before the controller starts, since the launch message is read once during set-up.
    fake().initialMessage = { data: { orderId: 'O-1' } };
    await showApp();
    const controller = startController();
    // Covers the 500 ms wait before the dashboard opens, with some room to spare.
    await pass(600);
    expect(stack()).toEqual([[R.dashboard], [R.orderDetails, { orderId: 'O-1' }]]);

    fake().openFromBackground({ data: { pageHandle: 'wishlist' } });
    await pass(600);
    // The order screen from the launch message is gone, because each of these routes first resets
    // the stack to the dashboard.
    expect(stack()).toEqual([[R.dashboard], [R.wishlist, { showBackButton: true }]]);

    controller.handleInitialNotification({ data: { cartId: 'C' } });
    expect(controller.notificationHandled).toBe(true);
    await pass(600);
    expect(stack()).toEqual([[R.dashboard], [R.cart, { showBackButton: true }]]);
  });

  it('with the app\'s own steps: the routing controllers, the rewards controller and the cart reload', async () => {
    refresh.mockImplementation(async () => undefined);
    // Puts the real steps back for this test. The refresh alone stays stubbed.
    for (const step of [routingControllers, rewardController, cartReload]) step.mockRestore();
    await SharedPrefs.setCustomerId('gid://shopify/Customer/7001001');
    const cart = Get.put(new CartController(), { permanent: true });
    // Spies on the registered instance, so the single call proves that the controller's step
    // reaches the cart held in the registry.
    const loadCart = jest.spyOn(cart, 'loadCart');
    await showApp();
    const controller = startController();
    const routing = controller.handleNotificationNavigation({ pageHandle: 'rewards', cartId: 'C' });
    // The clock has to move before the routing is awaited: it is waiting on a faked 500 ms delay
    // and would otherwise never finish.
    await pass(600);
    await routing;
    expect([Get.isRegistered(ProductListingController), Get.isRegistered(BlogController), Get.isRegistered(RewardController)]).toEqual([true, true, true]);
    expect(loadCart).toHaveBeenCalledTimes(1);
    // Rewards was opened first, but the cart id then resets the stack, so the cart ends up
    // directly over the dashboard.
    expect(stack()).toEqual([[R.dashboard], [R.cart, { showBackButton: true }]]);
  });

  it('a tap without a payload does nothing', async () => {
    const controller = startController();
    await pass(0);
    notifications.tap(undefined);
    expect(controller.notificationHandled).toBe(false);
    // Gives a mistaken routing time to show itself; the empty call log then proves that not even
    // the refresh was started.
    await pass(600);
    expect(calls).toEqual([]);
  });
});
