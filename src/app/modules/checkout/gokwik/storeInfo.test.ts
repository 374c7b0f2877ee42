/*
 * Checks the path from merchant settings to checkout address: which settings are accepted, how the
 * payload is laid out, and that its encoding can be read back. Decoding uses atob and not the
 * module's own code, so an encoding mistake can't cancel itself out.
 */
import { base64UrlOf, checkoutAddress, requiredTexts, storeInfoJson, utmParamsOf } from './storeInfo';

const decode = (text: string): string =>
  new TextDecoder().decode(Uint8Array.from(atob(text.replace(/-/g, '+').replace(/_/g, '/')), (c) => c.charCodeAt(0)));

describe('the store info in the checkout address', () => {
  // The lengths cover each remainder of three bytes. For "abcd" the second group holds one byte,
  // so min(4, 4 - 3 + 1) keeps two characters, "ZA". In "??>" the last six bits are 62, written
  // "-" where plain base64 has "+".
  it.each([
    ['3n bytes', 'abc', 'YWJj'],
    ['3n+1 bytes', 'abcd', 'YWJjZA'],
    ['3n+2 bytes', 'abcde', 'YWJjZGU'],
    ['URL-safe characters', '\u00fb\u00ff', 'w7vDvw'],
    ['"?" and ">" bytes', '??>', 'Pz8-'],
  ])('%s', (_name, text, encoded) => {
    expect(base64UrlOf(text)).toBe(encoded);
    expect(base64UrlOf(text)).not.toContain('=');
    expect(decode(encoded)).toBe(text);
  });

  it('names the merchant, the cart and the campaign in GoKwik\'s order', () => {
    const json = storeInfoJson({
      mid: 'mid-1',
      storeId: 'store-1',
      sessionId: 's-1',
      utmParams: utmParamsOf({ utm_source: 'qovabuild', utm_app: 'qovabuild' }),
      cartId: 'gid://shopify/Cart/c1',
      storeToken: null,
      shopDomain: 'demo.myshopify.com',
      customerId: 'gid://shopify/Customer/7001001',
    });
    // Key order is compared as a list, because toEqual on objects ignores it.
    expect(Object.keys(json)).toEqual(['type', 'source', 'appFlow', 'blockExternalEvents', 'mid', 'environment', 'storeId', 'fbpixel', 'sessionId', 'gaTrackingID', 'webEngageID', 'moEngageID', 'utmParams', 'storeData']);
    // A null token is written as "TOKEN". The customer id loses its gid prefix, while the cart id
    // keeps its own.
    expect(json.storeData).toEqual({ cartId: 'gid://shopify/Cart/c1', storefrontAccessToken: 'TOKEN', shopDomain: 'demo.myshopify.com', customerId: '7001001' });
    expect(json.utmParams).toMatchObject({ utm_source: 'qovabuild', utm_term: null });
    const url = checkoutAddress('https://pay.example', json);
    expect(JSON.parse(decode(url.split('storeInfo=')[1] ?? ''))).toEqual(json);
  });

  it.each([
    [{ MID: 'm', storeID: 's' }, 'demo.myshopify.com', true],
    [{ MID: 7, storeID: 's' }, 'demo.myshopify.com', false],
    [{ MID: 'm' }, 'demo.myshopify.com', false],
    [{ MID: 'm', storeID: 's' }, undefined, false],
    [{}, 'demo.myshopify.com', false],
  ])('the settings %j with the domain %j are usable: %s', (settings, domain, ok) => {
    // The domain is checked like the settings: undefined is no text, so it throws even with good
    // ids.
    if (ok) expect(requiredTexts(settings, domain)).toEqual({ mid: 'm', storeId: 's', shopDomain: 'demo.myshopify.com' });
    else expect(() => requiredTexts(settings, domain)).toThrow();
  });
});
