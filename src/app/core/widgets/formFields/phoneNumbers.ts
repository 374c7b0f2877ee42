// The phone-number library with its metadata: it loads when a phone field or an address opens
// (loadPhoneNumbers, usePhoneNumbers), never at start.
export { getCountryCallingCode, isSupportedCountry, parsePhoneNumberFromString } from 'libphonenumber-js';
