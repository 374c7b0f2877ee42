import { type ShopfloSettings, shopfloSettings } from '@/env/shopfloSettings';
import { isMap, isTrue, type JsonObject, textOr } from '@/lib/json';

import { guarded } from './configReport';
import { getIntegrationComponent, IntegrationKeys as K, ReviewIntegrations } from './sections/integration';

const DEFAULT_COUNTRY = 'IN';

/** A text member; absent or of another kind gives the default. */
function textMember(key: string, fallback: string): string {
  return textOr(IntegrationSettings._getComponent()[key], fallback);
}

/** The document's own object when the member is one, else a new empty object. */
function objectMember(key: string): JsonObject {
  const value = IntegrationSettings._getComponent()[key];
  return isMap(value) ? value : {};
}

function flag(key: string): boolean {
  return isTrue(IntegrationSettings._getComponent()[key]);
}

/** Outside services of the "integration" section. */
export class IntegrationSettings {
  /** The first "integration" component, or a new empty object. */
  static _getComponent(): JsonObject {
    return guarded('IntegrationSettings _getComponent', {}, () => getIntegrationComponent() ?? {});
  }

  static checkForMetaPixel(): boolean {
    return flag(K.enableMetaPixel);
  }

  static checkForClarity(): boolean {
    return flag(K.enableClarity);
  }

  static enableShopflo(): boolean {
    return flag(K.enableShopFlo);
  }

  static enableShipRocket(): boolean {
    return flag(K.enableShipRocket);
  }

  /** The shopper chooses the country whose prices the store shows. */
  static multiCurrency(): boolean {
    return flag(K.multiCurrency);
  }

  static enableGoKwik(): boolean {
    return flag(K.enableGoKwik);
  }

  static clarityProjectID(): string {
    return textMember(K.clarityProjectId, '');
  }

  static getReviewIntegration(): string {
    return textMember(K.reviewIntegration, ReviewIntegrations.none);
  }

  /** A secret, never logged. */
  static judgeMeToken(): string {
    return textMember(K.judgeMeToken, '');
  }

  /** The size-chart service; null when the section has no component at all. */
  static getSizeChart(): string | null {
    return guarded('IntegrationSettings getSizeChart', null, () => {
      const component = getIntegrationComponent();
      return component === null ? null : textOr(component[K.sizeChart], '');
    });
  }

  static reviewEnable(): boolean {
    return IntegrationSettings.getReviewIntegration() !== ReviewIntegrations.none;
  }

  /** ISO country code; an empty text counts as absent. */
  static getDefaultMultiCurrency(): string {
    return textMember(K.defaultMultiCurrency, '') || DEFAULT_COUNTRY;
  }

  /** Read when GoKwik is on: its users take "MID" and "storeID". */
  static goKwikData(): JsonObject {
    return objectMember(K.goKwikData);
  }

  static kwikpassData(): JsonObject {
    return objectMember(K.goKwikData);
  }

  /** Read when Shiprocket is on: its user takes "domainName". */
  static shipRocketData(): JsonObject {
    return objectMember(K.shipRocketData);
  }

  /** The build's own Shopflo settings, not the document's. */
  static shopfloData(): ShopfloSettings {
    return shopfloSettings;
  }
}
