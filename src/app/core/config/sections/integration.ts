import type { JsonObject } from '@/lib/json';

import { sectionDoor } from '../configDocument';

/** Section id, letter for letter as the builder writes it. */
export const integrationSectionId = 'integration';

const door = sectionDoor(integrationSectionId);

/** Members of the "integration" component (outside services). */
export const IntegrationKeys = {
  sizeChart: 'sizeChart',
  reviewIntegration: 'reviewIntegration',
  judgeMeToken: 'judgeMeToken',
  multiCurrency: 'multiCurrency',
  defaultMultiCurrency: 'defaultMultiCurrency',
  enableClarity: 'enableClarity',
  clarityProjectId: 'clarityProjectId',
  enableMetaPixel: 'enableMetaPixel',
  enableGoKwik: 'enableGoKwik',
  goKwikData: 'goKwikData',
  enableShopFlo: 'enableShopFlo',
  shopFloData: 'shopFloData',
  enableShipRocket: 'enableShipRocket',
  shipRocketData: 'shipRocketData',
} as const;

/** Members of `goKwikData`. */
export const GoKwikDataKeys = {
  MID: 'MID',
  storeID: 'storeID',
  bannerImage: 'bannerImage',
} as const;

/** Members of `shopFloData`. */
export const ShopFloDataKeys = {
  apiKey: 'apiKey',
} as const;

/** Members of `shipRocketData`. */
export const ShipRocketDataKeys = {
  domainName: 'domainName',
} as const;

/** Values of `sizeChart`. */
export const SizeChartServices = {
  kiwi: 'kiwi',
  none: 'none',
} as const;

/** Values of `reviewIntegration`. */
export const ReviewIntegrations = {
  judgeme: 'judgeme',
  none: 'none',
} as const;

const I = IntegrationKeys;
const GK = GoKwikDataKeys;
const SF = ShopFloDataKeys;
const SR = ShipRocketDataKeys;

export interface GoKwikData {
  [GK.MID]?: string;
  [GK.storeID]?: string;
  [GK.bannerImage]?: string;
}

export interface ShopFloData {
  /** A secret, never logged. */
  [SF.apiKey]?: string;
}

export interface ShipRocketData {
  [SR.domainName]?: string;
}

export interface IntegrationComponent {
  [I.sizeChart]?: string;
  [I.reviewIntegration]?: string;
  /** A secret, never logged. */
  [I.judgeMeToken]?: string;
  [I.multiCurrency]?: boolean;
  /** ISO country code. */
  [I.defaultMultiCurrency]?: string;
  [I.enableClarity]?: boolean;
  [I.clarityProjectId]?: string;
  [I.enableMetaPixel]?: boolean;
  [I.enableGoKwik]?: boolean;
  [I.goKwikData]?: GoKwikData;
  [I.enableShopFlo]?: boolean;
  [I.shopFloData]?: ShopFloData;
  [I.enableShipRocket]?: boolean;
  [I.shipRocketData]?: ShipRocketData;
}

/** The first component, as the document holds it. */
export function getIntegrationComponent(): (JsonObject & IntegrationComponent) | null {
  return door.first();
}
