/*
 * Reads a cart's totals from the reply and turns them back into plain JSON. The type name and the
 * grand total are read as required values, the subtotal and tax may be absent, and the duty passes
 * through without parsing.
 */
import { asOptMap, asReqMap, asReqText } from '@/lib/json';

import type { CostFields } from './cartNodes';
import { SubtotalAmount } from './SubtotalAmount';

/** A cart's totals. */
export class Cost {
  constructor(
    public typename: string,
    public totalAmount: SubtotalAmount,
    public subtotalAmount: SubtotalAmount,
    public totalTaxAmount: SubtotalAmount,
    /** Stored as the reply gave it: an amount object or null. */
    public totalDutyAmount: unknown,
  ) {}

  static fromJson(json: CostFields): Cost {
    const typename = asReqText(json.__typename, '__typename');
    const totalAmount = SubtotalAmount.fromJson(asReqMap(json.totalAmount, 'totalAmount'));
    // An absent subtotal or tax becomes SubtotalAmount.placeholder(), whose amount is "0", so
    // toJson can call toJson on it without a null check.
    const amountOrPlaceholder = (key: 'subtotalAmount' | 'totalTaxAmount') => {
      const amount = asOptMap(json[key], key);
      return amount ? SubtotalAmount.fromJson(amount) : SubtotalAmount.placeholder();
    };
    return new Cost(
      typename,
      totalAmount,
      amountOrPlaceholder('subtotalAmount'),
      amountOrPlaceholder('totalTaxAmount'),
      json.totalDutyAmount ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      __typename: this.typename,
      totalAmount: this.totalAmount.toJson(),
      subtotalAmount: this.subtotalAmount.toJson(),
      totalTaxAmount: this.totalTaxAmount.toJson(),
      totalDutyAmount: this.totalDutyAmount,
    };
  }
}
