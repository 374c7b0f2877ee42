/**
 * Prices written by fixed locale patterns, so Hermes and Node give the same text. Each locale
 * names its separators, the place of the symbol and whether it groups the Indian way.
 */
interface LocalePattern {
  group: string;
  decimal: string;
  /** Symbol before the number ("₹1,499") or after it ("1.499,50 €"). */
  symbolFirst: boolean;
  /** Text between symbol and number. */
  gap: string;
  /** 12,34,567 instead of 1,234,567. */
  indianGrouping?: boolean;
}

const NBSP = '\u00a0';

const PATTERNS: Record<string, LocalePattern> = {
  ar_AE: { group: ',', decimal: '.', symbolFirst: false, gap: NBSP },
  en_AU: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  pt_BR: { group: '.', decimal: ',', symbolFirst: true, gap: NBSP },
  en_CA: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  de_CH: { group: '’', decimal: '.', symbolFirst: true, gap: NBSP },
  zh_CN: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  da_DK: { group: '.', decimal: ',', symbolFirst: false, gap: NBSP },
  de_DE: { group: '.', decimal: ',', symbolFirst: false, gap: NBSP },
  en_GB: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  zh_HK: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  id_ID: { group: '.', decimal: ',', symbolFirst: true, gap: '' },
  hi_IN: { group: ',', decimal: '.', symbolFirst: true, gap: '', indianGrouping: true },
  ja_JP: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  ko_KR: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  es_MX: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  ms_MY: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  nb_NO: { group: NBSP, decimal: ',', symbolFirst: false, gap: NBSP },
  en_NZ: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  fil_PH: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  pl_PL: { group: NBSP, decimal: ',', symbolFirst: false, gap: NBSP },
  ru_RU: { group: NBSP, decimal: ',', symbolFirst: false, gap: NBSP },
  ar_SA: { group: ',', decimal: '.', symbolFirst: false, gap: NBSP },
  sv_SE: { group: NBSP, decimal: ',', symbolFirst: false, gap: NBSP },
  en_SG: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  th_TH: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  tr_TR: { group: '.', decimal: ',', symbolFirst: true, gap: '' },
  zh_TW: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  en_US: { group: ',', decimal: '.', symbolFirst: true, gap: '' },
  en_ZA: { group: NBSP, decimal: ',', symbolFirst: true, gap: '' },
};

/** Currency code → [locale, symbol]. */
const CURRENCIES: Record<string, readonly [string, string]> = {
  AED: ['ar_AE', 'dh'],
  AUD: ['en_AU', '$'],
  BRL: ['pt_BR', 'R$'],
  CAD: ['en_CA', '$'],
  CHF: ['de_CH', 'CHF'],
  CNY: ['zh_CN', '¥'],
  DKK: ['da_DK', 'kr'],
  EUR: ['de_DE', '€'],
  GBP: ['en_GB', '£'],
  HKD: ['zh_HK', '$'],
  IDR: ['id_ID', 'Rp'],
  INR: ['hi_IN', '₹'],
  JPY: ['ja_JP', '¥'],
  KRW: ['ko_KR', '₩'],
  MXN: ['es_MX', '$'],
  MYR: ['ms_MY', 'RM'],
  NOK: ['nb_NO', 'kr'],
  NZD: ['en_NZ', '$'],
  PHP: ['fil_PH', '₱'],
  PLN: ['pl_PL', 'zł'],
  RUB: ['ru_RU', '₽'],
  SAR: ['ar_SA', 'Riyal'],
  SEK: ['sv_SE', 'kr'],
  SGD: ['en_SG', '$'],
  THB: ['th_TH', '฿'],
  TRY: ['tr_TR', 'TL'],
  TWD: ['zh_TW', 'NT$'],
  USD: ['en_US', '$'],
  ZAR: ['en_ZA', 'R'],
};

const DEFAULT_CODE = 'INR';
const DEFAULT_LOCALE = 'en_US';

export function getLocale(currencyCode: string): string {
  return Object.hasOwn(CURRENCIES, currencyCode) ? (CURRENCIES[currencyCode] as readonly [string, string])[0] : DEFAULT_LOCALE;
}

export function currencySymbol(currencyCode: string): string {
  if (Object.hasOwn(CURRENCIES, currencyCode)) return (CURRENCIES[currencyCode] as readonly [string, string])[1];
  return currencyCode;
}

function groupDigits(digits: string, separator: string, indian: boolean): string {
  if (digits.length <= 3) return digits;
  const last3 = digits.slice(-3);
  const rest = digits.slice(0, -3);
  const size = indian ? 2 : 3;
  const groups: string[] = [];
  for (let end = rest.length; end > 0; end -= size) groups.unshift(rest.slice(Math.max(0, end - size), end));
  return [...groups, last3].join(separator);
}

/**
 * Digits after the decimal mark, by ISO 4217; every code not listed has 2 (the codes outside the
 * locale table included: a dinar has three decimals wherever it is shown).
 */
const MINOR_UNITS: Record<string, number> = {
  BIF: 0, CLP: 0, DJF: 0, GNF: 0, ISK: 0, JPY: 0, KMF: 0, KRW: 0, PYG: 0, RWF: 0, UGX: 0, UYI: 0, VND: 0, VUV: 0, XAF: 0, XOF: 0, XPF: 0,
  BHD: 3, IQD: 3, JOD: 3, KWD: 3, LYD: 3, OMR: 3, TND: 3,
  CLF: 4, UYW: 4,
};

export function minorUnits(currencyCode: string): number {
  return Object.hasOwn(MINOR_UNITS, currencyCode) ? (MINOR_UNITS[currencyCode] as number) : 2;
}

/** The digits of a whole number at or above 1e21, from its shortest text ("2.5e+22"). */
function wholeText(size: number): string {
  const [mantissa = '0', exponent = '0'] = String(size).split('e');
  const [head = '0', tail = ''] = mantissa.split('.');
  return head + tail.padEnd(Number(exponent), '0');
}

/**
 * The size rounded half up to the given decimals, as whole and fraction digits. The rounding
 * works on the shortest text of the number ("1.005", not 1.00499…), and no size is ever written
 * in an exponent form.
 */
function roundedDigits(size: number, decimals: number): { whole: string; fraction: string } {
  const unit = 10n ** BigInt(decimals);
  let scaled: bigint;
  // From 1e21 on a number's text is "2.5e+22": such a number is whole, and written from that text.
  if (size >= 1e21) scaled = BigInt(wholeText(size)) * unit;
  // Below 1e-6 its text is "1e-7"; such a size rounds to 0 at any decimals used here.
  else if (size < 1e-6) scaled = 0n;
  else scaled = BigInt(Math.round(Number(`${size}e${decimals}`)));
  return { whole: (scaled / unit).toString(), fraction: decimals > 0 ? (scaled % unit).toString().padStart(decimals, '0') : '' };
}

/**
 * The amount as money in the currency's locale: the currency's own decimals when it has a
 * fraction, none otherwise; no code means "INR". An amount that is not a finite number has no
 * money text ("").
 */
export function formatCurrency(amount: number, currencyCode?: string | null): string {
  if (!Number.isFinite(amount)) return '';
  const code = currencyCode || DEFAULT_CODE;
  const pattern = PATTERNS[getLocale(code)] as LocalePattern;
  const symbol = currencySymbol(code);
  const decimals = amount % 1 !== 0 ? minorUnits(code) : 0;
  const { whole, fraction } = roundedDigits(Math.abs(amount), decimals);
  const number = groupDigits(whole, pattern.group, pattern.indianGrouping === true) + (decimals > 0 ? pattern.decimal + fraction : '');
  const money = pattern.symbolFirst ? `${symbol}${pattern.gap}${number}` : `${number}${pattern.gap}${symbol}`;
  const zero = /^0*$/.test(whole + fraction);
  return amount < 0 && !zero ? `-${money}` : money;
}

/**
 * An amount taken off, as its row shows it: "- ₹250". An amount below 0 adds to what is paid and
 * reads "+ ₹250", so the text never carries two signs.
 */
export function formatDeduction(amount: number, currencyCode?: string | null): string {
  const money = formatCurrency(Math.abs(amount), currencyCode);
  if (money === '') return '';
  return amount < 0 && formatCurrency(amount, currencyCode).startsWith('-') ? `+ ${money}` : `- ${money}`;
}
