// The small page that starts Shiprocket's one-click login inside the web view.
import { scriptValue } from '@/app/modules/bridge/bridgePolicy';
import { messageForwarderScript } from '@/app/modules/bridge/shiprocket/shiprocketScripts';

import { JQUERY_SOURCE } from './jqueryLibrary';

export const LOGIN_CHANNEL = 'LoginChannel';
export const LOGIN_EVENT_CHANNEL = 'EventChannel';
const STYLESHEET_PATH = '/assets/styles/shopify.css';
const LOGIN_SCRIPT_PATH = '/assets/js/channels/login.js';
const ACCESS_TOKEN_PATH = '/api/v1/access-token/login';
export const MSG_LOGIN_FAILED = 'Something went wrong. Please try again.';

interface LoginPageInput {
  /** Shiprocket's checkout UI origin: the stylesheet and login script come from there. */
  uiOrigin: string;
  /** Shiprocket's checkout API origin. */
  apiOrigin: string;
  clientKey: string;
  /** The token request's body, exactly the text that was signed. */
  requestBody: string;
  signature: string;
  imageUrl: string;
}

/** The body of the token request: no address, the time it was made. */
export function tokenRequestBody(now: Date): string {
  return JSON.stringify({ address: false, timestamp: now.toISOString() });
}

const attribute = (text: string): string => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** Forwards each window message with data, and its sender's origin, once per document. */
export const LOGIN_LISTENER_SCRIPT = messageForwarderScript('__srLoginListenerAttached__', LOGIN_EVENT_CHANNEL);

/**
 * The login page. Every value goes into its script as JSON with "<" escaped; jQuery is the app's
 * own copy; each window message goes to the app with its sender's origin, so the app can drop
 * what does not come from Shiprocket.
 */
export function loginHtml(input: LoginPageInput): string {
  return `<!DOCTYPE html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0">
<title>Shiprocket One-Click Login</title>
<link rel="stylesheet" href="${attribute(input.uiOrigin + STYLESHEET_PATH)}">
<script>${JQUERY_SOURCE}</script>
<script src="${attribute(input.uiOrigin + LOGIN_SCRIPT_PATH)}"></script>
<style>html,body{margin:0;height:100%}#sr-login{min-height:100%;display:flex;align-items:center;justify-content:center;background:#f5f5f5;font-family:sans-serif}</style>
</head>
<body><div id="sr-login"><p id="sr-status">Loading...</p></div>
<script>
(function () {
  var clientKey = ${scriptValue(input.clientKey)};
  var requestBody = ${scriptValue(input.requestBody)};
  var signature = ${scriptValue(input.signature)};
  var checkoutToken = null;
  // The document's origin, not its address's: a page the app writes itself may have no address.
  // In the browser it has an opaque one ("null"): it then speaks for the address it is based at.
  function toApp(data) {
    var origin = window.origin || window.location.origin;
    if (!origin || origin === 'null') origin = new URL(document.baseURI).origin;
    window.${LOGIN_EVENT_CHANNEL}.postMessage(JSON.stringify({ origin: origin, data: data }));
  }
  if (window.${LOGIN_EVENT_CHANNEL}) ${LOGIN_LISTENER_SCRIPT}
  fetch(${scriptValue(input.apiOrigin + ACCESS_TOKEN_PATH)}, {
    method: 'POST',
    headers: { 'X-Api-Key': clientKey, 'X-Api-HMAC-SHA256': signature, 'Content-Type': 'application/json' },
    body: requestBody
  }).then(function (response) {
    if (!response.ok) throw new Error('token request ' + response.status);
    return response.json();
  }).then(function (reply) {
    if (!reply || reply.ok !== true || !reply.result || !reply.result.token) return;
    checkoutToken = reply.result.token;
    if (!window.HeadlessCheckout || typeof window.HeadlessCheckout.buyNow !== 'function') return;
    var quiet = { preventDefault: function () {}, stopPropagation: function () {} };
    window.HeadlessCheckout.buyNow(quiet, checkoutToken, { themecolor: '111111', image: ${scriptValue(input.imageUrl)} }, function (result) {
      toApp({ eventName: 'buyNowResponse', data: result });
    });
  }).catch(function () {
    document.getElementById('sr-status').textContent = ${scriptValue(MSG_LOGIN_FAILED)};
  });
})();
</script></body></html>`;
}
