/*
 * Reacts to route pushes and pops, judging routes purely by their names, so that videos do not
 * play under another screen. One watcher calls a pause callback; the other raises and lowers the
 * cart and product flags of the reels controller. Neither one starts playback again.
 */
import { log } from '@/app/core/logging/log';
import { Nav } from '@/app/routes/nav/NavigationService';
import type { RouteWatcher } from '@/app/routes/nav/routeObserver';

import { isCartName, isCheckoutLike, isClearOfProductAndCart, isProductLike } from './routeRules';

/**
 * Empty when there is no current route or it has no name, and an empty name counts as clear of
 * product and cart.
 */
const currentRouteName = (): string => Nav.currentRoute()?.name ?? '';

/** Videos stay paused over the cart and checkout screens, and when the shopper leaves the home page. */
export function videoPauseWatcher(pauseAll: () => void): RouteWatcher {
  return {
    didPush(route) {
      const name = route.name ?? '';
      if (!isCheckoutLike(name)) return;
      pauseAll();
      log.info(`Paused all videos for route: ${name}`);
    },
    didPop(route, previousRoute) {
      const name = route.name ?? '';
      const previous = previousRoute?.name ?? '';
      if (isCheckoutLike(name)) {
        pauseAll();
        log.info(`Keeping videos paused after popping: ${name} - Videos will only play when scrolled into view`);
      }
      // Applies to whatever route was popped, not only checkout-like ones. Popping "/CartView"
      // back to "/HomeView" therefore calls pauseAll twice, so the callback must tolerate repeats.
      if (previous === '/DashboardView' || previous === '/HomeView' || (previous === '' && name.includes('Checkout'))) pauseAll();
    },
  };
}

interface ReelsFlags {
  setCartOpen(open: boolean): void;
  setProductOpen(open: boolean): void;
}

/** The reels page's flags for a cart or a product page opened over it; `reels` is null while no reels page is up. */
export function reelsFlagsWatcher(reels: () => ReelsFlags | null): RouteWatcher {
  return {
    didPush(route) {
      const name = route.name ?? '';
      // Looked up on each event, so the flags reach the controller that is up at that moment.
      const controller = reels();
      if (!controller || !isCheckoutLike(name)) return;
      if (isCartName(name)) {
        // A cart raises both flags, which is why leaving it has to consider the product flag too.
        controller.setCartOpen(true);
        controller.setProductOpen(true);
        log.info(`Paused reels videos for cart navigation: ${name}`);
      }
      // The current route counts as well: "/CheckoutSheet" is product-like while "/product/view"
      // is current.
      if (isProductLike(name, currentRouteName())) {
        controller.setProductOpen(true);
        log.info(`Paused reels videos for product page navigation: ${name} (currentRoute: ${currentRouteName()})`);
      }
    },
    didPop(route, previousRoute) {
      const name = route.name ?? '';
      const previous = previousRoute?.name ?? '';
      const controller = reels();
      if (!controller || !isCheckoutLike(name)) return;
      if (isCartName(name)) {
        controller.setCartOpen(false);
        // With a cart popped back to "/product/view" the product flag stays raised, because a
        // product page is still showing.
        if (isClearOfProductAndCart(previous)) controller.setProductOpen(false);
        log.info(`Reset reels cart flag after leaving cart: ${name}`);
      }
      if (isProductLike(name, currentRouteName()) && isClearOfProductAndCart(currentRouteName()) && isClearOfProductAndCart(previous)) {
        controller.setProductOpen(false);
        log.info(`Reset reels flag after leaving product page: ${name} (currentRoute: ${currentRouteName()})`);
      }
    },
  };
}
