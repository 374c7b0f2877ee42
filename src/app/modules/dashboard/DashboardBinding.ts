import { Get } from '../../core/controllers/Registry';
import { DashboardController } from './DashboardController';

// Placeholder binding of the "/dashbaord" route.
export const DashboardBinding = {
  dependencies(): void {
    Get.lazyPut(DashboardController, () => new DashboardController());
  },
};
