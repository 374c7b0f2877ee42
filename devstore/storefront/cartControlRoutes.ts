import { record, text } from '../backend/builderKit';
import type { DevstoreRoute } from '../routes';
import { expireCart } from './cartStore';

/** Test controls for carts: expire one, as Shopify drops an old cart, so the next mutation meets a lost cart. */
export const cartControlRoutes: DevstoreRoute[] = [
  {
    // {"cartId"} → {"expired": true}; 404 when the id names no cart.
    method: 'POST',
    path: '/__devstore/storefront/expire-cart',
    handle: (req) => {
      const cartId = text(record(req.body).cartId);
      return expireCart(cartId) ? { status: 200, body: { expired: true } } : { status: 404, body: { message: 'No such cart' } };
    },
  },
];
