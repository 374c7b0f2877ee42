import { buildSettings } from './buildSettings';

/**
 * The build's Shopflo settings. Only the checkout script address is read from here; the API key
 * that Shopflo requests carry comes from the configuration document, so none is compiled in.
 */
export interface ShopfloSettings {
  sdkUrl?: string;
  checkoutSdkUrl?: string;
}

// Expo inlines EXPO_PUBLIC_ settings at build time, so each must be read by its literal name.
export const shopfloSettings: ShopfloSettings = {
  sdkUrl: process.env.EXPO_PUBLIC_SHOPFLO_SDK_URL,
};

/** Host of the default checkout script; the local peers stand in for it unless the build names one. */
export const shopfloScriptHost: string = process.env.EXPO_PUBLIC_SHOPFLO_SCRIPT_HOST || buildSettings.devstoreUrl;
