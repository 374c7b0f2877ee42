// Expo inlines EXPO_PUBLIC_ settings at build time, so each must be read by its literal name.
const DEFAULT_DEVSTORE_URL = 'http://127.0.0.1:4555';

// The web build is served by the local peers themselves, so its own origin is their address.
const pageOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
const servedFrom = pageOrigin && /^https?:/.test(pageOrigin) ? pageOrigin : undefined;

const devstoreUrl = process.env.EXPO_PUBLIC_DEVSTORE_URL || servedFrom || DEFAULT_DEVSTORE_URL;

interface BuildSettings {
  /** The builder back end's base address. */
  apiBaseUrl: string;
  /** The local peers' address the demo shop's document points at. */
  devstoreUrl: string;
  /** The Shopflo API's base address (sign-on and checkout tokens). */
  shopfloApiBaseUrl: string;
  /** The review service's API base address (its path ends in "/api/v1"). */
  judgeMeApiUrl: string;
  /** The size-chart service's chart address (its path is "/size"). */
  kiwiSizeChartUrl: string;
  /** The outside service that draws an avatar picture for a name; its path is "/api/". */
  avatarServiceUrl: string;
  /**
   * Plain http pages on loopback (the local peers) count as provider pages: in debug builds, in
   * tests, and in the web export the demo and browser tests run against devstore.
   */
  loopbackPeers: boolean;
}

export const buildSettings: BuildSettings = {
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL || devstoreUrl,
  devstoreUrl,
  shopfloApiBaseUrl: process.env.EXPO_PUBLIC_SHOPFLO_API_BASE_URL || devstoreUrl,
  judgeMeApiUrl: process.env.EXPO_PUBLIC_JUDGEME_API_URL || `${devstoreUrl}/judgeme/api/v1`,
  kiwiSizeChartUrl: process.env.EXPO_PUBLIC_KIWI_SIZE_CHART_URL || `${devstoreUrl}/kiwi/size`,
  avatarServiceUrl: process.env.EXPO_PUBLIC_AVATAR_SERVICE_URL || `${devstoreUrl}/avatar/api/`,
  // devstore and the bench load this file under Node, where there is no `__DEV__`.
  loopbackPeers: (typeof __DEV__ !== 'undefined' && __DEV__) || process.env.EXPO_PUBLIC_LOOPBACK_PEERS === '1',
};
