import { type JsonMap } from '@/lib/json';
import { readMoney } from '@/lib/moneyMap';

import type { MoneyFields } from './cartNodes';

/** A money value of the cart's discount and gift-card entries; both parts may be absent. */
export class CartMoney {
  constructor(
    public amount: string | null = null,
    public currencyCode: string | null = null,
  ) {}

  static fromJson(json: MoneyFields): CartMoney {
    const { amount, currencyCode } = readMoney(json);
    return new CartMoney(amount, currencyCode);
  }

  toJson(): JsonMap {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}
