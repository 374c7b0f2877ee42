import { API } from '../api/API';
import { ShopifyService } from './ShopifyService';

/** The store address as a URL: a bare host is reached over https. */
export function storeAddress(storeUrl: string): string {
  return storeUrl.includes('http') ? storeUrl : `https://${storeUrl}`;
}

export interface StorefrontOptions {
  /** The access token; the configured one when not given. */
  token?: string | null;
  /** The store address; the configured one when not given. */
  storeUrl?: string;
}

/**
 * A new Storefront client for one operation (or the short run of its call site), from the configured
 * store and token unless the caller brings its own. The one way the app makes a `ShopifyService`.
 */
export function storefront(options: StorefrontOptions = {}): ShopifyService {
  const { token, storeUrl } = options;
  // The configuration is read only for what the caller leaves out: a missing key fails here, before the object.
  return new ShopifyService(token === undefined ? API.STORE_TOKEN : token, storeAddress(storeUrl ?? API.STORE_URL));
}
