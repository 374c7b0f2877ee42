import { IntegrationSettings } from '../../../app/core/config/IntegrationSettings';

/** Document-store key under which the currency choice keeps the shopper's two-letter country. */
export const SELECTED_COUNTRY_CODE_KEY = 'selectedCountryCode';

/** The part of the document store the service reads; it never writes. */
export interface CountryStore {
  read(key: string): unknown;
}

/** The chosen country, else the configured default ("IN" when none); read afresh at every call. */
export function countryCodeFrom(store: CountryStore): string {
  const stored = store.read(SELECTED_COUNTRY_CODE_KEY);
  if (typeof stored === 'string' && stored !== '') return stored;
  return IntegrationSettings.getDefaultMultiCurrency();
}
