/*
 * Checks how a demo variant is picked for the published document, first by calling
 * `variantFromCookie` directly and then by asking devstore's document route over HTTP. The route
 * answers an id and version it knows, so the address is built from the compiled environment. The
 * variant tests then look at the first component of the section a variant changes.
 */
import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { devstoreUrl, nodeFetch } from '../testing';
import { variantFromCookie } from './variantChoice';

const compiled = buildDemoEnvironment('http://compiled.invalid');
/**
 * A function, so devstore's address is looked up when a test asks for it, not while the file
 * loads.
 */
const configUrl = () => `${devstoreUrl()}/cdn/${String(compiled.id)}/config_json/${String(compiled.version)}/configJson.json`;

type Document = { configJson: Record<string, { components: Record<string, unknown>[] }> };

describe('the variant chosen on the demo address', () => {
  // `toString` is inherited by every plain object, so the own-property check must turn it down;
  // `%E0%A4%A` is cut short, which makes `decodeURIComponent` throw and the answer null.
  it.each([
    ['demo-variant=bar-style2', 'bar-style2'],
    ['other=1; demo-variant=cards-style4', 'cards-style4'],
    ['demo-variant=toString', null],
    ['demo-variant=%E0%A4%A', null],
    ['', null],
  ])('cookie %p names %p', (cookie, variant) => {
    expect(variantFromCookie({ cookie })).toBe(variant);
  });

  it('is served to the document request carrying its cookie; the request\'s own "?variant=" wins', async () => {
    const headers = { cookie: 'demo-variant=bar-style2' };
    const chosen = (await (await nodeFetch(configUrl(), { headers })).json()) as Document;
    expect(chosen.configJson['Bottom-nav']!.components[0]!.styleType).toBe('style2');
    // The query names another variant than the cookie does, so `style5` shows which of the two was
    // used.
    const asked = (await (await nodeFetch(`${configUrl()}?variant=bar-style5`, { headers })).json()) as Document;
    expect(asked.configJson['Bottom-nav']!.components[0]!.styleType).toBe('style5');
  });

  it.each([
    ['checkout-gokwik', 'integration', { enableGoKwik: true }],
    ['checkout-shopflo', 'integration', { enableShopFlo: true }],
    ['checkout-shiprocket', 'integration', { enableShipRocket: true }],
    ['signin-otp', 'Genral-Settings', { authentication: { method: 'QOVABUILD_OTP', QOVABUILD_OTP: {} } }],
    ['signin-kwikpass', 'Genral-Settings', { authentication: { method: 'GOKWIK_KWIKPASS', goKwik: { mid: 'demo-kwikpass' } } }],
    ['signin-shiprocket', 'Genral-Settings', { authentication: { method: 'SHIPROCKET', shiprocket: { clientKey: 'devstore-shiprocket-key', imgUrl: `${devstoreUrl()}/images/navy.png` } } }],
    ['checkout-kwikpass', 'Genral-Settings', { authentication: { method: 'GOKWIK_KWIKPASS' } }],
  ])('serves the %s variant', async (variant, section, expected) => {
    const document = (await (await nodeFetch(`${configUrl()}?variant=${variant}`)).json()) as Document;
    expect(document.configJson[section]!.components[0]).toMatchObject(expected);
    // This variant changes two sections, and a table row holds just one, so the second is checked
    // here.
    if (variant === 'checkout-kwikpass') expect(document.configJson.integration!.components[0]).toMatchObject({ enableGoKwik: true });
    if (variant.startsWith('checkout-')) expect(document.configJson['Genral-Form-Settings']!.components[0]!.GuestCheckOut).toBe(true);
  });
});
