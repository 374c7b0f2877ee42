/*
 * Checks the rule that turns connection kinds into online or offline, then the service that turns
 * connectivity reports into navigation. The service tests mount the navigator on /home over fake
 * platform parts, create the service inside act, and push later reports through the fake
 * connection. Outcomes are read from the route names on the navigation stack and from lastRoute,
 * which decides whether the next working report may navigate. Fakes and flags have to be in place
 * before the service is created, because it subscribes and reads the launch message as it starts.
 * This import binds no names; it runs the module for its side effects.
 */
import '@/app/routes/appRoutes';

import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { BackHandler } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '@/app/core/controllers/Registry';
import { NotificationController } from '@/app/modules/notifications/NotificationController';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import { setAppStore } from '@/platform/appStore';
import { FakeAppStore } from '@/platform/appStore/fake';
import { setConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { setFirebase } from '@/platform/firebase';
import { FakeFirebase } from '@/platform/firebase/fake';
import { UTMService } from '@/service/utm/UTMService';

import { DynamicLinkController } from '../deepLink/DynamicLinkController';
import { type ConnectionKind, isWorkingConnection } from './connectionKinds';
import { GlobalConnectivityService } from './GlobalConnectivityService';

/**
 * Taken from the signature of BackHandler.addEventListener: the first parameter of its listener
 * argument. The test below can then call captured handlers with a correctly typed event.
 */
type HardwareBackPressEvent = Parameters<Parameters<typeof BackHandler.addEventListener>[1]>[0];

describe('the connectivity rule', () => {
  // Covers the three branches: an empty list, a single kind, and two or more. A lone VPN fails,
  // yet two kinds pass on the count alone, so the order of "vpn" in the pair does not matter.
  it.each<[ConnectionKind[], boolean]>([
    [[], false],
    [['none'], false],
    [['vpn'], false],
    [['wifi'], true],
    [['mobile'], true],
    [['ethernet'], true],
    [['bluetooth'], true],
    [['other'], true],
    [['wifi', 'vpn'], true],
    [['vpn', 'mobile'], true],
  ])('%p: working %p', (kinds, expected) => {
    expect(isWorkingConnection(kinds)).toBe(expected);
  });
});

describe('GlobalConnectivityService', () => {
  // With initial metrics the provider renders its children at once; otherwise it would wait for a
  // native measurement that does not come under Jest.
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
  let net: FakeConnectivity;
  let firebase: FakeFirebase;

  beforeEach(async () => {
    Get.reset();
    firebase = new FakeFirebase();
    setFirebase(firebase);
    setAppStore(new FakeAppStore({}, null));
    // Online by default. Tests that begin offline swap in another fake before start(), since the
    // service subscribes to whichever connection is set at that moment.
    net = new FakeConnectivity(true);
    setConnectivity(net);
    Get.put(new UTMService(), { permanent: true });
    Get.put(new DynamicLinkController(), { permanent: true });
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator initialRouteName="/home" />
      </SafeAreaProvider>,
    );
    await screen.findByTestId('home');
  });

  const names = () => Nav.stack().map((r) => r.name);
  // The first report may arrive through a promise, so creation is wrapped in an async act that
  // flushes it and the navigation it causes before the assertions run.
  const start = async () => {
    await act(async () => void Get.put(new GlobalConnectivityService(), { permanent: true }));
  };
  const report = async (connected: boolean) => act(async () => net.set(connected));
  const service = () => Get.find(GlobalConnectivityService);

  it('the first report of a working connection opens the dashboard', async () => {
    await start();
    expect(names()).toEqual(['/DashboardView']);
    expect(service().lastRoute).toBeNull();
    // Nothing in the setup registers this controller; the service creates it on demand while
    // handling the launch message or the first report.
    expect(Get.isRegistered(NotificationController)).toBe(true);
  });

  it('a lost connection shows the offline screen, afresh each time, and one working report opens the dashboard once', async () => {
    net = new FakeConnectivity(false);
    setConnectivity(net);
    await start();
    expect(names()).toEqual(['/NoInternetScreen']);
    expect(screen.getByText('Connection Lost!')).toBeTruthy();
    expect(screen.getByText('We are trying to reconnect you...')).toBeTruthy();
    expect(screen.getByText('Please check your internet settings or try again later.')).toBeTruthy();
    // The route is noted before the stack is replaced, so it names the screen the user was on and
    // not the offline screen.
    expect(service().lastRoute).toBe('/home');

    // Repeated offline reports are not filtered. The second one finds the offline screen as the
    // current route, which is why lastRoute changes while the stack still holds one entry.
    await report(false);
    expect(names()).toEqual(['/NoInternetScreen']);
    expect(service().lastRoute).toBe('/NoInternetScreen');

    // Spied on after the offline resets, so the count covers the two working reports alone. The
    // first sets lastRoute to null and the second returns early on that null.
    const reset = jest.spyOn(Nav, 'offAll');
    await report(true);
    await report(true);
    expect(names()).toEqual(['/DashboardView']);
    expect(reset).toHaveBeenCalledTimes(1);
  });

  it('back on the offline screen is swallowed', async () => {
    const handlers: ((event: HardwareBackPressEvent) => boolean | undefined)[] = [];
    // Must be in place before start(), because the offline screen adds its handler in an effect
    // when it mounts.
    const listen = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: jest.fn() };
    });
    net = new FakeConnectivity(false);
    setConnectivity(net);
    await start();
    expect(names()).toEqual(['/NoInternetScreen']);
    // Other parts of the navigator may listen too, so it is enough that one captured handler
    // returns true.
    expect(handlers.map((handler) => handler({ type: 'hardwareBackPress', timeStamp: 0 }))).toContain(true);
    listen.mockRestore();
  });

  it('after a deep link the first working report leaves the navigation alone; after an offline period it opens the dashboard', async () => {
    const links = Get.find(DynamicLinkController);
    runInAction(() => (links.isDeepLinked = true));
    await act(async () => Nav.toNamed('/OrdersListingView'));
    await start();
    expect(names()).toEqual(['/home', '/OrdersListingView']);
    // The deep-link guard returns before lastRoute is cleared. A later working report is therefore
    // judged again, and after an offline report the guard no longer applies even though
    // isDeepLinked is still true.
    expect(service().lastRoute).toBe('');

    await report(false);
    await report(true);
    expect(names()).toEqual(['/DashboardView']);
  });

  it('while a tapped push message is handled, a working report opens nothing and only clears the route', async () => {
    // Registered before start() so that the service finds this instance, with its flag already
    // set, instead of creating its own.
    const notifications = Get.put(new NotificationController(), { permanent: true });
    runInAction(() => (notifications.notificationHandled = true));
    await start();
    expect(names()).toEqual(['/home']);
    expect(service().lastRoute).toBeNull();
    await report(true);
    expect(names()).toEqual(['/home']);
  });

  it.each([
    ['with data is passed on', { data: { productId: 'gid://shopify/Product/1' } }, 1],
    ['with an empty data map is not', { data: {} }, 0],
  ])('a launch message %s', async (_label, message, calls) => {
    firebase.initialMessage = message;
    // Patched on the prototype because the service constructs the controller itself, so there is
    // no instance to spy on beforehand.
    const handle = jest.spyOn(NotificationController.prototype, 'handleInitialNotification').mockImplementation(() => undefined);
    // Switched on before start() so that timers set during start-up are fake and can be run
    // forward below.
    jest.useFakeTimers();
    try {
      await start();
      expect(handle).toHaveBeenCalledTimes(calls);
      // The push controller's own handling of the launch message runs on timers of its own.
      await act(async () => jest.advanceTimersByTimeAsync(10_000));
    } finally {
      jest.useRealTimers();
      handle.mockRestore();
    }
  });
});
