// GoKwik's hosted checkout stand-in: the page the app opens with its store info, which reads the
// cart, takes the delivery address, lets a test pay or close, and reports through the page's
// `gokwikSdk` events: an order only once devstore has placed it, and once.
import type { DeliveryAddress } from '../checkout/orderBook';
import { ADDRESS_FORM_STYLES, addressForm, escapeHtml, money } from '../checkout/page';
import { payCart, readCart, startingAddress } from '../checkout/routes';
import { record } from '../guards';
import { keepReceived } from '../received';
import type { DevstoreRequest, DevstoreRoute } from '../routes';

type Json = Record<string, unknown>;

/** The store info from the page address: base64url, or the standard form the app's script restores. */
function decodeStoreInfo(text: string): Json {
  // Node's base64 decoder skips stray characters instead of throwing, so it is JSON.parse that
  // fails on a damaged value and leads to the catch.
  try {
    // Swaps the two base64url characters for their standard ones, so "a-b_" becomes "a+b/"; text
    // already in the standard form passes unchanged. JSON that is not an object, such as a list,
    // comes out of `record` as an empty object.
    return record(JSON.parse(Buffer.from(text.replace(/-/g, '+').replace(/_/g, '/'), 'base64').toString('utf8')));
  } catch {
    // An absent storeInfo arrives as empty text, which JSON.parse rejects, so the page still opens
    // with blank store details.
    return {};
  }
}

/**
 * `lines` goes into the markup as it stands, so the caller must escape it; `total` and the
 * merchant fields are escaped here. A null address leaves the form's text fields blank.
 */
function page(info: Json, lines: string, total: string, address: DeliveryAddress | null): string {
  const storeData = record(info.storeData);
  const data = JSON.stringify({ cartId: String(storeData.cartId ?? '') }).replace(/</g, '\\u003c');
  // In the script, `paying` blocks a second tap while a request runs, and `placed` blocks further
  // payments and the close event once an order exists. The gateway is taken out of the form's
  // fields so that `address` holds only address fields, the shape `payCart` reads. A refusal shows
  // the reply's message and enables the button again. `emit` queues an event without listeners,
  // and the first `on` for that name receives the queue in order.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>GoKwik checkout</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;background:#f4f6fb;color:#1b1b3a}
.gokwik-container{padding:18px 20px}
h1{font-size:18px;margin:0 0 4px}p{margin:0 0 14px;color:#5b5b7a;font-size:13px}
ul{list-style:none;padding:0;margin:0 0 12px;background:#fff;border-radius:10px}
li{padding:12px 14px;border-bottom:1px solid #eee}li:last-child{border-bottom:0}
.total{font-weight:700;font-size:18px;padding:6px 2px 18px}
${ADDRESS_FORM_STYLES}
#done{display:none;text-align:center;padding:24px 0;font-size:18px;font-weight:700;color:#23b429}
button{width:100%;padding:14px;border:0;border-radius:10px;font-size:16px;font-weight:600;margin-bottom:10px}
#pay{background:#3b2bd4;color:#fff}#pay:disabled{opacity:.6}#close{background:#fff;border:1px solid #3b2bd4;color:#3b2bd4}
</style></head>
<body><div class="gokwik-container" data-testid="gokwik-page-body">
<h1>GoKwik checkout</h1><p>Merchant ${escapeHtml(String(info.mid ?? ''))} · store ${escapeHtml(String(info.storeId ?? ''))}</p>
<ul>${lines}</ul><div class="total">Total <span data-testid="gokwik-total">${escapeHtml(total)}</span></div>
<form id="details" onsubmit="return false">${addressForm(address)}</form>
<p id="problem" data-testid="gokwik-problem"></p>
<div id="done" data-testid="gokwik-done">Order placed <span id="order"></span></div>
<button id="pay" data-testid="gokwik-pay">Pay with GoKwik</button>
<button id="close" data-testid="gokwik-close">Close</button>
</div>
<script>
var checkout = ${data};
var handlers = {};
// An event nobody listens to yet waits for its first listener: a tap before the app has
// subscribed still reaches it.
var waiting = {};
function emit(name, payload) {
  var listeners = handlers[name] || [];
  if (listeners.length === 0) { (waiting[name] = waiting[name] || []).push(payload); return; }
  listeners.forEach(function (cb) { cb(payload); });
}
// The SDK object arrives a little after the page, as the real one does.
setTimeout(function () {
  window.gokwikSdk = { on: function (name, cb) {
    (handlers[name] = handlers[name] || []).push(cb);
    var held = waiting[name] || [];
    delete waiting[name];
    held.forEach(function (payload) { cb(payload); });
  } };
}, 300);
var paying = false;
var placed = false;
var pay = document.getElementById('pay');
var problem = document.getElementById('problem');
pay.onclick = function () {
  if (paying || placed) return;
  paying = true;
  pay.disabled = true;
  problem.textContent = '';
  var fields = Object.fromEntries(new FormData(document.getElementById('details')));
  var gateway = fields.gateway;
  delete fields.gateway;
  fetch('/__devstore/gokwik/pay', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ cartId: checkout.cartId, address: fields, gateway: gateway }) })
    .then(function (r) { return r.json().catch(function () { return {}; }).then(function (body) { return { ok: r.ok, body: body }; }); })
    .then(function (reply) {
      if (!reply.ok || !reply.body.id) throw new Error(reply.body.message || 'Payment failed. Please try again.');
      placed = true;
      pay.style.display = 'none';
      document.getElementById('order').textContent = reply.body.name;
      document.getElementById('done').style.display = 'block';
      emit('orderSuccess', { orderId: reply.body.id, name: reply.body.name });
    })
    .catch(function (error) {
      problem.textContent = error.message || 'Payment failed. Please try again.';
      pay.disabled = false;
    })
    .then(function () { paying = false; });
};
document.getElementById('close').onclick = function () { if (!placed) emit('modal_closed', {}); };
</script></body></html>`;
}

export const goKwikRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: '/app/kwik-checkout.html',
    handle: async (req: DevstoreRequest) => {
      const info = decodeStoreInfo(req.query.get('storeInfo') ?? '');
      // Kept before the cart is read, so a visit with an unknown cart is recorded too, with the
      // decoded store info as its body.
      keepReceived('gokwik', { method: 'GET', path: req.path, headers: req.headers, body: info });
      // The store info carries the whole cart id, whereas the web checkout builds it from the
      // path's token and key.
      const cartId = String(record(info.storeData).cartId ?? '');
      // Without an id nothing is fetched. A missing cart still gets a 200 page, with no lines, an
      // empty total and a blank address. The checkout path is empty because this page never uses
      // it.
      const cart = cartId ? await readCart(req, cartId, '') : null;
      // Titles are escaped here because `page` inserts the list unescaped.
      const lines = (cart?.lines ?? []).map((l) => `<li>${escapeHtml(l.title)} × ${l.quantity}</li>`).join('');
      const total = cart ? money(cart.total, cart.currencyCode) : '';
      return { status: 200, headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: page(info, lines, total, cart ? startingAddress(cart) : null) };
    },
  },
  {
    method: 'POST',
    path: '/__devstore/gokwik/pay',
    // `payCart` reads the address and gateway from the same request body, so only the cart id is
    // picked out here. Its 400 and 404 messages are what the page shows under the form.
    handle: (req) => payCart(req, String(record(req.body).cartId ?? ''), ''),
  },
];
