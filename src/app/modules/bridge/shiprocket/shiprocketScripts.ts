// What the app runs in Shiprocket's pages. Values go in as JSON with "<" escaped.
import { scriptValue } from '@/app/modules/bridge/bridgePolicy';

import { INTERCEPTED_SCHEMES } from './shiprocketRules';

export const CHECKOUT_CHANNEL = 'CheckoutChannel';
export const EXTERNAL_URL_CHANNEL = 'ExternalUrlChannel';
export const EVENT_CHANNEL = 'EventChannel';
export const MOBILE_APP_SCRIPT_PATH = '/assets/js/channels/mobileApp.js';

/** The document the checkout starts from. */
export const EMPTY_DOCUMENT =
  '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1.0"></head><body></body></html>';

/** Loads Shiprocket's mobile-app script and posts the checkout address it gives for the payload. */
export function checkoutBootstrapScript(scriptUrl: string, payload: unknown): string {
  return `(function () {
  var payload = ${scriptValue(payload)};
  var script = document.createElement('script');
  script.src = ${scriptValue(scriptUrl)};
  script.onload = function () {
    try {
      Promise.resolve(window.getOneClickCheckoutUrl(payload)).then(function (url) {
        if (url) window.${CHECKOUT_CHANNEL}.postMessage(String(url));
      });
    } catch (e) {}
  };
  document.head.appendChild(script);
})();`;
}

/**
 * Forwards each window message with data, and its sender's origin, so the app can drop what does
 * not come from Shiprocket itself. Once per document, by the window flag `flag`.
 */
export function messageForwarderScript(flag: string, channel: string): string {
  return `(function () {
  if (window.${flag}) return;
  window.${flag} = true;
  window.addEventListener('message', function (event) {
    if (event.data === undefined || event.data === null) return;
    try {
      window.${channel}.postMessage(JSON.stringify({ origin: event.origin, data: event.data }));
    } catch (e) { console.log(e); }
  });
})();`;
}

export const EVENT_LISTENER_SCRIPT = messageForwarderScript('__srListener__', EVENT_CHANNEL);

/** Hands payment-app addresses the page opens to the app instead. Once per document. */
export const PAYMENT_INTERCEPTOR_SCRIPT = `(function () {
  if (window.__srPaymentInterceptor__) return;
  window.__srPaymentInterceptor__ = true;
  var schemes = ${scriptValue(INTERCEPTED_SCHEMES)};
  function handedOver(url) {
    var text = String(url);
    var at = text.indexOf(':');
    if (at < 0 || schemes.indexOf(text.slice(0, at).toLowerCase()) < 0) return false;
    window.${EXTERNAL_URL_CHANNEL}.postMessage(text);
    return true;
  }
  var open = window.open;
  window.open = function (url) {
    if (handedOver(url)) return null;
    return open.apply(window, arguments);
  };
  ['assign', 'replace'].forEach(function (name) {
    try {
      var original = window.location[name].bind(window.location);
      window.location[name] = function (url) {
        if (!handedOver(url)) original(url);
      };
    } catch (e) {}
  });
})();`;
