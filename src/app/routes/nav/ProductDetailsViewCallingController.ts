import { log } from '@/app/core/logging/log';
import { Nav } from '@/app/routes/nav/NavigationService';

import { PRODUCT_PAGE_ROUTE, PRODUCT_PAGE_TAG_PREFIX } from './pageTag';

/** Opens a product page from anywhere; the page's binding registers its controller under the tag. */
export class ProductDetailsViewCallingController {
  /** `ref` is used only for the tag: a product id, a handle or a variant id. */
  static openProductDetail(ref: unknown, args: Record<string, unknown>): void {
    const tag = `${PRODUCT_PAGE_TAG_PREFIX}${String(ref)}`;
    log.info(`Product Details Navigation tag ::: ${tag}`);
    Nav.toNamed(PRODUCT_PAGE_ROUTE, { tag, arguments: args });
  }
}
