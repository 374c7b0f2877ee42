/*
 * Models the discounts and gift cards of a cart, reading each from the reply and writing it back
 * as JSON. An allocation holds the money taken off and the application behind it, and the
 * application holds a value whose type name decides which of its fields are read and written.
 * Plain fields that are absent become null, while an application must have a value map. A MoneyV2
 * amount that is not a number is reported rather than thrown.
 */
import { reportOnce } from '@/app/core/logging/reportOnce';
import { parseDecimal } from '@/lib/decimal';
import { asOptBool, asOptMap, asOptNumber, asOptText, asReqMap, FormatError, type JsonMap } from '@/lib/json';
import { readMoney } from '@/lib/moneyMap';

import { CartMoney } from './CartMoney';
import type { DiscountAllocationFields, DiscountApplicationFields, DiscountCodeFields, DiscountValueFields, GiftCardFields } from './cartNodes';

/** One entry of a cart's "discountCodes". */
export class DiscountCodeResponse {
  constructor(
    public code: string | null = null,
    public applicable: boolean | null = null,
  ) {}

  static fromJson(json: DiscountCodeFields): DiscountCodeResponse {
    return new DiscountCodeResponse(asOptText(json.code, 'code'), asOptBool(json.applicable, 'applicable'));
  }

  toJson(): JsonMap {
    return { code: this.code, applicable: this.applicable };
  }
}

/** The value of a discount: a fixed amount (MoneyV2), a percentage, or only its type name. */
export class DiscountValue {
  /**
   * Which fields are set depends on typename: MoneyV2 fills amount and currencyCode,
   * PricingPercentageValue fills percentage, and another type leaves all three null.
   */
  constructor(
    public typename: string | null,
    /** A MoneyV2 amount. */
    public amount: number | null = null,
    public currencyCode: string | null = null,
    public percentage: number | null = null,
  ) {}

  static fromJson(json: DiscountValueFields): DiscountValue {
    const typename = asOptText(json.__typename, '__typename');
    if (typename === 'MoneyV2') {
      const money = readMoney(json);
      // A missing amount counts as "0", so it is not reported as a bad number; a text such as
      // "abc" is, and the value then keeps a null amount.
      const text = money.amount ?? '0';
      const amount = parseDecimal(text);
      // No feature reads this value: a bad one is reported, and the cart around it is kept.
      if (amount == null) reportOnce(new FormatError(`discount amount is not a number: ${text}`), 'DiscountValue.fromJson');
      return new DiscountValue(typename, amount, money.currencyCode);
    }
    if (typename === 'PricingPercentageValue') return new DiscountValue(typename, null, null, asOptNumber(json.percentage, 'percentage'));
    return new DiscountValue(typename);
  }

  toJson(): JsonMap {
    if (this.typename === 'MoneyV2') {
      // The number goes back to text with two decimals, so 12.5 is written as "12.50"; a null
      // amount is tested first because toFixed cannot be called on null.
      return { __typename: this.typename, amount: this.amount == null ? null : this.amount.toFixed(2), currencyCode: this.currencyCode };
    }
    if (this.typename === 'PricingPercentageValue') return { __typename: this.typename, percentage: this.percentage };
    // An unfamiliar type writes just its name: its other keys were not kept when it was read.
    return { __typename: this.typename };
  }
}

export class DiscountApplication {
  constructor(
    public allocationMethod: string | null,
    public targetSelection: string | null,
    public targetType: string | null,
    public value: DiscountValue,
  ) {}

  static fromJson(json: DiscountApplicationFields): DiscountApplication {
    // The application may be absent from its allocation, but once it is there its value map is
    // required, even though the three texts beside it may be missing.
    return new DiscountApplication(
      asOptText(json.allocationMethod, 'allocationMethod'),
      asOptText(json.targetSelection, 'targetSelection'),
      asOptText(json.targetType, 'targetType'),
      DiscountValue.fromJson(asReqMap(json.value, 'value')),
    );
  }

  toJson(): JsonMap {
    return {
      allocationMethod: this.allocationMethod,
      targetSelection: this.targetSelection,
      targetType: this.targetType,
      value: this.value.toJson(),
    };
  }
}

/** One cart-level discount allocation. */
export class DiscountAllocation {
  constructor(
    public typename: string | null,
    public targetType: string | null,
    public title: string | null,
    public code: string | null,
    public discountedAmount: CartMoney | null,
    public discountApplication: DiscountApplication | null,
  ) {}

  static fromJson(json: DiscountAllocationFields): DiscountAllocation {
    const discountedAmount = asOptMap(json.discountedAmount, 'discountedAmount');
    const application = asOptMap(json.discountApplication, 'discountApplication');
    return new DiscountAllocation(
      asOptText(json.__typename, '__typename'),
      asOptText(json.targetType, 'targetType'),
      asOptText(json.title, 'title'),
      asOptText(json.code, 'code'),
      discountedAmount ? CartMoney.fromJson(discountedAmount) : null,
      application ? DiscountApplication.fromJson(application) : null,
    );
  }

  toJson(): JsonMap {
    // A null title or code is left out altogether, while the two nested maps are written as null.
    // With title "Summer" and code null, the output has a title key and no code key. An empty text
    // is not null, so it is written.
    return {
      __typename: this.typename,
      targetType: this.targetType,
      ...(this.title != null ? { title: this.title } : {}),
      ...(this.code != null ? { code: this.code } : {}),
      discountedAmount: this.discountedAmount?.toJson() ?? null,
      discountApplication: this.discountApplication?.toJson() ?? null,
    };
  }
}

/** One gift card applied to the cart. */
export class GiftCardAllocation {
  constructor(
    public amountUsed: CartMoney | null,
    public lastCharacters: string | null,
    public id: string | null,
  ) {}

  static fromJson(json: GiftCardFields): GiftCardAllocation {
    const amountUsed = asOptMap(json.amountUsed, 'amountUsed');
    return new GiftCardAllocation(
      amountUsed ? CartMoney.fromJson(amountUsed) : null,
      asOptText(json.lastCharacters, 'lastCharacters'),
      asOptText(json.id, 'id'),
    );
  }

  /** The amount used goes out as "giftCardApplied" and, so a written card reads back whole, as "amountUsed". */
  toJson(): JsonMap {
    // Both keys below get the same object, so a caller that changes one changes the other.
    // fromJson reads just amountUsed.
    const amountUsed = this.amountUsed?.toJson() ?? null;
    return { giftCardApplied: amountUsed, amountUsed, lastCharacters: this.lastCharacters, id: this.id };
  }
}
