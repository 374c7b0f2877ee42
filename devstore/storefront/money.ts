import type { Paise } from '../catalogue';

export const CURRENCY = 'INR';

/** Decimal text as the Storefront API writes it: "799.0", "799.5", "799.95". */
export function decimal(paise: Paise): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paise));
  const rupees = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${rupees}.0`;
  return `${sign}${rupees}.${cents % 10 === 0 ? cents / 10 : String(cents).padStart(2, '0')}`;
}

export function money(paise: Paise): { __typename: 'MoneyV2'; amount: string; currencyCode: string } {
  return { __typename: 'MoneyV2', amount: decimal(paise), currencyCode: CURRENCY };
}
