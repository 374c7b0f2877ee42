import { isMap, isNonEmptyMap, isTrue, type JsonObject, member, scalarText } from '@/lib/json';

import { guarded } from './configReport';
import {
  AuthenticationKeys,
  AuthMethods,
  BuilderOtpKeys,
  generalSettingsComponent,
  GeneralSettingsKeys,
  ShipRocketLoginKeys,
} from './sections/generalSettings';
import { getIntegrationComponent, IntegrationKeys, ShopFloDataKeys } from './sections/integration';

/** The sign-in component; null (no report) when the section has none. */
function signInComponent(): JsonObject | null {
  return generalSettingsComponent();
}

/** `authentication` of the component; an absent or non-object one is an error. */
function authentication(component: JsonObject): JsonObject {
  const auth = component[GeneralSettingsKeys.authentication];
  if (!isMap(auth)) throw new TypeError('authentication is not an object');
  return auth;
}

function method(component: JsonObject): unknown {
  return authentication(component)[AuthenticationKeys.method];
}

/** A provider map of `authentication`, when it has at least one member. */
function providerData(label: string, key: string): JsonObject {
  return guarded(label, {}, () => {
    const component = signInComponent();
    if (!component) return {};
    const data = authentication(component)[key];
    return isNonEmptyMap(data) ? data : {};
  });
}

/** A flag under `authentication.QOVABUILD_OTP`; absent steps give false, non-object steps are errors. */
function builderOtpFlag(label: string, key: string): boolean {
  return guarded(label, false, () => {
    const component = signInComponent();
    if (!component) return false;
    let step: unknown = component;
    for (const next of [GeneralSettingsKeys.authentication, AuthenticationKeys.QOVABUILD_OTP]) {
      step = member(step, next, 'sign-in settings');
      if (step == null) return false;
    }
    return isTrue(member(step, key, AuthenticationKeys.QOVABUILD_OTP));
  });
}

function shipRocketLoginText(key: string): string {
  const data = GeneralSettings.getShipRocketLoginData();
  return guarded('getShipRocketLoginData', '', () => {
    const value = data[key];
    return value == null ? '' : scalarText(value, key).trim();
  });
}

/** Sign-in method and provider settings ("Genral-Settings"), and the Shopflo API key. */
export class GeneralSettings {
  static getAuthType(): string {
    return guarded('getAuthType', AuthMethods.SHOPIFY_EMAIL_PASSWORD, () => {
      const component = signInComponent();
      if (!component) return AuthMethods.SHOPIFY_EMAIL_PASSWORD;
      const value = method(component);
      if (value == null) return AuthMethods.SHOPIFY_EMAIL_PASSWORD;
      if (typeof value !== 'string') throw new TypeError('method is not a text');
      return value;
    });
  }

  static isKwikPassEnabled(): boolean {
    return guarded('isKwikPassEnabled', false, () => {
      const component = signInComponent();
      return component ? method(component) === AuthMethods.GOKWIK_KWIKPASS : false;
    });
  }

  /** Customer data such as addresses comes from the builder's back end, not the Storefront API. */
  static isAdminApiEnabled(): boolean {
    return guarded('isAdminApiEnabled', false, () => {
      const component = signInComponent();
      if (!component) return false;
      const value = method(component);
      return value === AuthMethods.QOVABUILD_OTP || value === AuthMethods.GOKWIK_KWIKPASS;
    });
  }

  /** The document's own object: read it, don't change it. */
  static getKwikPassData(): JsonObject {
    return providerData('getKwikPassData', AuthenticationKeys.goKwik);
  }

  /** The document's own object: read it, don't change it. */
  static getShipRocketLoginData(): JsonObject {
    return providerData('getShipRocketLoginData', AuthenticationKeys.shiprocket);
  }

  static shipRocketLoginImageUrl(): string {
    return shipRocketLoginText(ShipRocketLoginKeys.imgUrl);
  }

  static shipRocketLoginClientKey(): string {
    return shipRocketLoginText(ShipRocketLoginKeys.clientKey);
  }

  static shipRocketLoginClientSecret(): string {
    return shipRocketLoginText(ShipRocketLoginKeys.clientSecret);
  }

  static enableEmailValidator(): boolean {
    return builderOtpFlag('enableEmailValidator', BuilderOtpKeys.enableEmailValidator);
  }

  static googleSSOEnable(): boolean {
    return builderOtpFlag('googleSSOEnable', BuilderOtpKeys.enableGoogleSSO);
  }

  static shopfloApiKey(): string {
    return guarded('Error reading Shopflo API key', '', () => {
      const data = getIntegrationComponent()?.[IntegrationKeys.shopFloData];
      if (!isMap(data)) return '';
      const apiKey = data[ShopFloDataKeys.apiKey];
      if (apiKey == null) return '';
      return scalarText(apiKey, ShopFloDataKeys.apiKey).trim();
    });
  }
}
