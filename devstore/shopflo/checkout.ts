// Shopflo's checkout stand-in: the browser script the app's bridge page loads (`getSessionId`,
// `openFloCheckout`), the token endpoint that turns a cart payload into a checkout address, and
// the checkout page, which lets a test pay or close and posts Shopflo's events to its parent.
import { randomUUID } from 'node:crypto';

import { badRequest, keep, ok, record, text } from '../backend/builderKit';
import { placeOrder } from '../checkout/orderBook';
import type { DevstoreRoute } from '../routes';
import { onReset } from '../state';
import { customerIdOfEmail } from '../storefront/customers';
import { shopfloUserOf } from './routes';

const SHOPFLO_SCRIPT_PATH = '/v2/shopflo.js';
const SHOPFLO_TOKENS_PATH = '/public/api/v2/tokens';
/**
 * The start of the addresses given out below. The page's route spells the same path in its
 * pattern, so change both together.
 */
const SHOPFLO_CHECKOUT_PATH = '/shopflo/checkout/';
const KIND = 'shopflo-checkout';

type Json = Record<string, unknown>;

/**
 * A cart payload waiting to be paid, from which the page and the order are both drawn up.
 */
interface Checkout {
  payload: Json;
  /**
   * Set by the pay route. The page and pay routes both refuse a paid checkout, so a token leads to
   * one order at most.
   */
  paid: boolean;
}

/**
 * Checkouts by the token in their address; they stay after payment, marked as paid, until a reset.
 */
const checkouts = new Map<string, Checkout>();
onReset(() => checkouts.clear());

/**
 * Writes a value as a literal for an inline script; escaping `<` keeps a `</script>` inside the
 * value from ending the element.
 */
const json = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');
const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

/**
 * The session id is made on the first call and then repeated for as long as the page lives; its
 * `sf-session-` prefix is what the token endpoint asks for. A second `openFloCheckout` does
 * nothing while the frame exists, so a double tap opens one checkout. The script never removes the
 * frame; the page holding it has to, before another can open.
 */
const SCRIPT = `(function(){
var sf = window.Shopflo = window.Shopflo || {};
var sessionId = '';
sf.getSessionId = function () {
  if (!sessionId) sessionId = 'sf-session-' + Math.random().toString(36).slice(2, 12);
  return sessionId;
};
sf.openFloCheckout = function (url) {
  if (document.getElementById('shopflo-frame')) return;
  var frame = document.createElement('iframe');
  frame.id = 'shopflo-frame';
  frame.src = url;
  frame.setAttribute('style', 'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff');
  document.body.appendChild(frame);
};
// Shopflo's script says hello to the page; the app has nothing to do with it.
window.postMessage({ event: 'FLO_GHOST_USER' }, '*');
})();`;

/**
 * Anything but an array counts as no items, which the token endpoint then refuses.
 */
const items = (payload: Json): Json[] => (Array.isArray(payload.items) ? payload.items.map(record) : []);

/**
 * Adds up a line's discounts, read as numbers even when sent as text: amounts of '50' and 20 give
 * 70. A line without a discounts array gives 0.
 */
function lineDiscount(item: Json): number {
  const discounts = record(item.line_price).discounts;
  return Array.isArray(discounts) ? discounts.reduce((sum: number, d) => sum + Number(record(d).amount ?? 0), 0) : 0;
}

/**
 * `sub_total` already covers the line's whole quantity, so it is not multiplied again. A line of
 * 1000 with discounts of 70 adds 930.
 */
function totalOf(payload: Json): number {
  return items(payload).reduce((sum, item) => sum + Number(record(item.line_price).sub_total ?? 0) - lineDiscount(item), 0);
}

/**
 * `signedIn` is the shopper's phone number, or empty for a guest. The lines show `sub_total`
 * before discounts while the total is after them, so the total can be less than the lines add up
 * to.
 */
function page(token: string, checkout: Checkout, signedIn: string): string {
  const lines = items(checkout.payload)
    .map(
      (item) =>
        `<li><div><b>${escapeHtml(text(item.name))}</b><br><small>${escapeHtml(text(item.variant_name))} × ${Number(item.quantity)}</small></div><span>₹${escapeHtml(text(record(item.line_price).sub_total))}</span></li>`,
    )
    .join('');
  // The page runs inside the script's iframe, so its events go to `window.parent`. The payment
  // event is an object, but closing sends a bare string, and a listener must handle both. The
  // `auth` value is taken from the page's own address and sent along with the payment, so the pay
  // route can find the shopper again.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Shopflo checkout</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f6f4ff;color:#1d1536}
main{padding:18px 20px}h1{font-size:18px;margin:0 0 4px}p{margin:0 0 14px;color:#5d5478;font-size:13px}
ul{list-style:none;padding:0;margin:0 0 12px;background:#fff;border-radius:10px}
li{padding:12px 14px;border-bottom:1px solid #eee;display:flex;justify-content:space-between;gap:8px;font-size:14px}li:last-child{border-bottom:0}
.total{font-weight:700;font-size:18px;padding:6px 2px 18px}
button{width:100%;padding:14px;border:0;border-radius:10px;font-size:16px;font-weight:600;margin-bottom:10px}
#pay{background:#5b2be0;color:#fff}#close{background:#fff;border:1px solid #5b2be0;color:#5b2be0}
</style></head>
<body><main>
<h1>Shopflo checkout</h1><p data-testid="shopflo-shopper">${signedIn ? `Signed in as ${escapeHtml(signedIn)}` : 'Guest checkout'}</p>
<ul>${lines}</ul><div class="total">Total ₹${totalOf(checkout.payload).toFixed(2)}</div>
<button id="pay" data-testid="shopflo-pay">Pay with Shopflo</button>
<button id="close" data-testid="shopflo-close">Close</button>
</main>
<script>
var token = ${json(token)};
var auth = new URLSearchParams(location.search).get('auth') || '';
document.getElementById('pay').onclick = function () {
  fetch(${json(`/__devstore/shopflo/pay`)}, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: token, auth: auth }) })
    .then(function (r) { return r.json(); })
    .then(function (order) { window.parent.postMessage({ event: 'FLO_PAYMENT_COMPLETED', order_id: order.id, name: order.name }, '*'); });
};
document.getElementById('close').onclick = function () { window.parent.postMessage('FLO_EXIT_CHECKOUT', '*'); };
</script></body></html>`;
}

export const shopfloCheckoutRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: SHOPFLO_SCRIPT_PATH,
    handle: () => ({ status: 200, headers: { 'Content-Type': 'text/javascript; charset=utf-8' }, body: SCRIPT }),
  },
  {
    method: 'POST',
    path: SHOPFLO_TOKENS_PATH,
    // Checks key, session and items in turn before storing the payload under a new token, which
    // becomes the last part of the checkout address.
    handle: (req) => {
      // Done before the checks, so refused requests are recorded as well.
      keep(KIND, req);
      const payload = record(req.body);
      if (!text(req.headers['x-api-key'])) return { status: 401, body: { message: 'Missing API key' } };
      if (!text(payload.sf_session_id).startsWith('sf-session-')) return badRequest('Unknown session');
      // Guarantees that a stored checkout has at least one line.
      if (items(payload).length === 0) return badRequest('No items');
      const token = randomUUID();
      checkouts.set(token, { payload, paid: false });
      return ok({ success: true, response: { checkout_url: `${req.baseUrl}${SHOPFLO_CHECKOUT_PATH}${token}` } });
    },
  },
  {
    method: 'GET',
    path: /^\/shopflo\/checkout\/([0-9a-f-]+)$/,
    // The pattern's lower-case hex digits and hyphens are the form `randomUUID` gives.
    handle: (req, [token = '']) => {
      const checkout = checkouts.get(token);
      if (!checkout || checkout.paid) return { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: '<h1>This checkout is no longer available</h1>' };
      // `auth` is a refresh token from the single sign-on routes. One they don't know gives no
      // user, and the page says guest checkout.
      const user = shopfloUserOf(req.query.get('auth') ?? '');
      return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page(token, checkout, user?.phone ?? '') };
    },
  },
  {
    // For tests: a page that posts the given text to the window holding it, from wherever it is served.
    method: 'GET',
    path: '/__devstore/shopflo/forge',
    // The message is written as a string literal, so the parent receives text even when it looks
    // like JSON.
    handle: (req) => ({
      status: 200,
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      body: `<!doctype html><html><body><script>window.parent.postMessage(${json(req.query.get('message') ?? '')}, '*');</script></body></html>`,
    }),
  },
  {
    method: 'POST',
    path: '/__devstore/shopflo/pay',
    // Places the order for an unpaid checkout and tells the page its id and name, which go into
    // `FLO_PAYMENT_COMPLETED`.
    handle: (req) => {
      const body = record(req.body);
      const checkout = checkouts.get(text(body.token));
      if (!checkout || checkout.paid) return { status: 404, body: { message: 'No such checkout' } };
      // Marked before the order is placed; a second tap on Pay then gets the 404 above.
      checkout.paid = true;
      // `||` and not `??`: a user without an e-mail has an empty string, which must become null
      // just like an unknown user.
      const email = shopfloUserOf(text(body.auth))?.email || null;
      // Looked up by e-mail, so an order without one, or with one no customer has, goes in with a
      // null customer.
      const customerNumber = email ? customerIdOfEmail(email) : undefined;
      // Line amounts are before discounts and the total is after them: the line of 1000 with 70
      // off has the amount '1000' in an order of '930.00'.
      const order = placeOrder({
        cartId: `shopflo:${text(body.token)}`,
        email,
        customerId: customerNumber === undefined ? null : `gid://shopify/Customer/${customerNumber}`,
        currencyCode: 'INR',
        total: totalOf(checkout.payload).toFixed(2),
        lines: items(checkout.payload).map((item) => ({
          title: text(item.name),
          variantTitle: text(item.variant_name),
          variantId: `gid://shopify/ProductVariant/${text(item.id)}`,
          productId: `gid://shopify/Product/${text(item.product_id)}`,
          quantity: Number(item.quantity),
          amount: text(record(item.line_price).sub_total),
        })),
      });
      return ok({ id: order.id, name: order.name });
    },
  },
];
