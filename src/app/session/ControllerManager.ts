import type { ControllerType } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';

import { WishlistController } from './wishlist/WishlistController';

/** Makes sure a shared controller exists once; the key is the type alone. */
export class ControllerManager {
  /** The registered controller of the instance's type, or the instance, registered for the whole run. */
  static put<T extends object>(controller: T): T {
    return Get.put(controller, { permanent: true });
  }

  /** The registered controller of the type, or `maker`'s, registered with the current route. */
  static find<T extends object>(type: ControllerType<T>, maker: () => T): T {
    return Get.findOrPut(type, maker);
  }

  static putWishlistController(): WishlistController {
    return ControllerManager.put(new WishlistController());
  }

  static findWishlistController(): WishlistController {
    return ControllerManager.find(WishlistController, () => new WishlistController());
  }
}
