// Shiprocket's one-click checkout: the payload it is asked for, the events it posts, the apps it hands over to.
import type { Cart } from '@/app/data/cart/Cart';
import { isAllowedScheme, schemeOf } from '@/app/modules/bridge/bridgePolicy';
import { parseDecimal } from '@/lib/decimal';
import { isMap } from '@/lib/json';

/** The payment and app schemes the Shiprocket pages may hand to other apps (the bridge's list). */
export const ShiprocketExternalSchemes = { isAllowedScheme };

/** The schemes the checkout is told it may hand over, in Shiprocket's order. */
export const PAYLOAD_SCHEMES: readonly string[] = Object.freeze([
  'upi', 'phonepe', 'paytm', 'paytmmp', 'tez', 'gpay', 'googlepay', 'bhim', 'amazonpay', 'cred', 'jiopay', 'intent', 'whatsapp', 'truecallersdk',
]);

/** The schemes the page's own window.open and location calls hand to the app instead. */
export const INTERCEPTED_SCHEMES: readonly string[] = Object.freeze(PAYLOAD_SCHEMES.filter((scheme) => scheme !== 'truecallersdk'));

const APP_NAMES: Readonly<Record<string, string>> = {
  phonepe: 'PhonePe',
  paytm: 'Paytm',
  paytmmp: 'Paytm',
  gpay: 'Google Pay',
  tez: 'Google Pay',
  googlepay: 'Google Pay',
  bhim: 'BHIM',
  amazonpay: 'Amazon Pay',
  cred: 'CRED',
  jiopay: 'JioPay',
  myjio: 'JioPay',
  upi: 'UPI app',
};

export function _appNameForScheme(scheme: string): string {
  return APP_NAMES[scheme.toLowerCase()] ?? 'This payment app';
}

export const appNotInstalledText = (scheme: string): string =>
  `${_appNameForScheme(scheme)} is not installed. Please install it from the Play Store or choose another payment method.`;

const lastSegment = (id: string): string => id.slice(id.lastIndexOf('/') + 1);

export interface ShiprocketItem {
  id: string;
  variant_id: string;
  product_id: string;
  title: string;
  quantity: number;
  price: number;
}

/** One item per cart line, in cart order; no cart gives none. */
export function buildCartPayloadItems(cart: Cart | null): ShiprocketItem[] {
  return (cart?.lines ?? []).map((line) => {
    const variantId = lastSegment(line.merchandise.id);
    return {
      id: variantId,
      variant_id: variantId,
      product_id: lastSegment(line.merchandise.product.id),
      title: line.merchandise.product.title,
      quantity: Math.trunc(line.quantity),
      price: parseDecimal(line.merchandise.priceV2.amount) ?? 0,
    };
  });
}

export interface PayloadInput {
  items: ShiprocketItem[];
  /** The settings' "domainName", absent when they have none. */
  domainName: unknown;
  couponCode: string;
  utmParams: Record<string, string>;
  cartAttributes: Record<string, string>;
}

/** The checkout payload, keys in Shiprocket's order; "couponCode" only for an applied code. */
export function checkoutPayload(input: PayloadInput): Record<string, unknown> {
  return {
    items: input.items,
    domain: String(input.domainName ?? null).trim(),
    isMobileApp: true,
    allowedSchemes: [...PAYLOAD_SCHEMES],
    ...(input.couponCode !== '' ? { couponCode: input.couponCode } : {}),
    utmParams: input.utmParams,
    cartAttributes: JSON.stringify(input.cartAttributes),
  };
}

interface ShiprocketEvent {
  name: string | null;
  data: unknown;
}

type Json = Record<string, unknown>;
const textForm = (value: unknown): string => (typeof value === 'string' ? value : value === undefined ? 'null' : JSON.stringify(value));
const LISTENER_TRIGGERS = new Set(['shiprocket-checkout-listener', 'shiprocket-checkout-custom-listener']);

function decoded(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** The event a listener trigger carries: in its first action, else in a JSON "data" text. */
function triggerEvent(message: Json): ShiprocketEvent {
  const actions = message.actions;
  if (!Array.isArray(actions) || actions.length === 0) {
    if (typeof message.data !== 'string') return { name: null, data: null };
    try {
      const inner = JSON.parse(message.data) as unknown;
      if (!isMap(inner)) return { name: null, data: inner };
      const name = inner.event === undefined || inner.event === null ? null : textForm(inner.event);
      return { name, data: inner.data ?? inner };
    } catch {
      return { name: null, data: message.data };
    }
  }
  const first: unknown = actions[0];
  if (!isMap(first) || !('data' in first)) return { name: null, data: null };
  const d = first.data;
  const name = isMap(d) && 'eventName' in d ? textForm(d.eventName) : isMap(d) && 'event' in d ? textForm(d.event) : textForm(first.action);
  return { name, data: d ?? first };
}

/** A page message as an event name and its data, in the checkout's own forms. */
export function normaliseShiprocketEvent(text: string): ShiprocketEvent {
  const value = decoded(text);
  if (isMap(value) && 'eventName' in value) return { name: textForm(value.eventName), data: value.data ?? value };
  if (isMap(value) && 'event' in value) return { name: textForm(value.event), data: value.data ?? value };
  if (!isMap(value) || !('trigger' in value)) return { name: textForm(value), data: value };
  const trigger = textForm(value.trigger);
  if (!LISTENER_TRIGGERS.has(trigger)) return { name: trigger, data: value.data ?? value };
  return triggerEvent(value);
}

/**
 * What the app does with an outside app's address: nothing for Truecaller's SDK links, an intent's
 * https fallback page, or the address itself for an allowed app; anything else stays shut.
 */
export function externalTarget(url: string): string | null {
  const scheme = schemeOf(url);
  if (scheme === 'truecallersdk' || !isAllowedScheme(scheme)) return null;
  if (scheme !== 'intent') return url;
  const fallback = /[?&;#.]browser_fallback_url=([^&;#]*)/.exec(url)?.[1];
  if (!fallback) return null;
  try {
    const target = decodeURIComponent(fallback);
    return schemeOf(target) === 'https' ? target : null;
  } catch {
    return null;
  }
}
