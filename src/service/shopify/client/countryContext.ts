import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';

import type { CountryCode } from '../generated/storefront';

/** Document-store key under which the currency choice keeps the shopper's two-letter country. */
export const SELECTED_COUNTRY_CODE_KEY = 'selectedCountryCode';

/** The part of the document store the service reads; it never writes. */
export interface CountryStore {
  read(key: string): unknown;
}

/** The chosen country, else the configured default ("IN" when none); read afresh at every call. */
export function countryCodeFrom(store: CountryStore): CountryCode {
  const stored = store.read(SELECTED_COUNTRY_CODE_KEY);
  // Sent as it is stored: a text the store does not know as a country is its to refuse.
  if (typeof stored === 'string' && stored !== '') return stored as CountryCode;
  return IntegrationSettings.getDefaultMultiCurrency() as CountryCode;
}
