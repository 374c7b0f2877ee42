import { runInAction } from 'mobx';

import { getConfigJson } from '@/app/core/config/configDocument';
import { reportError as log } from '@/app/core/logging/AppLogger';
import { log as logLine } from '@/app/core/logging/log';
import { isMap, type JsonMap } from '@/lib/json';
import { storefront } from '@/service/shopify/storefront';

import type { CartController } from '../CartController';

// The cart page's add-on products: which the configuration names, and fetching them.

function cartComponents(): unknown[] {
  const cart = getConfigJson()?.['Design-Cart'];
  const components = isMap(cart) ? cart.components : null;
  return Array.isArray(components) ? components : [];
}

/** The "addonProducts" map of the first "Cart-Settings" component that has one. */
export function addonProducts(): JsonMap | null {
  for (const component of cartComponents()) {
    if (isMap(component) && component.type === 'Cart-Settings' && isMap(component.props) && isMap(component.props.addonProducts)) {
      return component.props.addonProducts;
    }
  }
  return null;
}

/** The add-on ids of every "Cart-Settings" component, in order; never fails. */
export function getAddonProductIdsFromJson(): string[] {
  const ids: string[] = [];
  try {
    for (const component of cartComponents()) {
      if (!isMap(component)) throw new TypeError('a cart component is not a map');
      if (component.type !== 'Cart-Settings') continue;
      const props = component.props;
      const selected = isMap(props) && isMap(props.addonProducts) ? props.addonProducts.selectedProducts : null;
      if (!Array.isArray(selected)) continue;
      for (const entry of selected) {
        const id = isMap(entry) ? entry.id : null;
        if (typeof id === 'string' && id !== '') ids.push(id);
      }
    }
  } catch (error) {
    logLine.info(`Error parsing product IDs: ${String(error)}`);
  }
  return ids;
}

/** Fetches the add-on products; a failed fetch keeps the ones there were. */
export async function getProductsByIds(controller: CartController, ids: string[]): Promise<void> {
  try {
    const products = await storefront().fetchProductsByProductIdsReturnProducts(ids);
    if (products) runInAction(() => (controller.fetchedAddonProducts = products));
  } catch (error) {
    log(error, String(error));
  }
}
