import type { Product } from '@/app/data/product/Product';
import type { OrderModelAdmin } from '@/app/modules/orders/models/OrderModelAdmin';
import { amountOf } from '@/app/modules/productCard/priceData';

export const BUY_AGAIN_LIMIT = 15;

/** The distinct product ids of the orders' lines, first seen first. */
export function orderedProductIds(orders: readonly OrderModelAdmin[]): string[] {
  const ids = new Set<string>();
  for (const order of orders) {
    for (const node of order.lineItems?.nodes ?? []) {
      const id = node.product?.id;
      if (id) ids.add(id);
    }
  }
  return [...ids];
}

/** Only products with a price that reads as a number above 0. */
export function buyableAgain(products: readonly Product[]): Product[] {
  return products.filter((product) => amountOf(product.price) > 0);
}
