/*
 * Assembles the demo shop's whole environment document from the section builders in the demo
 * folder. The peer address passed in becomes the store, domain and CDN address, and goes on to the
 * builders that make links. Nothing is fetched or kept, so each call gives a separate document for
 * its address.
 */
import { designCart } from './demo/cartPage';
import { pages } from './demo/extraPages';
import { designHome } from './demo/homePage';
import { designCategory, sideBar } from './demo/navigation';
import { designProductDetail, designProductListing } from './demo/productPages';
import {
  appBar,
  bottomNav,
  emptySections,
  genralFormSettings,
  genralSettings,
  integration,
  profileSettings,
  video,
  wishList,
} from './demo/settingsSections';
import type { EnvironmentDocument } from './environment';

/** The compiled-in document of the demo shop, pointing at the given peer address. */
export function buildDemoEnvironment(baseUrl: string): EnvironmentDocument {
  // Built once and read three times below, by keys that must match those in `emptySections`.
  const empty = emptySections();
  // The order of the keys in `configJson` is checked by a test, with `pages` next to last.
  // `baseUrl` must come without a trailing slash, since '/cdn' is simply appended to it.
  return {
    id: '8f14e45f-ea62-4c3d-9d2b-3a1c5e7b9d01',
    appName: 'Demo Shop',
    appDescription: null,
    appLogoUrl: null,
    status: 'ACTIVE',
    appSettings: [],
    platform: 'SHOPIFY',
    storeUrl: baseUrl,
    storeToken: '5f2b8c1e9a7d4036b1e2c3d4a5f60718',
    shopifyDomain: baseUrl,
    cdnUrl: `${baseUrl}/cdn`,
    version: '1.0.0',
    rewardEnabled: true,
    giftCardEnabled: true,
    createdAt: '2025-01-01 00:00:00',
    updatedAt: '2025-01-01 00:00:00',
    configJson: {
      'Genral-Settings': genralSettings(),
      'Genral-Form-Settings': genralFormSettings(),
      integration: integration(),
      'Design-Home': designHome(baseUrl),
      'Design-Category': designCategory(baseUrl),
      'Design-Search': empty['Design-Search'],
      'Design-Cart': designCart(),
      'Profile-settings': profileSettings(baseUrl),
      AppBar: appBar(),
      'splash-screen': empty['splash-screen'],
      'side-bar': sideBar(baseUrl),
      'Bottom-nav': bottomNav(baseUrl),
      video: video(baseUrl),
      'Design-New page': empty['Design-New page'],
      'Design-wishList': wishList(),
      'Design-productDetail': designProductDetail(baseUrl),
      pages: pages(baseUrl),
      'Design-productListing': designProductListing(),
    },
  };
}
