// The KwikPass checkout stand-in: what the SDK's checkout component asks GoKwik for the cart, and
// the payment, which places the order (the back end lists it) and ends the cart.
import { keep, record, text } from '../backend/builderKit';
import { payCart, readCart } from '../checkout/routes';
import type { DevstoreRoute } from '../routes';

const KWIKPASS_CART_PATH = '/kwikpass/checkout/cart';
const KWIKPASS_PAY_PATH = '/kwikpass/checkout/pay';

export const kwikPassRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: KWIKPASS_CART_PATH,
    handle: async (req) => {
      const cart = await readCart(req, req.query.get('cartId') ?? '', '');
      if (!cart || cart.lines.length === 0) return { status: 404, body: { message: 'No such cart' } };
      const lines = cart.lines.map(({ title, variantTitle, quantity, amount }) => ({ title, variantTitle, quantity, amount }));
      return { status: 200, body: { lines, total: cart.total, currencyCode: cart.currencyCode } };
    },
  },
  {
    method: 'POST',
    path: KWIKPASS_PAY_PATH,
    handle: (req) => {
      keep('kwikpass-checkout', req);
      return payCart(req, text(record(req.body).cartId), '');
    },
  },
];
