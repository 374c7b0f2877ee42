import { sectionDoor } from '@/app/core/config/configDocument';
import type { JsonObject } from '@/lib/json';

/** Section id, letter for letter as the builder writes it. */
export const generalSettingsSectionId = 'Genral-Settings';

const door = sectionDoor(generalSettingsSectionId);

/** Members of the "Genral-Settings" component (sign-in). */
export const GeneralSettingsKeys = {
  authentication: 'authentication',
} as const;

/** Members of `authentication`. */
export const AuthenticationKeys = {
  method: 'method',
  QOVABUILD_OTP: 'QOVABUILD_OTP',
  goKwik: 'goKwik',
  shiprocket: 'shiprocket',
} as const;

/** Members of `authentication.QOVABUILD_OTP`. */
export const BuilderOtpKeys = {
  enableEmailValidator: 'enableEmailValidator',
  enableGoogleSSO: 'enableGoogleSSO',
} as const;

/** Members of `authentication.goKwik`: the merchant id is `mid`, else `merchantId`. */
export const KwikPassLoginKeys = {
  mid: 'mid',
  merchantId: 'merchantId',
} as const;

/** Members of `authentication.shiprocket`. */
export const ShipRocketLoginKeys = {
  imgUrl: 'imgUrl',
  clientKey: 'clientKey',
  clientSecret: 'clientSecret',
} as const;

/** Values of `authentication.method`; anything else counts as e-mail and password. */
export const AuthMethods = {
  SHOPIFY_EMAIL_PASSWORD: 'SHOPIFY_EMAIL_PASSWORD',
  QOVABUILD_OTP: 'QOVABUILD_OTP',
  SHOPFLO: 'SHOPFLO',
  GOKWIK_KWIKPASS: 'GOKWIK_KWIKPASS',
  SHIPROCKET: 'SHIPROCKET',
} as const;

const G = GeneralSettingsKeys;
const A = AuthenticationKeys;
const O = BuilderOtpKeys;
const KP = KwikPassLoginKeys;
const SR = ShipRocketLoginKeys;

export interface BuilderOtpSettings {
  /** After the phone code, verify the customer's e-mail too. */
  [O.enableEmailValidator]?: boolean;
  [O.enableGoogleSSO]?: boolean;
}

export interface KwikPassLoginSettings {
  [KP.mid]?: string;
  [KP.merchantId]?: string;
}

export interface ShipRocketLoginSettings {
  [SR.imgUrl]?: string;
  /** Provider credentials: secrets, never logged. */
  [SR.clientKey]?: string;
  [SR.clientSecret]?: string;
}

export interface AuthenticationSettings {
  [A.method]?: string;
  [A.QOVABUILD_OTP]?: BuilderOtpSettings;
  [A.goKwik]?: KwikPassLoginSettings;
  [A.shiprocket]?: ShipRocketLoginSettings;
}

export interface GeneralSettingsComponent {
  [G.authentication]?: AuthenticationSettings;
}

/** The component the getters read: the first of the section. */
export function generalSettingsComponent(): JsonObject | null {
  return door.first();
}
