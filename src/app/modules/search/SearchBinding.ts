import { Get } from '@/app/core/controllers/Registry';

import { MySearchController } from './MySearchController';

/** The "/search" route: its controller is made at the first lookup. */
export const SearchBinding = {
  dependencies(): void {
    Get.lazyPut(MySearchController, () => new MySearchController());
  },
};
