import type { ParsedLink } from './ParsedLink';

/** What a link opens over the dashboard. */
export type DeepLinkTarget =
  | { kind: 'product'; handle: string }
  | { kind: 'collection'; handle: string }
  | { kind: 'cart' }
  | { kind: 'checkouts' }
  | { kind: 'activate'; url: string }
  | { kind: 'orders' }
  | { kind: 'webPage'; url: string }
  | { kind: 'article'; blogHandle: string; articleHandle: string }
  /** A blog link without exactly a blog and an article: nothing beyond the dashboard. */
  | { kind: 'blogs' }
  /** An account page off the shop's own https hosts: nothing opens at all. */
  | { kind: 'refused' };

export interface ShopAddresses {
  /** The configuration's "storeUrl". */
  storeUrl: string;
  /** The configuration's "shopifyDomain". */
  shopifyDomain: string;
}

/** True when some element, lower-cased, equals the text lower-cased. */
export function containsStringIgnoreCase(list: string[], text: string): boolean {
  const wanted = text.toLowerCase();
  return list.some((element) => element.toLowerCase() === wanted);
}

/** The last path segment, or "" for a path without segments. */
export function lastSegmentOf(link: ParsedLink): string {
  return link.segments[link.segments.length - 1] ?? '';
}

// A browser reads a backslash as "/" and drops tabs and line breaks: such links are refused outright, so no
// check can read another host than the web view will load.
const UNSAFE_CHARACTERS = /[\\\u0000-\u001f\u007f-\u009f]/;
// Any "@" before the path is user information, empty or not.
const USER_INFO = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*@/i;

/** The address parsed as a browser parses it, or null for one with a backslash, control characters or user information. */
function browserUrl(address: string): URL | null {
  if (UNSAFE_CHARACTERS.test(address) || USER_INFO.test(address)) return null;
  try {
    const url = new URL(address);
    return url.username === '' && url.password === '' ? url : null;
  } catch {
    return null;
  }
}

function hostOfAddress(address: string): string {
  if (address === '') return '';
  const url = browserUrl(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`);
  return url?.host ?? '';
}

/** The shop's own hosts (with a port only when one is named), from its store address and its Shopify domain. */
export function shopHosts({ storeUrl, shopifyDomain }: ShopAddresses): string[] {
  return [storeUrl, shopifyDomain].map(hostOfAddress).filter((host) => host !== '');
}

/** Whether an address is https on one of the shop's own hosts, read as the browser reads it. */
export function isShopHttpsAddress(address: string, shop: ShopAddresses): boolean {
  const url = browserUrl(address);
  return url !== null && url.protocol === 'https:' && url.host !== '' && shopHosts(shop).includes(url.host);
}

/** A page of the shop's web site, on the configured store address, the handle kept to one path segment. */
export function shopPageUrl(storeUrl: string, kind: 'pages' | 'policies', handle: string): string {
  const base = storeUrl.endsWith('/') ? storeUrl.slice(0, -1) : storeUrl;
  return `${base}/${kind}/${encodeURIComponent(handle)}`;
}

/** The first path rule that matches the link, or null: the redirect check then decides. */
export function deepLinkTarget(link: ParsedLink, shop: ShopAddresses): DeepLinkTarget | null {
  const segments = link.segments;
  if (segments.length === 0) return null;
  const has = (word: string) => containsStringIgnoreCase(segments, word);
  const last = lastSegmentOf(link);

  if (has('products')) return { kind: 'product', handle: last };
  if (has('collections')) return { kind: 'collection', handle: last };
  if (has('cart')) return { kind: 'cart' };
  if (has('checkouts')) return { kind: 'checkouts' };
  if (segments.length >= 2 && segments[0] === 'account' && segments[1] === 'activate') {
    return isShopHttpsAddress(link.text, shop) ? { kind: 'activate', url: link.text } : { kind: 'refused' };
  }
  if (has('orders')) return { kind: 'orders' };
  if (has('pages')) return { kind: 'webPage', url: shopPageUrl(shop.storeUrl, 'pages', last) };
  if (has('blogs')) {
    const [, blogHandle, articleHandle] = segments;
    return segments.length === 3 && blogHandle !== undefined && articleHandle !== undefined
      ? { kind: 'article', blogHandle, articleHandle }
      : { kind: 'blogs' };
  }
  if (has('policies')) return { kind: 'webPage', url: shopPageUrl(shop.storeUrl, 'policies', last) };
  return null;
}

/** The account page a redirect target opens, when it is one on the shop's own https hosts. */
export function accountPageOf(location: string, shop: ShopAddresses): 'reset' | 'activate' | null {
  const page = location.includes('account') && location.includes('reset')
    ? 'reset'
    : location.includes('account') && location.includes('activate')
      ? 'activate'
      : null;
  if (page === null) return null;
  return isShopHttpsAddress(location, shop) ? page : null;
}
