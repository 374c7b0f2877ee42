/*
 * Feeds hand-made pushes and pops to a fresh MyRouteObserver and then to the shared routeObserver,
 * the same order observeAppRoutes uses, with no navigator mounted. What Nav.currentRoute reports
 * comes from the `current` variable, which a test sets before it feeds the observers. The effects
 * are then read back from the video manager, the reels flags, the cart, the listing, the fake
 * Firebase events and the logged lines. Setup rebuilds the registry, storage and fake for each
 * test, and teardown stops the search watch.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { watchSearchRoutes } from '@/app/modules/search/searchRouteWatch';
import { CartController } from '@/app/session/cart/CartController';
import { setFirebase } from '@/platform/firebase';
import { FakeFirebase } from '@/platform/firebase/fake';

import { Get } from '../core/controllers/Registry';
import { FacetValue } from '../data/facets/Facets';
import { Product } from '../data/product/Product';
import { NO_PRICE_LIMIT, ProductListingController } from '../modules/productListing/ProductListingController';
import { GlobalVideoManager } from '../modules/reels/GlobalVideoManager';
import { REELS_TAG, ReelsOptimizedController } from '../modules/reels/ReelsOptimizedController';
import { MySearchController } from '../modules/search/MySearchController';
import { MyRouteObserver } from './MyRouteObserver';
import { Nav } from './nav/NavigationService';
import { type RouteInfo, routeObserver } from './nav/routeObserver';

// The app's observer with the features' watchers, as the app feeds them.
describe('route observers', () => {
  // The key is derived from the name, so two calls with one name describe the same route to a
  // key-based lookup.
  const route = (name: string): RouteInfo => ({ key: `${name}-key`, name });
  let observer: MyRouteObserver;
  let reels: ReelsOptimizedController;
  let current: string;
  let firebase: FakeFirebase;
  let stopSearchWatch: () => void;

  beforeEach(async () => {
    Get.reset();
    await AsyncStorage.clear();
    observer = new MyRouteObserver();
    reels = Get.put(new ReelsOptimizedController(), { tag: REELS_TAG });
    current = '';
    // Reads `current` at call time, so a test can move the top route after setup; an empty string
    // reads as no route at all.
    jest.spyOn(Nav, 'currentRoute').mockImplementation(() => (current ? route(current) : null));
    firebase = new FakeFirebase();
    setFirebase(firebase);
    clearLoggedLines();
    void GlobalVideoManager.instance;
    stopSearchWatch = watchSearchRoutes();
  });
  afterEach(() => {
    stopSearchWatch();
    Get.reset();
    jest.restoreAllMocks();
  });

  // `current` changes before the observers run, so a watcher that asks Nav for the top route
  // already sees the pushed one.
  function push(name: string, previous = '/DashboardView'): void {
    current = name;
    observer.didPush(route(name), route(previous));
    routeObserver.didPush(route(name), route(previous));
  }

  // The uncovered route becomes current first. didPop of the shared observer may return a promise,
  // and awaiting it lets asynchronous work finish before the assertions. An empty `previous` is
  // passed on as null.
  async function pop(name: string, previous: string): Promise<void> {
    current = previous;
    observer.didPop(route(name), previous ? route(previous) : null);
    await routeObserver.didPop(route(name), previous ? route(previous) : null);
  }

  const screenViews = () => firebase.events.filter((e) => e.name === 'screen_view').map((e) => e.params?.screen_name);
  const paused = () => GlobalVideoManager.instance.shouldPauseAll;

  it('a push of the cart pauses the videos, sets both reels flags and reports a screen view', () => {
    push('/CartView');
    expect(paused()).toBe(true);
    expect([reels.isCartOpen, reels.isProductPageOpen]).toEqual([true, true]);
    expect(screenViews()).toEqual(['/CartView']);
  });

  // Columns: label, pushed route, what Nav reports as current, whether videos pause, then the cart
  // and product flags. The sheet row gives [false, true] while Nav still names the product page.
  it.each([
    ['a checkout page', '/CheckoutWebView', '/DashboardView', true, [false, false]],
    ['a checkout sheet over the product page', '/CheckoutSheet', '/QOVAProductDetailView', true, [false, true]],
    ['"GoKwik" with a capital K', '/GoKwikView', '/DashboardView', false, [false, false]],
    ['the product page', '/QOVAProductDetailView', '/DashboardView', false, [false, false]],
  ])('a push of %s', (_label, name, currentRoute, pauses, flags) => {
    // The push helper is not used here, because it would overwrite `current` with the pushed name
    // and lose the third column.
    current = currentRoute;
    observer.didPush(route(name), route('/DashboardView'));
    routeObserver.didPush(route(name), route('/DashboardView'));
    expect(paused()).toBe(pauses);
    expect([reels.isCartOpen, reels.isProductPageOpen]).toEqual(flags);
    expect(screenViews()).toEqual([name]);
  });

  it.each([
    ['back to the product page: only the cart flag clears', '/QOVAProductDetailView', [false, true]],
    ['back to the dashboard: both clear', '/DashboardView', [false, false]],
  ])('a pop of the cart %s, and the shopper\'s own cart is reloaded', async (_label, previous, flags) => {
    const cart = Get.put(new CartController());
    // Let its start-up read find no stored cart, so only the pop loads.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Storage now holds the shopper's own id while the controller is about to show the buy-now
    // cart, so ending on "own" proves the pop went back to storage.
    await AsyncStorage.setItem('cart_id', 'gid://shopify/Cart/own');
    cart.showStoredCart('gid://shopify/Cart/buy-now');
    cart.buyNowCheckoutUrl = 'https://checkout.example/buy-now';
    // Installed after the start-up read, so the count of one covers the pop alone; the spy still
    // runs the real method.
    const loadCart = jest.spyOn(cart, 'loadCart');
    // Both flags start true, so a false afterwards is a real clearing and a true is a flag left
    // alone.
    reels.setCartOpen(true);
    reels.setProductOpen(true);

    await pop('/CartView', previous);

    expect([reels.isCartOpen, reels.isProductPageOpen]).toEqual(flags);
    expect(cart.cartId).toBe('gid://shopify/Cart/own');
    expect(cart.buyNowCheckoutUrl).toBe('');
    expect(loadCart).toHaveBeenCalledTimes(1);
    expect(loggedLines('log')).toContain('CartView has been closed');
  });

  it('a pop back to the dashboard pauses the videos; an unnamed pop over nothing does not', async () => {
    // This case has to come first: the second pop turns the pause on, and nothing between the two
    // turns it off.
    await pop('', '');
    expect(paused()).toBe(false);
    await pop('/SomeView', '/DashboardView');
    expect(paused()).toBe(true);
  });

  it('a pop of the search screen empties the untagged listing\'s filters and the search', async () => {
    const listing = Get.put(new ProductListingController());
    listing.selectedFacetValues = [new FacetValue({ id: 'f' })];
    listing.maxPrice = 40;
    listing.products = [new Product()];
    await pop('/SearchView', '/DashboardView');
    expect([listing.selectedFacetValues, listing.maxPrice, listing.products]).toEqual([[], NO_PRICE_LIMIT, []]);
    // The test never registers MySearchController itself; compare the next test, where it stays
    // unregistered.
    expect(Get.find(MySearchController).searchTextController.text).toBe('');
  });

  it('a pop of the search screen without an untagged listing does nothing', async () => {
    // Registered under a tag only, so a lookup without a tag has no listing to find.
    Get.put(new ProductListingController(), { tag: 'product_view_summer' });
    await pop('/SearchView', '/DashboardView');
    expect(Get.isRegistered(MySearchController)).toBe(false);
  });

  it('without a reels page the flag steps are skipped', async () => {
    // Setup put this controller in, so it is taken out again to leave the tag empty.
    Get.delete(ReelsOptimizedController, { tag: REELS_TAG, force: true });
    Get.put(new CartController());
    expect(() => push('/CartView')).not.toThrow();
    // A rejection inside the asynchronous pop would fail here, as the not.toThrow above covers
    // only the synchronous push.
    await expect(pop('/CartView', '/DashboardView')).resolves.toBeUndefined();
    expect(loggedLines('log')).not.toContainEqual(expect.stringMatching(/^Paused reels videos/));
  });
});
