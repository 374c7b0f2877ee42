import { currencySymbol, formatCurrency, getLocale } from './currency';

const NBSP = '\u00a0';

describe('formatCurrency', () => {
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
  ])('%s %j is %j', (amount, code, text) => {
    expect(formatCurrency(amount, code)).toBe(text);
  });
});

describe('getLocale and currencySymbol', () => {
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
