import { Get } from '@/app/core/controllers/Registry';

import { OrderController } from './OrderController';

/** The order history's controller, registered as its route is entered. */
export const OrdersBinding = {
  dependencies(): void {
    Get.put(new OrderController());
  },
};
