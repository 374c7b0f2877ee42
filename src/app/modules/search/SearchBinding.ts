import { Get } from '../../core/controllers/Registry';
import { MySearchController } from './MySearchController';

// Placeholder binding of the "/search" route.
export const SearchBinding = {
  dependencies(): void {
    Get.lazyPut(MySearchController, () => new MySearchController());
  },
};
