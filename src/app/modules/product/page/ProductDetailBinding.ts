import { useState } from 'react';

import { Get } from '@/app/core/controllers/Registry';
import { isMap } from '@/lib/json';

import { QOVAProductDetailController } from './QOVAProductDetailController';

/** The route arguments of a product page. */
interface ProductPageParams {
  tag?: string;
  /** The opening arguments (a record, a product id, a handle, a variant id, a push message's ids). */
  arguments?: Record<string, unknown>;
  /** A route parameter naming a product id; it wins over the arguments. */
  product?: string;
}

/**
 * Registers the page's controller under its tag, built at the first lookup. A controller already
 * registered under the tag (the same reference open below) is shared, without loading again.
 */
export const ProductDetailBinding = {
  dependencies(params?: object, fallbackTag = ''): void {
    const route = (params ?? {}) as ProductPageParams;
    const tag = route.tag ?? fallbackTag;
    const args = isMap(route.arguments) ? route.arguments : null;
    const routeParameter = typeof route.product === 'string' ? route.product : null;
    Get.lazyPut(QOVAProductDetailController, () => new QOVAProductDetailController({ routeParameter, args }), { tag });
  },
};

/** The page's controller; registered here when no binding ran for the route. */
export function findProductPageController(tag: string): QOVAProductDetailController {
  if (!Get.isRegistered(QOVAProductDetailController, tag)) Get.put(new QOVAProductDetailController(), { tag });
  return Get.find(QOVAProductDetailController, tag);
}

/** The page's controller for a view, looked up once: a view drawn while its page goes keeps the one it had. */
export function useProductPageController(tag: string): QOVAProductDetailController {
  return useState(() => findProductPageController(tag))[0];
}
