/*
 * Fills the page's related products from the ids its metafield names; a failure is logged and
 * leaves the earlier list in place.
 */
import { runInAction } from 'mobx';

import { log } from '@/app/core/logging/log';

import { relatedProductIds } from '../page/productPageRules';
import type { QOVAProductDetailController } from '../page/QOVAProductDetailController';

// The product page's related products, named by its own metafield.

export async function loadRelatedProducts(page: QOVAProductDetailController): Promise<void> {
  try {
    const ids = relatedProductIds(page.ownRelatedProducts);
    if (ids.length === 0) return;
    const products = await page.getProductsByIds(ids);
    // Thrown so that the catch below logs it like a failed request.
    if (!products) throw new Error('no related products came back');
    // Code after an await runs outside any earlier MobX action, so the write needs its own.
    runInAction(() => (page.relatedProducts = products));
  } catch (error) {
    log.info(`error in relatedProducts ::: ${String(error)}`);
  }
}
