import type { CountryCode } from 'libphonenumber-js';

import { CountriesValidationListing } from '@/app/core/constants/CountriesValidationListing';
import { COUNTRY_NAMES } from '@/app/core/constants/countryNames';

import { phoneNumbers } from './phoneNumbersLoader';

/** A phone number as the field reports it. */
export interface PhoneNumberValue {
  /** International form when valid for the country, else the dial code and the digits as typed. */
  phoneNumber: string;
  /** With its plus sign ("+91"). */
  dialCode: string;
  /** Two-letter ISO code. */
  isoCode: string;
}

export const INITIAL_LENGTHS: readonly number[] = Object.freeze([10]);
export const MAX_DIGITS = 15;

// Territories the number metadata does not cover, with their calling codes.
const OTHER_CALLING_CODES: Record<string, string> = { GS: '500', PN: '64', TF: '262', UM: '1' };

export interface PhoneCountry {
  isoCode: string;
  name: string;
  dialCode: string;
}

/** A country the field can offer, or null when its calling code is unknown. */
export function phoneCountry(isoCode: string): PhoneCountry | null {
  // Not a country code: no number metadata is needed to say so.
  if (!/^[A-Z]{2}$/.test(isoCode)) return null;
  const { getCountryCallingCode, isSupportedCountry } = phoneNumbers();
  const code = isSupportedCountry(isoCode) ? String(getCountryCallingCode(isoCode as CountryCode)) : OTHER_CALLING_CODES[isoCode];
  if (code === undefined) return null;
  return { isoCode, name: COUNTRY_NAMES[isoCode] ?? isoCode, dialCode: `+${code}` };
}

/** Keeps digits only, at most 15. */
export function digitsOnly(text: string): string {
  return text.replace(/\D/g, '').slice(0, MAX_DIGITS);
}

/** The value reported for digits typed under a country. */
export function phoneValue(digits: string, country: PhoneCountry): PhoneNumberValue {
  const { isSupportedCountry, parsePhoneNumberFromString } = phoneNumbers();
  const parsed = isSupportedCountry(country.isoCode) ? parsePhoneNumberFromString(digits, country.isoCode as CountryCode) : undefined;
  const valid = digits !== '' && parsed !== undefined && parsed.isValid();
  return {
    phoneNumber: valid ? parsed.number : `${country.dialCode}${digits}`,
    dialCode: country.dialCode,
    isoCode: country.isoCode,
  };
}

/** The national digits of a number valid for the country, or "" when it is not. */
export function initialDigits(value: PhoneNumberValue, country: PhoneCountry): string {
  const { isSupportedCountry, parsePhoneNumberFromString } = phoneNumbers();
  if (!value.phoneNumber || !isSupportedCountry(country.isoCode)) return '';
  const parsed = parsePhoneNumberFromString(value.phoneNumber, country.isoCode as CountryCode);
  return parsed && parsed.isValid() ? digitsOnly(parsed.nationalNumber) : '';
}

/** True when the text has one of the allowed numbers of characters. */
export function isValidLength(text: string, lengths: readonly number[]): boolean {
  return lengths.includes(text.length);
}

/** The country's allowed lengths, or `current` when the table has no entry for it. */
export function getMobileNumberLength(value: Pick<PhoneNumberValue, 'isoCode'>, current: readonly number[]): readonly number[] {
  const lengths = Object.hasOwn(CountriesValidationListing.mobileNumberLengths, value.isoCode)
    ? CountriesValidationListing.mobileNumberLengths[value.isoCode]
    : undefined;
  return lengths ?? current;
}

/** The validation message for the digits, or null when they are valid. */
export function phoneValidationMessage(text: string | null | undefined, lengths: readonly number[]): string | null {
  if (!text) return 'Enter a valid phone number';
  if (isValidLength(text, lengths)) return null;
  return `Please enter a number with ${[...new Set(lengths)].join(',')} digits`;
}
