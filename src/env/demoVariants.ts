import type { EnvironmentDocument } from '@/env/environment';
import type { JsonObject } from '@/lib/json';

const BAR_STYLES = ['style1', 'style2', 'style3', 'style4', 'style5', 'style6', 'style7', 'style8', 'style9'] as const;

/** The demo document with the first component of one section changed by `changes`; the rest is shared, not copied. */
function withFirstComponent(document: EnvironmentDocument, sectionKey: string, changes: JsonObject): EnvironmentDocument {
  const configJson = document.configJson as JsonObject;
  const section = configJson[sectionKey] as JsonObject;
  const [first, ...others] = section.components as JsonObject[];
  return {
    ...document,
    configJson: { ...configJson, [sectionKey]: { ...section, components: [{ ...first, ...changes }, ...others] } },
  };
}

const CARD_STYLES = ['style3', 'style4', 'style5', 'style7'] as const;

/** Several sections' first components changed at once. */
function withFirstComponents(document: EnvironmentDocument, changes: Record<string, JsonObject>): EnvironmentDocument {
  return Object.entries(changes).reduce((changed, [sectionKey, change]) => withFirstComponent(changed, sectionKey, change), document);
}

// A checkout provider is reached by a guest checkout from the cart.
const CHECKOUT_PROVIDERS: Record<string, JsonObject> = {
  gokwik: { enableGoKwik: true, goKwikData: { MID: 'demo-mid', storeID: 'demo-store' } },
  shopflo: { enableShopFlo: true, shopFloData: { apiKey: 'sf-demo-key' } },
  shiprocket: { enableShipRocket: true, shipRocketData: { domainName: 'demo.myshopify.com' } },
};

/** The client devstore's Shiprocket login stand-in knows. */
export const DEMO_SHIPROCKET_CLIENT = { clientKey: 'devstore-shiprocket-key', clientSecret: 'devstore-shiprocket-secret' } as const;

const KWIKPASS_SIGN_IN: JsonObject = { method: 'GOKWIK_KWIKPASS', goKwik: { mid: 'demo-kwikpass' } };

const SIGN_IN_METHODS: Record<string, (document: EnvironmentDocument) => JsonObject> = {
  otp: () => ({ method: 'QOVABUILD_OTP', QOVABUILD_OTP: {} }),
  kwikpass: () => KWIKPASS_SIGN_IN,
  shiprocket: (document) => ({ method: 'SHIPROCKET', shiprocket: { ...DEMO_SHIPROCKET_CLIENT, imgUrl: `${String(document.storeUrl)}/images/navy.png` } }),
};

/**
 * Variants of the demo document devstore serves by name (browser tests, and "?variant=NAME" on the
 * demo's address): "bar-style1" to "bar-style9", "multi-currency", "cards-style3", "cards-style4",
 * "cards-style5", "cards-style7", "checkout-gokwik", "checkout-shopflo", "checkout-shiprocket",
 * "checkout-kwikpass" (with its sign-in), "signin-otp", "signin-kwikpass" and "signin-shiprocket".
 */
export const DEMO_VARIANTS: Readonly<Record<string, (document: EnvironmentDocument) => EnvironmentDocument>> = {
  ...Object.fromEntries(BAR_STYLES.map((style) => [`bar-${style}`, (document: EnvironmentDocument) => withFirstComponent(document, 'Bottom-nav', { styleType: style })])),
  'multi-currency': (document) => withFirstComponent(document, 'integration', { multiCurrency: true, defaultMultiCurrency: 'IN' }),
  // The product cards in another design, with their quick add and heart on.
  ...Object.fromEntries(
    CARD_STYLES.map((style) => [`cards-${style}`, (document: EnvironmentDocument) => withFirstComponent(document, 'Genral-Form-Settings', { productStyle: style, quickAddtoCart: true, quickAddToWishList: true })]),
  ),
  ...Object.fromEntries(
    Object.entries(CHECKOUT_PROVIDERS).map(([name, integration]) => [
      `checkout-${name}`,
      (document: EnvironmentDocument) => withFirstComponents(document, { 'Genral-Form-Settings': { GuestCheckOut: true }, integration }),
    ]),
  ),
  'checkout-kwikpass': (document) =>
    withFirstComponents(document, {
      'Genral-Form-Settings': { GuestCheckOut: true },
      integration: CHECKOUT_PROVIDERS.gokwik!,
      'Genral-Settings': { authentication: KWIKPASS_SIGN_IN },
    }),
  ...Object.fromEntries(
    Object.entries(SIGN_IN_METHODS).map(([name, authentication]) => [
      `signin-${name}`,
      (document: EnvironmentDocument) => withFirstComponent(document, 'Genral-Settings', { authentication: authentication(document) }),
    ]),
  ),
};
