import { Get } from '@/app/core/controllers/Registry';

import { OrderController } from './OrderController';

/** An order's details share the history's controller, or make one when opened on their own. */
export const OrderDetailsBinding = {
  dependencies(): void {
    Get.lazyPut(OrderController, () => new OrderController());
  },
};
