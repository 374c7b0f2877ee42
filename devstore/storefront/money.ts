import type { Paise } from '../catalogue';

/** Decimal text as the Storefront API writes it, from minor units: "799.0", "799.5", "799.95". */
export function decimal(paise: Paise): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(Math.round(paise));
  const rupees = Math.floor(abs / 100);
  const cents = abs % 100;
  if (cents === 0) return `${sign}${rupees}.0`;
  return `${sign}${rupees}.${cents % 10 === 0 ? cents / 10 : String(cents).padStart(2, '0')}`;
}

export interface Money {
  __typename: 'MoneyV2';
  amount: string;
  currencyCode: string;
}

/** An amount in minor units of the currency (paise for rupees). */
export function money(minor: number, currencyCode = 'INR'): Money {
  return { __typename: 'MoneyV2', amount: decimal(minor), currencyCode };
}
