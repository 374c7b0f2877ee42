import { optText, type JsonMap } from '@/lib/json';

/** A money value of the cart's discount and gift-card entries; both parts may be absent. */
export class CartMoney {
  constructor(
    public amount: string | null = null,
    public currencyCode: string | null = null,
  ) {}

  static fromJson(json: JsonMap): CartMoney {
    return new CartMoney(optText(json, 'amount'), optText(json, 'currencyCode'));
  }

  toJson(): JsonMap {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}
