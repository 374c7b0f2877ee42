/*
 * Pins down the money texts by currency: the symbol and its place, digit grouping, number of
 * decimals, rounding and sign. Deductions, decimals per code, and the locale and symbol lookups
 * have their own tables.
 */
import { currencySymbol, formatCurrency, formatDeduction, getLocale, minorUnits } from './currency';

/**
 * A no-break space looks like a plain one in a failure message, yet the two compare unequal, so
 * the expected texts name it.
 */
const NBSP = '\u00a0';

describe('formatCurrency', () => {
  // A missing code counts as rupees. Whole amounts drop their decimals, but 0.0000001 is not whole
  // and shows '₹0.00'. The 1.005 case expects 1.01 although the stored double lies slightly below
  // 1.005, so rounding the binary value would give 1.00.
  it.each<[number, string | undefined | null, string]>([
    [1499, 'INR', '₹1,499'],
    [1499.5, 'INR', '₹1,499.50'],
    [1499.0, undefined, '₹1,499'],
    [1499.5, null, '₹1,499.50'],
    [1234567.891, 'INR', '₹12,34,567.89'],
    [100000, 'INR', '₹1,00,000'],
    [999, 'INR', '₹999'],
    [0, 'INR', '₹0'],
    [0.5, 'INR', '₹0.50'],
    [0.125, 'INR', '₹0.13'],
    [1.005, 'INR', '₹1.01'],
    [-1499.5, 'INR', '-₹1,499.50'],
    [1234567.5, 'USD', '$1,234,567.50'],
    [1499.5, 'EUR', `1.499,50${NBSP}€`],
    [1499, 'GBP', '£1,499'],
    [1499.5, 'BRL', `R$${NBSP}1.499,50`],
    [1499.5, 'CHF', `CHF${NBSP}1’499.50`],
    [1499.5, 'SEK', `1${NBSP}499,50${NBSP}kr`],
    [1499.5, 'ZAR', `R1${NBSP}499,50`],
    [1499.5, 'AED', `1,499.50${NBSP}dh`],
    [1499, 'JPY', '¥1,499'],
    [1499.5, 'XYZ', 'XYZ1,499.50'],
    [1499, 'inr', 'inr1,499'],
    // Each currency's own decimals (ISO 4217): three for the dinars and the rial, none for the yen.
    [12.345, 'KWD', 'KWD12.345'],
    [1.5, 'BHD', 'BHD1.500'],
    [1234.0005, 'OMR', 'OMR1,234.001'],
    [1000, 'KWD', 'KWD1,000'],
    [1499.5, 'JPY', '¥1,500'],
    [1499.4, 'KRW', '₩1,499'],
    [0.0001, 'CLF', 'CLF0.0001'],
    // Sizes whose number text has an exponent.
    [1e21, 'INR', '₹1,00,00,00,00,00,00,00,00,00,000'],
    [1e21, 'USD', '$1,000,000,000,000,000,000,000'],
    [-2.5e22, 'USD', '-$25,000,000,000,000,000,000,000'],
    [1e-7, 'INR', '₹0.00'],
    [-1e-7, 'INR', '₹0.00'],
    [-0.004, 'USD', '$0.00'],
    // Not a number: no money text at all, never "₹NaN" or "₹0".
    [Number.NaN, 'INR', ''],
    [Number.POSITIVE_INFINITY, 'USD', ''],
  ])('%s %j is %j', (amount, code, text) => {
    expect(formatCurrency(amount, code)).toBe(text);
  });
});

describe('formatDeduction', () => {
  // The sign is turned round: a positive deduction shows '- ' and a negative one '+ '. An amount
  // that rounds to zero, like -0.001, takes the minus form.
  it.each<[number, string | null, string]>([
    [250, 'INR', '- ₹250'],
    [-250, 'INR', '+ ₹250'],
    [0, 'USD', '- $0'],
    [-0.001, 'USD', '- $0.00'],
    [12.5, 'KWD', '- KWD12.500'],
    [Number.NaN, 'INR', ''],
  ])('%s %j is %j', (amount, code, text) => {
    expect(formatDeduction(amount, code)).toBe(text);
  });
});

describe('minorUnits', () => {
  // Codes match in exact case: 'kwd' gets 2 like the unknown 'XYZ', not the 3 of 'KWD'.
  it.each([
    ['INR', 2],
    ['USD', 2],
    ['KWD', 3],
    ['BHD', 3],
    ['OMR', 3],
    ['JPY', 0],
    ['XYZ', 2],
    ['kwd', 2],
  ])('%s has %i', (code, units) => {
    expect(minorUnits(code)).toBe(units);
  });
});

describe('getLocale and currencySymbol', () => {
  // An unknown code, and 'inr' in lower case, gets en_US and itself as the symbol.
  it.each([
    ['INR', 'hi_IN', '₹'],
    ['USD', 'en_US', '$'],
    ['EUR', 'de_DE', '€'],
    ['SAR', 'ar_SA', 'Riyal'],
    ['TWD', 'zh_TW', 'NT$'],
    ['XYZ', 'en_US', 'XYZ'],
    ['inr', 'en_US', 'inr'],
  ])('%s: locale %s, symbol %s', (code, locale, symbol) => {
    expect(getLocale(code)).toBe(locale);
    expect(currencySymbol(code)).toBe(symbol);
  });
});
