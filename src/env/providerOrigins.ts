import { buildSettings } from './buildSettings';

/**
 * The checkout providers' page origins, one setting each: their bridge messages count only from
 * these. The local peers stand in for each unless the build names the provider's own.
 */
export const providerOrigins = {
  goKwikPage: process.env.EXPO_PUBLIC_GOKWIK_PAGE_ORIGIN || buildSettings.devstoreUrl,
};
