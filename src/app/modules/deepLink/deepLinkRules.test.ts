/*
 * Runs literal links through the rules and compares what each one opens. The `target` helper
 * parses a link and asks `deepLinkTarget`, while redirect addresses go to `accountPageOf` as plain
 * text; most cases use one fixed shop. The path table covers which rule wins, and the activation
 * tables hold the path steady and vary the address around it. No case changes shared state, so
 * rows can be added or reordered freely.
 */
import { accountPageOf, type DeepLinkTarget, deepLinkTarget, lastSegmentOf, shopHosts } from './deepLinkRules';
import { parseLink } from './ParsedLink';

const shop = { storeUrl: 'https://quenvale.com/', shopifyDomain: 'quenvale.myshopify.com' };
const target = (link: string) => deepLinkTarget(parseLink(link), shop);

describe('the path rules', () => {
  it.each<[string, DeepLinkTarget | null]>([
    ['https://quenvale.com/products/blue-shirt', { kind: 'product', handle: 'blue-shirt' }],
    ['https://quenvale.com/Products/blue-shirt', { kind: 'product', handle: 'blue-shirt' }],
    ['https://quenvale.com/collections/summer', { kind: 'collection', handle: 'summer' }],
    ['https://quenvale.com/collections/summer/products/blue-shirt', { kind: 'product', handle: 'blue-shirt' }],
    ['https://quenvale.com/products/', { kind: 'product', handle: '' }],
    ['https://quenvale.com/products/caf%C3%A9-mug', { kind: 'product', handle: 'café-mug' }],
    ['https://quenvale.com/cart', { kind: 'cart' }],
    ['https://quenvale.com/checkouts/abc', { kind: 'checkouts' }],
    ['https://quenvale.com/account/activate/123/xyz', { kind: 'activate', url: 'https://quenvale.com/account/activate/123/xyz' }],
    ['https://quenvale.myshopify.com/account/activate/1/t', { kind: 'activate', url: 'https://quenvale.myshopify.com/account/activate/1/t' }],
    ['https://quenvale.com/Account/Activate/123/xyz', null],
    ['https://quenvale.com/account/orders', { kind: 'orders' }],
    ['https://quenvale.com/pages/about-us', { kind: 'webPage', url: 'https://quenvale.com/pages/about-us' }],
    ['https://quenvale.com/policies/refund-policy', { kind: 'webPage', url: 'https://quenvale.com/policies/refund-policy' }],
    ['https://quenvale.com/blogs/news/launch', { kind: 'article', blogHandle: 'news', articleHandle: 'launch' }],
    ['https://quenvale.com/blogs/news', { kind: 'blogs' }],
    ['https://quenvale.com/', null],
    ['https://quenvale.com', null],
    ['https://quenvale.com/something/else', null],
    ['demoshop://products/x', null],
    ['demoshop:///products/x', { kind: 'product', handle: 'x' }],
  ])('%s', (link, expected) => {
    expect(target(link)).toEqual(expected);
  });

  // Each path here starts with account/activate, so the answer is `refused` and not null: null
  // would still let the redirect check decide. Backslashes, control characters and any "@" before
  // the path are turned down before the address is parsed. The rest fail on scheme or host; port
  // 8443 stays in `url.host`, so "quenvale.com:8443" does not equal "quenvale.com".
  it.each([
    ['over plain http', 'http://quenvale.com/account/activate/1/t'],
    ['on another host', 'https://evil.example/account/activate/1/t'],
    ['on a look-alike host', 'https://quenvale.com.evil.example/account/activate/1/t'],
    ['with a user part naming the shop', 'https://quenvale.com@evil.example/account/activate/1/t'],
    ['in the app\'s own scheme', 'demoshop://quenvale.com/account/activate/1/t'],
    ['whose backslash hides another host', 'https://evil.example\\@quenvale.com/account/activate/1/t'],
    ['with a backslash in the path', 'https://quenvale.com/account/activate/1\\..\\t'],
    ['with an empty user part', 'https://@quenvale.com/account/activate/1/t'],
    ['with a user and password', 'https://a:b@quenvale.com/account/activate/1/t'],
    ['with an escaped slash in the user part', 'https://quenvale.com%2F@evil.example/account/activate/1/t'],
    ['with a tab in the host', 'https://quen\tvale.com/account/activate/1/t'],
    ['with a line break', 'https://quenvale.com\n/account/activate/1/t'],
    ['with a NUL', 'https://quenvale.com\u0000.evil.example/account/activate/1/t'],
    ['on a host ending in the shop\'s', 'https://evilquenvale.com/account/activate/1/t'],
    ['on a subdomain of the shop', 'https://login.quenvale.com/account/activate/1/t'],
    ['on the shop host with another port', 'https://quenvale.com:8443/account/activate/1/t'],
    ['on a LAN address', 'https://192.168.1.10/account/activate/1/t'],
    ['on a link-local address', 'https://169.254.169.254/account/activate/1/t'],
    ['on an IPv6 link-local address', 'https://[fe80::1]/account/activate/1/t'],
  ])('an activation link %s opens nothing', (_label, link) => {
    expect(target(link)).toEqual({ kind: 'refused' });
  });

  it('keeps a handle to one segment of the shop page address', () => {
    // The path is split before decoding, so the handle is the single segment "a/../../admin?x".
    // Encoding it again restores %2F and %3F and leaves the dots alone, which gives the same text
    // back.
    expect(target('https://quenvale.com/pages/a%2F..%2F..%2Fadmin%3Fx')).toEqual({
      kind: 'webPage',
      url: 'https://quenvale.com/pages/a%2F..%2F..%2Fadmin%3Fx',
    });
  });

  it('builds shop pages on the store address, whatever the link\'s host', () => {
    // An empty store address leaves nothing before "/pages/faq", which shows that the link's own
    // host is not used as a fallback.
    expect(deepLinkTarget(parseLink('https://other.example/pages/faq'), { storeUrl: '', shopifyDomain: '' })).toEqual({
      kind: 'webPage',
      url: '/pages/faq',
    });
  });

  it('gives the last segment', () => {
    // The closing slash adds an empty third segment after "a" and "b", and that one is the last.
    expect(lastSegmentOf(parseLink('https://quenvale.com/a/b/'))).toBe('');
    expect(lastSegmentOf(parseLink('https://quenvale.com'))).toBe('');
    expect(lastSegmentOf(parseLink('https://quenvale.com/a/b?utm_source=x'))).toBe('b');
  });

  it.each([
    ['the store address', 'https://quenvale.com/account/activate/1/t'],
    ['upper-case letters in the host', 'https://QuenVale.COM/account/activate/1/t'],
    ['the default port written out', 'https://quenvale.com:443/account/activate/1/t'],
  ])('an activation link on %s opens', (_label, link) => {
    // Parsing lower-cases the host and drops port 443 for https, so all three compare equal to
    // "quenvale.com". The target still carries the link as it was written, not the normalized
    // form.
    expect(target(link)).toEqual({ kind: 'activate', url: link });
  });

  it('reads the shop hosts from both addresses', () => {
    expect(shopHosts(shop)).toEqual(['quenvale.com', 'quenvale.myshopify.com']);
    expect(shopHosts({ storeUrl: 'https://quenvale.com:8443', shopifyDomain: '' })).toEqual(['quenvale.com:8443']);
    // An address that cannot be read yields no host instead of an exception: the backslash stops
    // the first, and the spaces make the second fail to parse.
    expect(shopHosts({ storeUrl: 'https://a\\@quenvale.com', shopifyDomain: 'not a host' })).toEqual([]);
  });
});

describe('the redirect target', () => {
  // The words are searched in the whole text and in exact case, so "/Account/Reset/1/token" gives
  // null before its host is looked at. The relative "/account/reset/1/token" does name a page, but
  // it has no scheme to parse, so it gives null as well.
  it.each([
    ['https://quenvale.com/account/reset/1/token', 'reset'],
    ['https://quenvale.myshopify.com/account/activate/1/token', 'activate'],
    ['https://quenvale.com/account/login', null],
    ['https://quenvale.com/Account/Reset/1/token', null],
    ['http://quenvale.com/account/reset/1/token', null],
    ['https://phish.example/account/reset/1/token', null],
    ['/account/reset/1/token', null],
    ['https://phish.example\\@quenvale.com/account/reset/1/token', null],
    ['https://quenvale.com@phish.example/account/reset/1/token', null],
    ['https://quenvale.com.phish.example/account/reset/1/token', null],
    ['https://10.0.0.1/account/reset/1/token', null],
    ['javascript://quenvale.com/account/reset/%0aalert(1)', null],
  ])('%s opens %p', (location, page) => {
    expect(accountPageOf(location, shop)).toBe(page);
  });
});
