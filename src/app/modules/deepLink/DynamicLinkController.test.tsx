/*
 * Runs incoming links through the real navigator, registry and controller, with a fake link
 * service standing in for the platform and the backend kit for the shop. Each test starts from a
 * fresh registry and a mounted home screen, sends a link, then reads the resulting stack, the
 * controller's flags and the addresses the fake was asked for. The groups cover routing by
 * address, the redirect check for links that match no rule, the subscription's life from launch
 * link to close, and the time limit of the check.
 */
import '@/app/routes/appRoutes';

import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '@/app/core/controllers/Registry';
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { settle, until } from '@/app/core/testing/userActions';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import { setLinkService } from '@/platform/linking';
import { FakeLinkService } from '@/platform/linking/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { UTMService } from '@/service/utm/UTMService';
import { devstoreUrl } from '@devstore/testing';

import { AppModelController } from '../appModel/AppModelController';
import { BlogController } from '../blog/BlogController';
import { DashboardController } from '../dashboard/DashboardController';
import { DynamicLinkController, REDIRECT_CHECK_LIMIT_MS } from './DynamicLinkController';

// An unknown shop id: the refresh gets devstore's 404 and keeps this document, with its https store address.
const kit = backendTestKit({ cdnUrl: `${devstoreUrl()}/cdn`, id: 'no-such-shop', shopifyDomain: 'demo-shop.myshopify.com' });
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Replaced before each test, so `requested` and `redirects` hold nothing from the test before.
 */
let links: FakeLinkService;

function mount(): void {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator initialRouteName="/home" />
    </SafeAreaProvider>,
  );
}

function stackNames(): string[] {
  return Nav.stack().map((route) => route.name);
}

function top(): { name: string; params?: object } {
  const route = Nav.currentRoute();
  return { name: route?.name ?? '', params: route?.params };
}

/**
 * Awaits the whole handling inside `act`, so the stack and flags read afterwards are final,
 * including a collection's delay or a redirect check.
 */
async function follow(link: string): Promise<DynamicLinkController> {
  const controller = Get.find(DynamicLinkController);
  await act(async () => controller.handleIncomingLink(link));
  return controller;
}

// Order matters: DynamicLinkController looks up UTMService in its constructor and subscribes to
// the link service a frame after its start, so both come before it. AppModelController has to be
// there before the first link is handled, as its configuration is awaited on the way.
beforeEach(async () => {
  Get.reset();
  clearLoggedLines();
  links = new FakeLinkService();
  setLinkService(links);
  Get.put(new UTMService(), { permanent: true });
  Get.put(new AppModelController(), { permanent: true });
  Get.put(new DynamicLinkController(), { permanent: true });
  mount();
  await screen.findByTestId('home');
});

describe('following a link', () => {
  // A function, because the tables of `it.each` are built while the tests are being collected,
  // before any hook has run; the address is read when a test needs it.
  const store = () => kit.storeUrl;

  it.each<[string, string, string, Record<string, unknown> | undefined]>([
    ['a product', '/products/blue-shirt', '/QOVAProductDetailView', { tag: 'product_detail_blue-shirt', arguments: { handle: 'blue-shirt' } }],
    ['the cart of a checkout', '/checkouts/abc', '/CartView', { showBackButton: true }],
    ['the order list', '/account/orders', '/OrdersListingView', undefined],
    ['an article', '/blogs/news/launch', '/ArticleDetailView', { blogHandle: 'news', articleHandle: 'launch' }],
  ])('%s opens over the dashboard', async (_label, path, name, params) => {
    const controller = await follow(`${store()}${path}`);
    // Exactly two routes: the dashboard has replaced '/home', and one screen was pushed over it.
    expect(stackNames()).toEqual(['/DashboardView', name]);
    expect(top().params).toEqual(params);
    expect(controller.isDeepLinked).toBe(true);
    expect(controller.isDeepLinkLoading).toBe(false);
  });

  it('a shop page opens on the configured store address', async () => {
    // The link's own host is dropped and its path kept: '/pages/about-us' is put behind the
    // configured store address.
    await follow('https://elsewhere.example/pages/about-us');
    expect(top()).toEqual({
      name: '/WebViewScreen',
      params: { url: `${store()}/pages/about-us`, title: '', js: '', showBackButton: true },
    });
  });

  it('an account activation on the shop\'s https host opens with the whole link', async () => {
    const link = `${store()}/account/activate/123/xyz`;
    await follow(link);
    expect(top()).toEqual({ name: '/ActivateView', params: { url: link } });
  });

  it('an account activation elsewhere opens nothing beyond the dashboard and makes no request', async () => {
    const controller = await follow('https://phish.example/account/activate/123/xyz');
    expect(stackNames()).toEqual(['/DashboardView']);
    // False shows that handling ended before markDeepLinked, so the link does not count as having
    // opened a screen.
    expect(controller.isDeepLinked).toBe(false);
    expect(links.requested).toEqual([]);
  });

  it('a collection opens 200 ms after the dashboard, the loading flag held until then', async () => {
    const controller = Get.find(DynamicLinkController);
    let done = false;
    let handling: Promise<unknown> = Promise.resolve();
    // Starts the handling without awaiting it, so the test can look at the state between the
    // dashboard's arrival and the listing's. `done` tells that handling ended, not that it
    // succeeded, since handleIncomingLink catches its own errors.
    act(() => {
      handling = controller.handleIncomingLink(`${store()}/collections/summer`).then(() => (done = true));
    });
    // Read as the dashboard arrives: drawing it may take longer than the delay on a busy machine.
    let loadingOnArrival = false;
    // Each poll overwrites loadingOnArrival, so the value kept comes from the same poll that first
    // saw the dashboard.
    await until(
      () => {
        loadingOnArrival = controller.isDeepLinkLoading;
        return stackNames()[0] === '/DashboardView';
      },
      { interval: 5 },
    );
    expect(loadingOnArrival).toBe(true);
    expect(stackNames()).toEqual(['/DashboardView']);
    // Waits out the rest of the delay; the listing is pushed before the flag drops, so both are
    // checked after this.
    await settle(() => handling);
    expect(done).toBe(true);
    expect(top()).toEqual({ name: '/ProductListingView', params: expect.objectContaining({ handle: 'summer', tag: 'product_view_summer' }) });
    expect(controller.isDeepLinkLoading).toBe(false);
  });

  it('the cart selects the dashboard\'s first tab and pushes nothing', async () => {
    // Starting on tab 3 lets the final 0 prove that the link moved the selection. It also
    // registers the controller that showTab looks up.
    Get.put(new DashboardController(), { permanent: true }).setCurrentIndex(3);
    await follow(`${store()}/cart`);
    expect(stackNames()).toEqual(['/DashboardView']);
    expect(Get.find(DashboardController).currentIndex).toBe(0);
  });

  it('a blog without an article opens nothing but counts as handled', async () => {
    const controller = await follow(`${store()}/blogs/news`);
    expect(stackNames()).toEqual(['/DashboardView']);
    expect(controller.isDeepLinked).toBe(true);
    // The blog controller is put for articles alone, so a bare blog link must leave it
    // unregistered.
    expect(Get.isRegistered(BlogController)).toBe(false);
  });

  it.each([
    ['reset', '/account/reset/7/token', '/ResetPasswordView'],
    ['activate', '/account/activate/7/token', '/ActivateView'],
  ])('a link that redirects to the shop\'s %s page opens it with that address', async (_label, path, name) => {
    const link = `${store()}/`;
    // The root address matches no rule, which sends handling on to the redirect check; the fake
    // answers with the account page registered here.
    links.redirects.set(link, `${store()}${path}`);
    const controller = await follow(link);
    expect(links.requested).toEqual([{ address: link, limitMs: REDIRECT_CHECK_LIMIT_MS }]);
    // The screen receives the redirect's destination, not the link that was followed.
    expect(top()).toEqual({ name, params: { url: `${store()}${path}` } });
    expect(controller.isDeepLinked).toBe(true);
  });

  it.each([
    ['to another host', 'https://phish.example/account/reset/7/token'],
    ['nowhere', null],
  ])('a link that redirects %s leaves the dashboard alone', async (_label, location) => {
    const link = `${store()}/nothing-here`;
    if (location) links.redirects.set(link, location);
    const controller = await follow(link);
    expect(stackNames()).toEqual(['/DashboardView']);
    expect(controller.isDeepLinked).toBe(false);
    // One request in both rows: the link itself is on the shop's host and is asked about, so it is
    // the answer that leads nowhere.
    expect(links.requested).toHaveLength(1);
  });

  it.each([
    ['not a web address', 'demoshop://open'],
    ['plain http on the shop host', () => `${store().replace('https:', 'http:')}/nothing-here`],
    ['on another host', 'https://elsewhere.example/nothing-here'],
    ['on a look-alike host', () => `${store()}.evil.example/nothing-here`],
    ['with a user part naming the shop', () => `https://${new URL(store()).host}@evil.example/`],
    ['whose backslash hides another host', () => `https://evil.example\\@${new URL(store()).host}/`],
    ['with a backslash after the host', () => `${store()}\\nothing-here`],
    ['on a LAN address', 'http://192.168.1.1/'],
    ['on a private https address', 'https://10.0.0.2/'],
    ['on the link-local metadata address', 'http://169.254.169.254/latest/meta-data/'],
    ['on an IPv6 link-local address', 'https://[fe80::1]/'],
    ['on loopback', 'http://127.0.0.1:9/'],
  ])('a link %s that matches no rule makes no request', async (_label, link) => {
    await follow(typeof link === 'string' ? link : link());
    expect(stackNames()).toEqual(['/DashboardView']);
    expect(links.requested).toEqual([]);
  });

  it('records the link\'s campaign parameters', async () => {
    // The parameters are taken from the link before routing, so they are recorded whatever screen
    // it opens.
    await follow(`${store()}/products/x?utm_source=newsletter&utm_medium=email`);
    expect(Get.find(UTMService).currentParams).toEqual(expect.objectContaining({ utm_source: 'newsletter', utm_medium: 'email' }));
  });

  it('a link that cannot be read ends the handling with its console line', async () => {
    // '%E0%A4%A' ends in a cut-off escape, which decodeURIComponent rejects with an error. The
    // catch in handleIncomingLink must log it and still lower the loading flag.
    const controller = await follow(`${store()}/products/%E0%A4%A`);
    expect(controller.isDeepLinkLoading).toBe(false);
    expect(loggedLines('log')).toContainEqual(expect.stringMatching(/^ERROR WHILE HITTING DYNAMIC LINKS :::: /));
  });
});

describe('listening', () => {
  it('follows the launch link, then later ones', async () => {
    // Drops the controller from the shared setup, which listens to the other fake; `force` is
    // needed because it was put as permanent. The launch service is set before the new controller
    // exists, so that one subscribes to it.
    Get.delete(DynamicLinkController, { force: true });
    const launch = new FakeLinkService(`${kit.storeUrl}/products/first`);
    setLinkService(launch);
    await act(async () => {
      Get.put(new DynamicLinkController(), { permanent: true });
    });
    // Polled because the subscription starts the handling without awaiting it, so `act` may return
    // before the screen is pushed.
    await until(() => Nav.currentRoute()?.name === '/QOVAProductDetailView');
    expect(top().params).toEqual(expect.objectContaining({ arguments: { handle: 'first' } }));

    await act(async () => launch.send(`${kit.storeUrl}/account/orders`));
    await until(() => Nav.currentRoute()?.name === '/OrdersListingView');
    // Deleting the controller runs its onClose, which must end the subscription.
    Get.delete(DynamicLinkController, { force: true });
    expect(launch.listening).toBe(false);
  });
});

describe('the redirect check', () => {
  it('gives up after 10 s so the loading veil lifts', async () => {
    // Installed before the check starts, so its time limit runs on the fake clock and 10 s pass at
    // once.
    jest.useFakeTimers();
    try {
      links.hangs = true;
      const controller = Get.find(DynamicLinkController);
      const location = controller.getUrlLocation(`${kit.storeUrl}/x`);
      await jest.advanceTimersByTimeAsync(REDIRECT_CHECK_LIMIT_MS);
      await expect(location).resolves.toBeNull();
      expect(controller.isDeepLinkLoading).toBe(false);
      expect(loggedLines('log')).toContainEqual(expect.stringMatching(/^Error while getUrlLocation :: /));
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on a stopped clock.
      jest.useRealTimers();
    }
  });
});
