import { Get } from '@/app/core/controllers/Registry';

import { FilterController } from './FilterController';

// The binding of the "/filter" route (no screen navigates to it by name).
export const FilterBinding = {
  dependencies(): void {
    Get.lazyPut(FilterController, () => new FilterController());
  },
};
