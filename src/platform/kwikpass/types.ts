import type { ComponentType } from 'react';

/** The SDK's sign-in result: `data` carries the customer (keys in the SDK's own spellings). */
export interface KwikPassResult {
  data?: unknown;
  error?: unknown;
}

export interface KwikPassTexts {
  phoneTitle: string;
  phoneSubtitle: string;
  phoneHint: string;
  whatsAppLabel: string;
  submit: string;
  verify: string;
  phoneCodeTitle: string;
  phoneCodeSubtitle: string;
  emailCodeTitle: string;
  emailCodeSubtitle: string;
  emailTitle: string;
  emailHint: string;
  emailListTitle: string;
}

export interface KwikPassLoginProps {
  bannerImage: string | null;
  onSuccess(result: KwikPassResult): void;
  onError(result: KwikPassResult): void;
  guest: { label: string; onPress(): void };
  texts: KwikPassTexts;
}

/** The merchant values the SDK's checkout component is given, and its two handlers. */
export interface KwikPassCheckoutProps {
  cartId: string;
  storefrontAccessToken: string;
  storeId: string;
  /** The device's GoKwik id. */
  gokwikId: string;
  /** The campaign values, none when there are none. */
  utmParams: Readonly<Record<string, string>> | null;
  /** Each event the component reports (a map with "type" or "event"). */
  onEvent(event: unknown): void;
  onError(result: KwikPassResult): void;
}

/** What the app needs of the GoKwik KwikPass SDK's process-wide client. */
export interface KwikPassClient {
  /** The client can be reached (the SDK is loaded). */
  isReachable(): boolean;
  initialize(options: { merchantId: string; environment: 'production' | 'sandbox'; isTrackingEnabled: boolean; mode: 'release' | 'debug' }): Promise<void>;
  logout(): Promise<void>;
  /** The SDK's login and sign-up screen. */
  LoginScreen: ComponentType<KwikPassLoginProps>;
  /** The SDK's checkout component. */
  CheckoutScreen: ComponentType<KwikPassCheckoutProps>;
}
