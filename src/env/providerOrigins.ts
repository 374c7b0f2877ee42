import { buildSettings } from './buildSettings';
import { shopfloScriptHost } from './shopfloSettings';

/**
 * The checkout providers' page origins, one setting each: their bridge messages count only from
 * these. The local peers stand in for each unless the build names the provider's own.
 */
export const providerOrigins = {
  goKwikPage: process.env.EXPO_PUBLIC_GOKWIK_PAGE_ORIGIN || buildSettings.devstoreUrl,
  /** Where Shiprocket's mobile-app channel script is served. */
  shipRocketScript: process.env.EXPO_PUBLIC_SHIPROCKET_SCRIPT_ORIGIN || buildSettings.devstoreUrl,
  /** Shiprocket's checkout and login pages, their stylesheet and login script. */
  shipRocketCheckoutUi: process.env.EXPO_PUBLIC_SHIPROCKET_UI_ORIGIN || buildSettings.devstoreUrl,
  /** Shiprocket's checkout API (the access-token request). */
  shipRocketApi: process.env.EXPO_PUBLIC_SHIPROCKET_API_ORIGIN || buildSettings.devstoreUrl,
  /** Where the app's own Shopflo pages are loaded: the base address of Shopflo's script. */
  shopfloBridge: shopfloScriptHost,
  /** Shopflo's checkout pages, whose window messages the bridge page hands on. */
  shopfloCheckout: process.env.EXPO_PUBLIC_SHOPFLO_CHECKOUT_ORIGIN || buildSettings.devstoreUrl,
};

/** Every Shiprocket origin, once each. */
export function shipRocketOrigins(): string[] {
  return [...new Set([providerOrigins.shipRocketScript, providerOrigins.shipRocketCheckoutUi, providerOrigins.shipRocketApi])];
}
