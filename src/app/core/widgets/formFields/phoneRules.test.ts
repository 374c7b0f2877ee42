/*
 * Checks the phone rules against the real length table and the real number library, with no mocks.
 * The first group looks up a country's lengths and feeds them to the validation message; the
 * second builds a country and then the value reported for its digits. The load in `beforeAll` has
 * to finish first, since building a country or a value throws without the library.
 */
import { CountriesValidationListing } from '@/app/core/constants/CountriesValidationListing';
import { DEFAULT_PHONE_COUNTRIES } from '@/app/core/constants/phoneCountries';

import { loadPhoneNumbers } from './phoneNumbersLoader';
import { digitsOnly, getMobileNumberLength, isValidLength, phoneCountry, phoneValidationMessage, phoneValue } from './phoneRules';

// A phone field loads the library before any of these run.
beforeAll(() => loadPhoneNumbers());

/**
 * Starts from [10], so a code with no table entry would be judged by 10 digits.
 */
const lengthsOf = (isoCode: string) => getMobileNumberLength({ isoCode }, [10]);

describe('allowed lengths and validation', () => {
  // Exact counts, so adding or removing a country in either list means changing the number here
  // too.
  it('holds 239 entries and offers 237 countries by default', () => {
    expect(Object.keys(CountriesValidationListing.mobileNumberLengths)).toHaveLength(239);
    expect(DEFAULT_PHONE_COUNTRIES).toHaveLength(237);
  });

  // Lengths are separate choices joined by commas: LI takes 7 or 9, so 8 digits fail although they
  // lie between. The "0 digits" rows show that a zero in the table is used as a length and not
  // taken for a missing entry.
  it.each([
    ['IN', '987654321', 'Please enter a number with 10 digits'],
    ['IN', '9876543210', null],
    ['AR', '1234567890', null],
    ['AR', '12345678901', null],
    ['AR', '123456789012', 'Please enter a number with 10,11 digits'],
    ['LI', '12345678', 'Please enter a number with 7,9 digits'],
    ['LI', '1234567', null],
    ['MM', '12345678', 'Please enter a number with 7,10 digits'],
    ['SO', '12345678', 'Please enter a number with 7,9 digits'],
    ['TO', '123456', 'Please enter a number with 5,7 digits'],
    ['FR', '123456789', null],
    ['PN', '1', 'Please enter a number with 0 digits'],
    ['TF', '12', 'Please enter a number with 0 digits'],
    ['UM', '123', 'Please enter a number with 0 digits'],
  ])('%s with %s: %j', (isoCode, digits, message) => {
    expect(phoneValidationMessage(digits, lengthsOf(isoCode))).toBe(message);
  });

  // Empty text is answered before the lengths are looked at, so the message names no digit count.
  it.each([null, undefined, ''])('an empty field (%j) asks for a valid number', (text) => {
    expect(phoneValidationMessage(text, [10])).toBe('Enter a valid phone number');
  });

  // Uses [9] because it differs from the usual starting [10]: a fall back to that default would
  // fail here.
  it.each(['TW', 'XK', 'CC', 'PS', 'zz'])('a country without an entry (%s) keeps the lengths in force', (isoCode) => {
    expect(getMobileNumberLength({ isoCode }, [9])).toEqual([9]);
  });

  it('counts characters against a set of lengths, not a range', () => {
    expect(isValidLength('1234567', [7, 9])).toBe(true);
    expect(isValidLength('12345678', [7, 9])).toBe(false);
  });
});

describe('phone values', () => {
  // Other characters go before the cut, so they don't use up the 15 places; the second input has
  // 19 digits and loses its last four.
  it('keeps digits only, at most 15', () => {
    expect(digitsOnly('98a76-54 3210')).toBe('9876543210');
    expect(digitsOnly('1234567890123456789')).toBe('123456789012345');
  });

  // "98765" is no valid Indian number, so it is reported as the dial code plus the digits typed;
  // with no digits only "+91" is left.
  it.each([
    ['9876543210', 'IN', '+919876543210'],
    ['98765', 'IN', '+9198765'],
    ['612345678', 'FR', '+33612345678'],
    ['', 'IN', '+91'],
  ])('%j under %s reports %s', (digits, isoCode, phoneNumber) => {
    const country = phoneCountry(isoCode);
    expect(country).not.toBeNull();
    expect(phoneValue(digits, country!)).toEqual({ phoneNumber, dialCode: country!.dialCode, isoCode });
  });

  it('knows the calling code of every default country', () => {
    // A code known to neither the library nor the extra calling codes gives null, and the
    // undefined dial code then fails the match.
    for (const isoCode of DEFAULT_PHONE_COUNTRIES) expect(phoneCountry(isoCode)?.dialCode).toMatch(/^\+\d+$/);
  });
});
