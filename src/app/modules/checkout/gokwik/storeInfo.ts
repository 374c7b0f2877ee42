// The merchant payload GoKwik's hosted checkout reads from its address.

interface UTMParams {
  utm_source: string | null;
  utm_medium: string | null;
  utm_campaign: string | null;
  utm_term: string | null;
  utm_content: string | null;
  landing_page: string | null;
  orig_referrer: string | null;
  utm_app: string | null;
}

const UTM_KEYS: readonly (keyof UTMParams)[] = ['utm_source', 'utm_medium', 'utm_campaign', 'utm_term', 'utm_content', 'landing_page', 'orig_referrer', 'utm_app'];

/** The campaign parameters in GoKwik's key order, null where absent. */
export function utmParamsOf(params: Record<string, string>): UTMParams {
  return Object.fromEntries(UTM_KEYS.map((key) => [key, params[key] ?? null])) as unknown as UTMParams;
}

interface StoreInfoInput {
  mid: string;
  storeId: string;
  sessionId: string;
  utmParams: UTMParams;
  cartId: string;
  storeToken: string | null;
  shopDomain: string;
  /** The stored customer id, "" when signed out. */
  customerId: string;
}

/** The store info's JSON form, keys in GoKwik's order. */
export function storeInfoJson(input: StoreInfoInput): Record<string, unknown> {
  return {
    type: 'merchantInfo',
    source: 'app',
    appFlow: 'true',
    blockExternalEvents: true,
    mid: input.mid,
    environment: 'production',
    storeId: input.storeId,
    fbpixel: null,
    sessionId: input.sessionId,
    gaTrackingID: null,
    webEngageID: null,
    moEngageID: null,
    utmParams: input.utmParams,
    storeData: {
      cartId: input.cartId,
      storefrontAccessToken: input.storeToken ? input.storeToken : 'TOKEN',
      shopDomain: input.shopDomain,
      customerId: input.customerId.replaceAll('gid://shopify/Customer/', ''),
    },
  };
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** UTF-8 bytes in base64url (RFC 4648's URL-safe alphabet), without "=". */
export function base64UrlOf(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const [a = 0, b = 0, c = 0] = [bytes[i], bytes[i + 1], bytes[i + 2]];
    const triple = (a << 16) | (b << 8) | c;
    const chars = [18, 12, 6, 0].map((shift) => ALPHABET[(triple >> shift) & 63]);
    out += chars.slice(0, Math.min(4, bytes.length - i + 1)).join('');
  }
  return out;
}

/** The hosted checkout's address for the store info. */
export function checkoutAddress(pageOrigin: string, storeInfo: Record<string, unknown>): string {
  return `${pageOrigin}/app/kwik-checkout.html?storeInfo=${base64UrlOf(JSON.stringify(storeInfo))}`;
}

/** The fields GoKwik requires as texts, or the failure that keeps the checkout from opening. */
export function requiredTexts(settings: Record<string, unknown>, shopDomain: unknown): { mid: string; storeId: string; shopDomain: string } {
  const { MID: mid, storeID: storeId } = settings;
  if (typeof mid !== 'string' || typeof storeId !== 'string' || typeof shopDomain !== 'string') {
    throw new Error('GoKwik needs "MID", "storeID" and "shopifyDomain" as texts');
  }
  return { mid, storeId, shopDomain };
}
