// Shiprocket's one-click checkout stand-in: its mobile-app script turns the app's payload into a
// checkout address; the page there shows the items, lets a test pay or close, and posts
// Shiprocket's window events (paying places an order the back end lists).
import { randomUUID } from 'node:crypto';

import { placeOrder } from '../checkout/orderBook';
import { record } from '../guards';
import { keepReceived } from '../received';
import type { DevstoreRequest, DevstoreRoute } from '../routes';
import { NOT_FOUND } from '../routes';
import { onReset } from '../state';

type Json = Record<string, unknown>;

/**
 * What one checkout address stands for: the app's payload as it arrived, from which both the page
 * and the order work out their amounts.
 */
interface Session {
  payload: Json;
  paid: boolean;
}

/**
 * Open checkouts by their random token. The checkout-session route adds them, the page and `pay`
 * look them up, and nothing but a reset removes them, so reloading a checkout address keeps
 * working.
 */
const sessions = new Map<string, Session>();
onReset(() => sessions.clear());

/**
 * Makes text fit for HTML content and quoted attributes. A single pass replaces each special
 * character once, so the ampersands it inserts are not escaped again: `A&B <x>` becomes `A&amp;B
 * &lt;x&gt;`. The `?? c` satisfies the type of the lookup, as the pattern matches just the five
 * keys.
 */
export const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);

const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

const JS = { 'Content-Type': 'application/javascript; charset=utf-8' };
/**
 * The charset matters: the page contains `₹` and `×` outside ASCII.
 */
const HTML = { 'Content-Type': 'text/html; charset=utf-8' };

// The channel script the app loads into its empty page; it answers with a promise, as a network call would.
const MOBILE_APP_JS = `(function () {
  var base = new URL(document.currentScript.src).origin;
  window.getOneClickCheckoutUrl = function (payload) {
    return fetch(base + '/__devstore/shiprocket/checkout-session', {
      method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(payload)
    }).then(function (r) { return r.json(); }).then(function (reply) { return reply.url; });
  };
})();`;

interface Item {
  id: string;
  productId: string;
  title: string;
  quantity: number;
  /**
   * Price of one unit in rupees; whoever needs a line's amount multiplies it by the quantity.
   */
  price: number;
}

/**
 * Reads the payload's items leniently, for the page and for `pay` alike, so that what is shown and
 * what is ordered come from the same reading. A payload without an items array gives an empty
 * list.
 */
function itemsOf(payload: Json): Item[] {
  const items = Array.isArray(payload.items) ? payload.items : [];
  return items.map((raw) => {
    const item = record(raw);
    // `variant_id` wins over `id` when both are there. Numbers may come as text: a quantity of '2'
    // becomes 2, while a missing or unreadable one turns from NaN into 0 and leaves the total a
    // number.
    return {
      id: String(item.variant_id ?? item.id ?? ''),
      productId: String(item.product_id ?? ''),
      title: String(item.title ?? ''),
      quantity: Number(item.quantity) || 0,
      price: Number(item.price) || 0,
    };
  });
}

const rupees = (amount: number): string => `₹${amount.toFixed(2)}`;

/**
 * Builds the page from the stored payload. Payload text goes through `escapeHtml` and the token
 * through `scriptJson`; a new field needs the one that fits where it is put.
 */
function checkoutPage(token: string, payload: Json): string {
  const items = itemsOf(payload);
  // Same sum as in `pay`; change both together. Two units at 499.5 and one at 100 give 999 + 100 =
  // 1099, drawn as ₹1099.00.
  const total = items.reduce((sum, item) => sum + item.price * item.quantity, 0);
  const lines = items.map((i) => `<li><span>${escapeHtml(i.title)} × ${i.quantity}</span><b>${rupees(i.price * i.quantity)}</b></li>`).join('');
  // The coupon is display text here: it does not enter the total above.
  const coupon = typeof payload.couponCode === 'string' ? `<p>Coupon ${escapeHtml(payload.couponCode)}</p>` : '';
  // The pay button sends just the token, so the amounts come from the session and not from the
  // browser. The two events differ in shape: a placed order is an object in an `actions` list,
  // while closing carries its `data` as JSON text under another trigger, which the listener has to
  // parse.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Shiprocket checkout</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f3f1fb;color:#1d1537}
main{padding:18px 20px}h1{font-size:18px;margin:0 0 4px}p{margin:0 0 12px;color:#5d5677;font-size:13px}
ul{list-style:none;padding:0;margin:0 0 12px;background:#fff;border-radius:10px}
li{display:flex;justify-content:space-between;gap:12px;padding:12px 14px;border-bottom:1px solid #eee}li:last-child{border-bottom:0}
.total{display:flex;justify-content:space-between;font-weight:700;font-size:18px;padding:6px 2px 18px}
button{width:100%;padding:14px;border:0;border-radius:10px;font-size:16px;font-weight:600;margin-bottom:10px}
#pay{background:#7357ff;color:#fff}#close{background:#fff;border:1px solid #7357ff;color:#7357ff}
</style></head>
<body><main data-testid="shiprocket-page-body">
<h1>Shiprocket checkout</h1><p>Shop ${escapeHtml(String(payload.domain ?? ''))}</p>${coupon}
<ul>${lines}</ul><div class="total"><span>Total</span><span>${rupees(total)}</span></div>
<button id="pay" data-testid="shiprocket-pay">Pay ${rupees(total)}</button>
<button id="close" data-testid="shiprocket-close">Close</button>
</main>
<script>
var token = ${scriptJson(token)};
document.getElementById('pay').onclick = function () {
  fetch('/__devstore/shiprocket/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ token: token }) })
    .then(function (r) { return r.json(); })
    .then(function (order) {
      window.postMessage({ trigger: 'shiprocket-checkout-listener', actions: [{ action: 'order_placed', data: { orderId: order.id, name: order.name } }] }, '*');
    });
};
document.getElementById('close').onclick = function () {
  window.postMessage({ trigger: 'shiprocket-checkout-custom-listener', data: JSON.stringify({ event: 'headless-close' }) }, '*');
};
</script></body></html>`;
}

/**
 * Turns a session into an order: finds it by the token in the body, reads the items again and
 * answers with the id and name that the page puts into its `order_placed` event.
 */
function pay(req: DevstoreRequest) {
  const token = String(record(req.body).token ?? '');
  const session = sessions.get(token);
  if (!session) return { status: 404, body: { message: 'No such checkout' } };
  const items = itemsOf(session.payload);
  const order = placeOrder({
    cartId: `shiprocket:${token}`,
    email: null,
    customerId: null,
    currencyCode: 'INR',
    total: String(items.reduce((sum, item) => sum + item.price * item.quantity, 0)),
    lines: items.map((item) => ({
      title: item.title,
      variantTitle: '',
      variantId: `gid://shopify/ProductVariant/${item.id}`,
      productId: `gid://shopify/Product/${item.productId}`,
      quantity: item.quantity,
      amount: String(item.price * item.quantity),
    })),
  });
  session.paid = true;
  return { status: 200, body: { id: order.id, name: order.name } };
}

export const shipRocketCheckoutRoutes: DevstoreRoute[] = [
  { method: 'GET', path: '/assets/js/channels/mobileApp.js', handle: () => ({ status: 200, headers: JS, body: MOBILE_APP_JS }) },
  {
    method: 'POST',
    path: '/__devstore/shiprocket/checkout-session',
    // Records the request, then opens a session and answers with an absolute address, which the
    // channel script hands to the app as its promise's result. The UUID needs no URL encoding in
    // the query.
    handle: (req) => {
      const payload = record(req.body);
      keepReceived('shiprocket-checkout', { method: 'POST', path: req.path, headers: req.headers, body: payload });
      const token = randomUUID();
      sessions.set(token, { payload, paid: false });
      return { status: 200, body: { url: `${req.baseUrl}/shiprocket/checkout?token=${token}` } };
    },
  },
  {
    method: 'GET',
    path: '/shiprocket/checkout',
    // Drawn anew from the session on each request; a token from before a reset is no longer found
    // and gets `NOT_FOUND`.
    handle: (req) => {
      const token = req.query.get('token') ?? '';
      const session = sessions.get(token);
      if (!session) return NOT_FOUND;
      return { status: 200, headers: HTML, body: checkoutPage(token, session.payload) };
    },
  },
  { method: 'POST', path: '/__devstore/shiprocket/pay', handle: pay },
];
