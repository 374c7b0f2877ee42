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
 * The amount as money in the currency's locale: two decimals when it has a fraction, none
 * otherwise; no code means "INR".
 */
export function formatCurrency(amount: number, currencyCode?: string | null): string {
  const code = currencyCode || DEFAULT_CODE;
  const pattern = PATTERNS[getLocale(code)] as LocalePattern;
  const symbol = currencySymbol(code);
  const decimals = amount % 1 !== 0 ? 2 : 0;

  const scaled = Math.round(Math.abs(amount) * 10 ** decimals + Number.EPSILON * 10 ** decimals);
  const whole = decimals > 0 ? Math.floor(scaled / 100) : scaled;
  const fraction = decimals > 0 ? String(scaled % 100).padStart(2, '0') : '';
  const number = groupDigits(String(whole), pattern.group, pattern.indianGrouping === true) + (decimals > 0 ? pattern.decimal + fraction : '');
  const money = pattern.symbolFirst ? `${symbol}${pattern.gap}${number}` : `${number}${pattern.gap}${symbol}`;
  return amount < 0 && scaled !== 0 ? `-${money}` : money;
}
