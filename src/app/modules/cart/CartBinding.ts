import { Get } from '@/app/core/controllers/Registry';
import { cartController } from '@/app/session/session';

import { CheckoutController } from '../checkout/CheckoutController';

// Placeholder binding of the "/cart" route; the whole-run cart controller stays when registered.
export const CartBinding = {
  dependencies(): void {
    Get.lazyPut(CheckoutController, () => new CheckoutController());
    cartController.bind();
  },
};
