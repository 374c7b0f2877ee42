import { Get } from '@/app/core/controllers/Registry';
import { CartController } from '@/app/session/cart/CartController';

import { CheckoutController } from '../checkout/CheckoutController';

// Placeholder binding of the "/cart" route; the whole-run cart controller stays when registered.
export const CartBinding = {
  dependencies(): void {
    Get.lazyPut(CheckoutController, () => new CheckoutController());
    Get.lazyPut(CartController, () => new CartController());
  },
};
