import { parseLink, type ParsedLink } from './ParsedLink';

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

function hostOfAddress(address: string): string {
  if (address === '') return '';
  const link = parseLink(/^[a-z][a-z0-9+.-]*:\/\//i.test(address) ? address : `https://${address}`);
  return link.host;
}

/** The shop's own hosts, from its store address and its Shopify domain. */
export function shopHosts({ storeUrl, shopifyDomain }: ShopAddresses): string[] {
  return [storeUrl, shopifyDomain].map(hostOfAddress).filter((host) => host !== '');
}

/** Whether an address is https on one of the shop's own hosts. */
export function isShopHttpsAddress(address: string, shop: ShopAddresses): boolean {
  try {
    const link = parseLink(address);
    return link.scheme === 'https' && link.host !== '' && shopHosts(shop).includes(link.host);
  } catch {
    return false;
  }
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
