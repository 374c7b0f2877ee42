import { runInAction } from 'mobx';

import { getProductDetailComponents } from '@/app/core/config/sections/productDetail';
import { reportError as report } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { cartController } from '@/app/session/session';

import type { QOVAProductDetailController } from '../page/QOVAProductDetailController';
import { ADD_FAILED, BOUGHT_TOGETHER_GROUP, boughtTogetherCandidates, companionIds, SELECT_ONE } from './boughtTogetherRules';

// The product page's bought-together offers: their companions fetched per group, and one add of
// the product with the ticked ones.

/** Files every bought-together group of the product, one after another; not awaited by the start-up. */
export async function fetchBoughtTogetherProducts(page: QOVAProductDetailController): Promise<void> {
  const product = page.product;
  if (!product) return;
  const components = getProductDetailComponents();
  if (!components || components.length === 0) return;
  for (const component of components) {
    if (page.isClosed) return;
    if (component.type !== 'bundleProduct') continue;
    const groupKey = `${BOUGHT_TOGETHER_GROUP}${String(component.uid ?? '')}`;
    const list = product.metaFieldGroups.get(groupKey)?.find((field) => field.type === 'list.product_reference');
    const ids = list ? companionIds(list.value) : [];
    const found = ids.length > 0 ? await page.getProductsByIds(ids) : [];
    const companions = Array.isArray(found) ? found : [];
    runInAction(() => {
      for (const companion of companions) {
        if (!companion.variations) continue;
        companion.customisableVariations = companion.variations.filter((variant) => variant.isCustomisable);
        companion.nonCustomisableVariations = companion.variations.filter((variant) => !variant.isCustomisable);
        const firstId = companion.variations[0]?.id;
        if (firstId) page.boughtTogetherSelectedVariants.set(companion.id, firstId);
      }
      page.boughtTogetherProducts.set(groupKey, companions);
    });
  }
}

function boughtTogetherAdd(page: QOVAProductDetailController, groupKey: string) {
  const product = page.product;
  if (!product) return null;
  return boughtTogetherCandidates(product, page.boughtTogetherProducts.get(groupKey) ?? [], page.boughtTogetherSelectedVariants, new Set(page.tickedBoughtTogetherProductIds));
}

/** How many ticked companions of the group an add would put in the cart, with their chosen variants. */
export function boughtTogetherCompanionCount(page: QOVAProductDetailController, groupKey: string): number {
  const product = page.product;
  const add = boughtTogetherAdd(page, groupKey);
  return add && product ? add.products.filter((item) => item.id !== product.id).length : 0;
}

/** Adds the page's product and the group's ticked companions in one cart request; taps while it runs are ignored. */
export async function addAllBoughtTogetherToCart(page: QOVAProductDetailController, groupKey: string): Promise<void> {
  if (page.isAddingBoughtTogether || !page.product) return;
  if (page.boughtTogetherCompanionCount(groupKey) === 0) {
    InAppMsg.showErrorToast(SELECT_ONE);
    return;
  }
  runInAction(() => (page.isAddingBoughtTogether = true));
  try {
    const add = boughtTogetherAdd(page, groupKey);
    if (!add || add.products.length === 0) InAppMsg.showErrorToast(SELECT_ONE);
    else await cartController.found().addMultipleProductsToCart(add.variants, add.products);
  } catch (error) {
    report(error, 'addAllBoughtTogetherToCart');
    InAppMsg.showErrorToast(ADD_FAILED);
  } finally {
    runInAction(() => (page.isAddingBoughtTogether = false));
  }
}
