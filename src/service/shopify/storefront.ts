import { API } from '../api/API';
import { ShopifyService } from './ShopifyService';

/** The store address as a URL: a bare host is reached over https. */
export function storeAddress(storeUrl: string): string {
  return storeUrl.includes('http') ? storeUrl : `https://${storeUrl}`;
}

/** A new Storefront client for one operation, from the configured store and token. */
export function storefront(): ShopifyService {
  return new ShopifyService(API.STORE_TOKEN, storeAddress(API.STORE_URL));
}
