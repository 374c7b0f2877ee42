import type { ControllerType } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { RewardController } from '@/app/modules/account/RewardController';
import { AppModelController } from '@/app/modules/appModel/AppModelController';
import { BlogController } from '@/app/modules/blog/BlogController';
import { CartController } from '@/app/modules/cart/CartController';
import { ProductListingController } from '@/app/modules/productListing/ProductListingController';

/** What tap routing asks of controllers that other features own. */
export interface NotificationRoutingHooks {
  /** The configuration refresh with the theme, on the registered configuration controller. */
  refreshConfiguration(): Promise<void>;
  /** Registers, for the whole run, the controllers routed screens rely on, when absent. */
  ensureRoutingControllers(): void;
  /** Registers the rewards controller for the whole run when absent. */
  ensureRewardController(): void;
  /** Starts the cart reload as the cart screen opens. */
  loadCart(): void;
  isSignedIn(): Promise<boolean>;
}

/** The registered instance, or a new one registered for the whole run; none is made when one exists. */
function registered<T extends object>(type: ControllerType<T>, make: () => T): T {
  return Get.isRegistered(type) ? Get.find(type) : Get.put(make(), { permanent: true });
}

const defaults: NotificationRoutingHooks = {
  refreshConfiguration: () => registered(AppModelController, () => new AppModelController()).getConfigAndSetTheme(),
  ensureRoutingControllers: () => {
    // The banner-action controller joins these once the page sections have it.
    registered(ProductListingController, () => new ProductListingController());
    registered(BlogController, () => new BlogController());
  },
  ensureRewardController: () => void registered(RewardController, () => new RewardController()),
  loadCart: () => {
    if (Get.isRegistered(CartController)) void Get.find(CartController).loadCart();
  },
  // The sign-in test of the UI kit's helpers, without pulling the kit into the services.
  isSignedIn: async () => (await SharedPrefs.getCustomerId()) !== '',
};

let hooks: NotificationRoutingHooks = { ...defaults };

export function notificationRoutingHooks(): NotificationRoutingHooks {
  return hooks;
}

/** Replaces some of the steps, for tests that hold one back. */
export function setNotificationRoutingHooks(partial: Partial<NotificationRoutingHooks>): void {
  hooks = { ...hooks, ...partial };
}

export function resetNotificationRoutingHooks(): void {
  hooks = { ...defaults };
}
