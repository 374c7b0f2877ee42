import { Get } from '../../core/controllers/Registry';
import { FilterController } from './FilterController';

// Placeholder binding of the "/filter" route.
export const FilterBinding = {
  dependencies(): void {
    Get.lazyPut(FilterController, () => new FilterController());
  },
};
