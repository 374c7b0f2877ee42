import { AnalyticsManager } from '../../service/analytics/AnalyticsManager';
import { Get } from '../core/controllers/Registry';
import { SharedPrefs } from '../core/storage/SharedPrefs';
import { CartController } from '@/app/session/cart/CartController';
import { ProductListingController } from '../modules/productListing/ProductListingController';
import { GlobalVideoManager } from '../modules/reels/GlobalVideoManager';
import { REELS_TAG, ReelsOptimizedController } from '../modules/reels/ReelsOptimizedController';
import { MySearchController } from '../modules/search/MySearchController';
import { Nav } from './NavigationService';
import type { RouteInfo } from './routeChanges';
import { RouteObserver } from './RouteObserver';
import { isCartName, isCheckoutLike, isClearOfProductAndCart, isProductLike } from './routeRules';
import { log } from '@/app/core/logging/log';

function reels(): ReelsOptimizedController | null {
  return Get.isRegistered(ReelsOptimizedController, REELS_TAG) ? Get.find(ReelsOptimizedController, REELS_TAG) : null;
}

function pauseAllVideos(): void {
  GlobalVideoManager.instance.pauseAllVideos().catch(() => undefined);
}

function currentRouteName(): string {
  return Nav.currentRoute()?.name ?? '';
}

/**
 * Watches every push and pop: screen views, videos kept paused over cart and checkout screens,
 * the reels page's flags, the cart reloaded when its screen closes, search reset when it closes.
 */
export class MyRouteObserver extends RouteObserver {
  override didPush(route: RouteInfo, previousRoute: RouteInfo | null): void {
    super.didPush(route, previousRoute);
    const name = route.name ?? '';
    if (isCheckoutLike(name)) {
      pauseAllVideos();
      const controller = reels();
      if (isCartName(name)) {
        if (controller) {
          controller.setCartOpen(true);
          controller.setProductOpen(true);
          log.info(`Paused reels videos for cart navigation: ${name}`);
        }
      }
      if (isProductLike(name, currentRouteName())) {
        if (controller) {
          controller.setProductOpen(true);
          log.info(`Paused reels videos for product page navigation: ${name} (currentRoute: ${currentRouteName()})`);
        }
      }
      log.info(`Paused all videos for route: ${name}`);
    }
    AnalyticsManager.instance.screenView('', name);
    log.info(`Route pushed: ${name}`);
  }

  override async didPop(route: RouteInfo, previousRoute: RouteInfo | null): Promise<void> {
    await super.didPop(route, previousRoute);
    const name = route.name ?? '';
    const previous = previousRoute?.name ?? '';
    log.info(`Route popped: ${name}`);
    if (isCheckoutLike(name)) {
      pauseAllVideos();
      const controller = reels();
      if (isCartName(name) && controller) {
        controller.setCartOpen(false);
        if (isClearOfProductAndCart(previous)) controller.setProductOpen(false);
        log.info(`Reset reels cart flag after leaving cart: ${name}`);
      }
      if (isProductLike(name, currentRouteName()) && controller) {
        if (isClearOfProductAndCart(currentRouteName()) && isClearOfProductAndCart(previous)) {
          controller.setProductOpen(false);
          log.info(`Reset reels flag after leaving product page: ${name} (currentRoute: ${currentRouteName()})`);
        }
      }
      log.info(`Keeping videos paused after popping: ${name} - Videos will only play when scrolled into view`);
    }
    if (previous === '/DashboardView' || previous === '/HomeView' || (previous === '' && name.includes('Checkout'))) {
      pauseAllVideos();
    }
    if (name === '/CartView') {
      const cart = Get.find(CartController);
      cart.showStoredCart(await SharedPrefs.getCartId());
      void cart.loadCart().catch((error: unknown) => log.info(`Cart reload failed: ${String(error)}`));
      log.info('CartView has been closed');
    }
    if ((name === '/SearchView' || name === '/ProductView') && Get.isRegistered(ProductListingController)) {
      Get.find(ProductListingController).resetFilters();
      const search = Get.findOrPut(MySearchController, () => new MySearchController());
      search.resetSearch();
    }
  }
}
