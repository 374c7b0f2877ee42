import { asReqText } from '@/lib/json';
import { readRequiredMoney } from '@/lib/moneyMap';

import type { MoneyFields } from './cartNodes';

/** A Storefront money value; the amount stays the decimal text the API sends. */
export class SubtotalAmount {
  constructor(
    public typename: string,
    public amount: string,
    public currencyCode: string,
  ) {}

  /** Stands in for a cost entry the reply left out. */
  static placeholder(): SubtotalAmount {
    return new SubtotalAmount('typename', '0', '');
  }

  static fromJson(json: MoneyFields): SubtotalAmount {
    const typename = asReqText(json.__typename, '__typename');
    const { amount, currencyCode } = readRequiredMoney(json);
    return new SubtotalAmount(typename, amount, currencyCode);
  }

  toJson(): Record<string, unknown> {
    return { __typename: this.typename, amount: this.amount, currencyCode: this.currencyCode };
  }
}
