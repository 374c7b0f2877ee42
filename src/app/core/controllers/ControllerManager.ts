// `ControllerManager.putWishlistController` names a session controller in the core.
// eslint-disable-next-line import/no-restricted-paths
import { WishlistController } from '@/app/session/wishlist/WishlistController';
import type { ControllerType } from './Controller';
import { Get } from './Registry';

/** Makes sure a shared controller exists once; the key is the type alone. */
export class ControllerManager {
  static put<T extends object>(controller: T): T {
    const type = controller.constructor as ControllerType<T>;
    if (Get.isRegistered(type)) return Get.find(type);
    return Get.put(controller, { permanent: true });
  }

  static find<T extends object>(type: ControllerType<T>, maker: () => T): T {
    if (Get.isRegistered(type)) return Get.find(type);
    return Get.put(maker(), { as: type });
  }

  static putWishlistController(): WishlistController {
    return ControllerManager.put(new WishlistController());
  }

  static findWishlistController(): WishlistController {
    return ControllerManager.find(WishlistController, () => new WishlistController());
  }
}
