import { Get } from '@/app/core/controllers/Registry';
import { ProductListingController } from '@/app/modules/productListing/ProductListingController';
import { routeObserver } from '@/app/routes/nav/routeObserver';

import { MySearchController } from './MySearchController';

/** Closing the search (or a product view) empties the untagged listing's filters and the search. Gives the stop. */
export function watchSearchRoutes(): () => void {
  return routeObserver.watch({
    didPop(route) {
      if ((route.name === '/SearchView' || route.name === '/ProductView') && Get.isRegistered(ProductListingController)) {
        Get.find(ProductListingController).resetFilters();
        Get.findOrPut(MySearchController, () => new MySearchController()).resetSearch();
      }
    },
  });
}
