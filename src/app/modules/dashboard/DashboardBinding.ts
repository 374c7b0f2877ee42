import { Get } from '@/app/core/controllers/Registry';

import { DashboardController } from './DashboardController';

/** The binding of the "/dashbaord" route: the controller is made when first asked for. */
export const DashboardBinding = {
  dependencies(): void {
    Get.lazyPut(DashboardController, () => new DashboardController());
  },
};
