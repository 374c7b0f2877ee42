import { useState } from 'react';

import { Get } from '@/app/core/controllers/Registry';

import { ProductListingController } from './ProductListingController';

/** The route arguments of a listing screen. */
interface ListingRouteParams {
  id?: string;
  label?: string;
  handle?: string;
  tag?: string;
  showBack?: boolean;
}

/** Registers the listing's controller under its tag as the route is entered; one already there is kept. */
export const ProductListingBinding = {
  dependencies(params?: object): void {
    const { tag } = (params ?? {}) as ListingRouteParams;
    Get.lazyPut(ProductListingController, () => new ProductListingController(), { tag });
  },
};

/** The listing's controller under the tag (untagged when absent), registered when none is. */
export function findListingController(tag?: string): ProductListingController {
  return Get.put(new ProductListingController(), { tag });
}

/** The controller for a view, looked up once. */
export function useListingController(tag?: string): ProductListingController {
  return useState(() => findListingController(tag))[0];
}
