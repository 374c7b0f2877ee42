// The rules every provider's web view follows: whose messages count, and where a page may go.
import { buildSettings } from '@/env/buildSettings';

/** Payment and sign-in apps a checkout page may hand over to, compared in lower case. */
const ALLOWED_SCHEMES: readonly string[] = Object.freeze([
  'phonepe', 'paytmmp', 'paytm', 'tez', 'gpay', 'googlepay', 'upi', 'truecallersdk', 'truecaller', 'bhim', 'amazonpay',
  'cred', 'myjio', 'jiopay', 'freecharge', 'mobikwik', 'olamoney', 'airtel', 'airtelpay', 'whatsapp', 'intent',
]);

export function isAllowedScheme(scheme: string): boolean {
  return scheme !== '' && ALLOWED_SCHEMES.includes(scheme.toLowerCase());
}

/** The scheme of a URL in lower case, "" when it has none. */
export function schemeOf(url: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url.trim());
  return match ? (match[1] ?? '').toLowerCase() : '';
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * A provider's origin as a setting gives it ("https://pay.example.com"); plain http only on
 * loopback, and only in builds that talk to the local peers.
 */
function parsedOrigin(text: string): URL | null {
  try {
    const url = new URL(text);
    if (url.username !== '' || url.password !== '') return null;
    if (url.protocol === 'https:') return url;
    return url.protocol === 'http:' && LOOPBACK.has(url.hostname) && buildSettings.loopbackPeers ? url : null;
  } catch {
    return null;
  }
}

/**
 * True when `origin` (a message's sender or the web view's address) is on one of the provider's
 * origins, or a subdomain of one, with the same scheme and port; look-alike names, user-info
 * tricks, http and other schemes do not pass.
 */
export function isProviderOrigin(origin: string | null | undefined, providerOrigins: readonly string[]): boolean {
  if (!origin) return false;
  const sender = parsedOrigin(origin);
  if (!sender) return false;
  const host = sender.hostname.toLowerCase();
  return providerOrigins.some((text) => {
    const allowed = parsedOrigin(text);
    if (!allowed || allowed.protocol !== sender.protocol || allowed.port !== sender.port) return false;
    const wanted = allowed.hostname.toLowerCase();
    return host === wanted || (!LOOPBACK.has(wanted) && host.endsWith(`.${wanted}`));
  });
}

export type NavigationDecision = 'stay' | 'launch' | 'refuse';

/**
 * What a web view does with a navigation: https pages stay in it whatever the host (banks and card
 * checks need them; plain http only on loopback, the local peers, in builds that use them), the
 * allowed payment apps open outside, everything else is refused.
 */
export function navigationDecision(url: string): NavigationDecision {
  if (url === 'about:blank' || url === 'about:srcdoc') return 'stay';
  const scheme = schemeOf(url);
  if (scheme === 'https' || (scheme === 'http' && parsedOrigin(url) !== null)) return 'stay';
  if (isAllowedScheme(scheme)) return 'launch';
  return 'refuse';
}

/**
 * The origin a bridge message of the platform's web view comes from, or null when the platform
 * cannot say which frame sent it. Android's frame-aware listener reports the sending frame's origin
 * ("https://pay.example.com"); without it the web view reports the top page's address, which a
 * foreign sub-frame shares, so such messages are refused.
 */
export function bridgeMessageOrigin(platform: string, reportedUrl: string): string | null {
  if (platform !== 'android') return reportedUrl;
  try {
    return new URL(reportedUrl).origin === reportedUrl ? reportedUrl : null;
  } catch {
    return null;
  }
}

/** A value for a provider page's HTML or script block: JSON with "<" escaped, so it cannot close the block. */
export function scriptValue(value: unknown): string {
  return JSON.stringify(value ?? null)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** Runs a completion once per presentation: later calls are ignored. */
export function once<A extends unknown[]>(run: (...args: A) => void): (...args: A) => boolean {
  let done = false;
  return (...args: A) => {
    if (done) return false;
    done = true;
    run(...args);
    return true;
  };
}
