/** What a web view does with an address it is asked to open. */
export type NavigationDecision = 'load' | 'external' | 'refuse';

/** Opened by the platform's own handler, never inside the app's web view. */
const OUTSIDE_SCHEMES = new Set(['tel:', 'mailto:', 'whatsapp:', 'intent:']);
const WEB_SCHEMES = new Set(['http:', 'https:']);

export function parseAddress(address: string): URL | null {
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

function hostOf(address: string): string | null {
  const url = parseAddress(address);
  return url && WEB_SCHEMES.has(url.protocol) ? url.host.toLowerCase() : null;
}

export interface WebViewSite {
  /** The screen's own address. */
  pageUrl: string;
  /** The shop's web address ("storeUrl"). */
  storeUrl: string;
}

/**
 * The screen's own page and pages of its host or the shop's host load in the view; a link to
 * another site opens outside the app, so the shop's script never runs on it. Calls, mails and
 * app links open outside; script, file and data addresses are refused.
 */
export function navigationDecision(address: string, site: WebViewSite): NavigationDecision {
  const url = parseAddress(address);
  if (!url) return 'refuse';
  if (OUTSIDE_SCHEMES.has(url.protocol)) return 'external';
  if (url.protocol === 'about:') return address.trim() === 'about:blank' ? 'load' : 'refuse';
  if (!WEB_SCHEMES.has(url.protocol)) return 'refuse';
  if (sameAddress(address, site.pageUrl)) return 'load';
  return url.host.toLowerCase() === hostOf(site.pageUrl) || isShopHost(address, site.storeUrl) ? 'load' : 'external';
}

function sameAddress(a: string, b: string): boolean {
  const x = parseAddress(a);
  const y = parseAddress(b);
  return x !== null && y !== null && x.href === y.href;
}

/**
 * The script runs in the screen's own page and in pages on the shop's host only, and only over
 * https: a plain http page may have been changed on its way.
 */
export function shouldInject(address: string, site: WebViewSite): boolean {
  if (parseAddress(address)?.protocol !== 'https:') return false;
  return sameAddress(address, site.pageUrl) || isShopHost(address, site.storeUrl);
}

/** A web address on the shop's host: the view loads it as one of the shop's own pages. */
export function isShopHost(address: string, storeUrl: string): boolean {
  const host = hostOf(address);
  return host !== null && host === hostOf(storeUrl);
}

/** The script to run: the screen's own, else the shop's global one; trimmed; "" runs nothing. */
export function scriptToInject(js: string | undefined, globalJs: string): string {
  const script = js == null || js === '' ? globalJs : js;
  return script.trim();
}
