// Shiprocket's one-click login stand-in: its stylesheet, the login script with `HeadlessCheckout.buyNow`
// (a phone form drawn with the page's jQuery), and the access-token endpoint that checks the
// request's HMAC against the client key's secret.
import { createHmac, randomUUID, timingSafeEqual } from 'node:crypto';

import { DEMO_SHIPROCKET_CLIENT } from '../../src/env/demoVariants';
import { record } from '../guards';
import { keepReceived } from '../received';
import type { DevstoreRequest, DevstoreResponse, DevstoreRoute } from '../routes';
import { onReset } from '../state';

/** The one client the stand-in knows; demo and test documents carry this pair. */
export const DEVSTORE_SHIPROCKET_CLIENT = DEMO_SHIPROCKET_CLIENT;

/**
 * Tokens handed out by `accessToken` and looked up by `login`. They stay until a reset, so the
 * form can be sent again with the same token.
 */
const tokens = new Set<string>();
onReset(() => tokens.clear());

/**
 * `#sr-login` is the container the page has to provide; the `.sr-card` parts are drawn into it by
 * the login script, so class names must match in both.
 */
const CSS = `#sr-login{color:#1d1537}.sr-card{width:86%;max-width:360px;background:#fff;border-radius:14px;padding:22px;box-shadow:0 4px 18px rgba(0,0,0,.08);text-align:center}
.sr-card img{width:64px;height:64px;border-radius:12px;object-fit:cover}.sr-card h1{font-size:18px;margin:12px 0 4px}.sr-card p{font-size:13px;color:#5d5677;margin:0 0 14px}
.sr-card input{box-sizing:border-box;width:100%;padding:12px;border:1px solid #ccc;border-radius:10px;font-size:16px;margin-bottom:12px}
.sr-card button{width:100%;padding:13px;border:0;border-radius:10px;background:#7357ff;color:#fff;font-size:16px;font-weight:600}`;

// Draws the login form once the token is had; the answer goes to the page's callback, as Shiprocket's does.
const LOGIN_JS = `(function () {
  var base = new URL(document.currentScript.src).origin;
  window.HeadlessCheckout = {
    buyNow: function (event, token, options, callback) {
      event.preventDefault();
      event.stopPropagation();
      var $ = window.jQuery;
      window.postMessage({ event: 'hide-pre-loader' }, '*');
      var card = $('<div class="sr-card" data-testid="shiprocket-login-form"></div>');
      if (options && options.image) card.append($('<img alt="">').attr('src', options.image));
      card.append($('<h1></h1>').text('Log in with Shiprocket'));
      card.append($('<p></p>').text('jQuery ' + $.fn.jquery + ' · theme #' + options.themecolor));
      var phone = $('<input type="tel" placeholder="Mobile number" data-testid="shiprocket-login-phone">');
      var go = $('<button data-testid="shiprocket-login-continue"></button>').text('Continue');
      card.append(phone, go);
      $('#sr-login').empty().append(card);
      go.on('click', function () {
        $.ajax({ url: base + '/__devstore/shiprocket/login', method: 'POST', contentType: 'application/json',
          data: JSON.stringify({ token: token, phone: phone.val() }) })
          .done(function (reply) { callback(reply); })
          .fail(function () { $('#sr-login p').text('That token is not known.'); });
      });
    }
  };
})();`;

const JS = { 'Content-Type': 'application/javascript; charset=utf-8' };

/**
 * Reduces a header to one string: the first value when it was repeated, an empty string when it is
 * absent. Pass the name in lower case, as Node's HTTP server keys headers that way.
 */
function header(req: DevstoreRequest, name: string): string {
  const value = req.headers[name];
  return Array.isArray(value) ? (value[0] ?? '') : (value ?? '');
}

/**
 * Computes the HMAC-SHA256 of the request text and compares it with the base64 signature as bytes.
 * The text must be the raw body, since parsing and serialising it again can change spacing and so
 * the digest.
 */
function signatureMatches(body: string, signature: string): boolean {
  const wanted = createHmac('sha256', DEVSTORE_SHIPROCKET_CLIENT.clientSecret).update(body, 'utf8').digest();
  const given = Buffer.from(signature, 'base64');
  // The lengths are compared first because `timingSafeEqual` throws on buffers of different
  // length. A SHA-256 digest has 32 bytes, so a missing or cut-off signature ends here as a plain
  // false.
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}

/**
 * Checks in the order key, signature, timestamp, and issues a token once all three pass. The order
 * shows in the answers: a bad timestamp under a wrong signature gets 401, under a right one 400.
 */
function accessToken(req: DevstoreRequest): DevstoreResponse {
  // Recorded before the checks, so refused requests are kept too, and with the raw text, the form
  // the signature was made over.
  keepReceived('shiprocket-access-token', { method: 'POST', path: req.path, headers: req.headers, body: req.rawBody });
  if (header(req, 'x-api-key') !== DEVSTORE_SHIPROCKET_CLIENT.clientKey) return { status: 401, body: { ok: false, message: 'Unknown API key' } };
  if (!signatureMatches(req.rawBody, header(req, 'x-api-hmac-sha256'))) return { status: 401, body: { ok: false, message: 'Signature mismatch' } };
  const body = record(req.body);
  // Asks for a string that `Date.parse` can read, which also rules out a number of milliseconds.
  // The time is not compared with the clock, so tests can send a fixed one.
  if (typeof body.timestamp !== 'string' || Number.isNaN(Date.parse(body.timestamp))) return { status: 400, body: { ok: false, message: 'timestamp is required' } };
  const token = randomUUID();
  // Has to be stored before the answer goes out, or `login` would refuse it.
  tokens.add(token);
  return { status: 200, body: { ok: true, result: { token } } };
}

/** The form's answer: the shopper's number in the payload of the data, as Shiprocket nests it. */
function login(req: DevstoreRequest): DevstoreResponse {
  const body = record(req.body);
  // The 401 lands in the script's `fail` branch, which replaces the form's hint instead of calling
  // the page's callback.
  if (!tokens.has(String(body.token ?? ''))) return { status: 401, body: { ok: false } };
  // Drops all but the digits and checks no length: '98765 43210' becomes '9876543210', and '+91
  // 98765 43210' keeps its country code as '919876543210'.
  const phone = String(body.phone ?? '').replace(/\D/g, '');
  return { status: 200, body: { event: 'login', data: { payload: { mobile_no: phone } } } };
}

export const shipRocketLoginRoutes: DevstoreRoute[] = [
  { method: 'GET', path: '/assets/styles/shopify.css', handle: () => ({ status: 200, headers: { 'Content-Type': 'text/css; charset=utf-8' }, body: CSS }) },
  { method: 'GET', path: '/assets/js/channels/login.js', handle: () => ({ status: 200, headers: JS, body: LOGIN_JS }) },
  { method: 'POST', path: '/api/v1/access-token/login', handle: accessToken },
  { method: 'POST', path: '/__devstore/shiprocket/login', handle: login },
];
