import { parseDecimal } from '../../core/utils/decimal';
import { FormatError, optMap, optNumber, optText, reqMap, optBool, type JsonMap } from '../json/read';
import { CartMoney } from './CartMoney';

/** One entry of a cart's "discountCodes". */
export class DiscountCodeResponse {
  constructor(
    public code: string | null = null,
    public applicable: boolean | null = null,
  ) {}

  static fromJson(json: JsonMap): DiscountCodeResponse {
    return new DiscountCodeResponse(optText(json, 'code'), optBool(json, 'applicable'));
  }
}

/** The value of a discount: a fixed amount (MoneyV2), a percentage, or only its type name. */
export class DiscountValue {
  constructor(
    public typename: string | null,
    /** The decimal text of a MoneyV2 value, checked to be a number. */
    public amount: string | null = null,
    public currencyCode: string | null = null,
    public percentage: number | null = null,
  ) {}

  static fromJson(json: JsonMap): DiscountValue {
    const typename = optText(json, '__typename');
    if (typename === 'MoneyV2') {
      const amount = optText(json, 'amount') ?? '0';
      if (parseDecimal(amount) == null) throw new FormatError(`discount amount is not a number: ${amount}`);
      return new DiscountValue(typename, amount, optText(json, 'currencyCode'));
    }
    if (typename === 'PricingPercentageValue') return new DiscountValue(typename, null, null, optNumber(json, 'percentage'));
    return new DiscountValue(typename);
  }
}

export class DiscountApplication {
  constructor(
    public allocationMethod: string | null,
    public targetSelection: string | null,
    public targetType: string | null,
    public value: DiscountValue,
  ) {}

  static fromJson(json: JsonMap): DiscountApplication {
    return new DiscountApplication(
      optText(json, 'allocationMethod'),
      optText(json, 'targetSelection'),
      optText(json, 'targetType'),
      DiscountValue.fromJson(reqMap(json, 'value')),
    );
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

  static fromJson(json: JsonMap): DiscountAllocation {
    const discountedAmount = optMap(json, 'discountedAmount');
    const application = optMap(json, 'discountApplication');
    return new DiscountAllocation(
      optText(json, '__typename'),
      optText(json, 'targetType'),
      optText(json, 'title'),
      optText(json, 'code'),
      discountedAmount ? CartMoney.fromJson(discountedAmount) : null,
      application ? DiscountApplication.fromJson(application) : null,
    );
  }
}

/** One gift card applied to the cart. */
export class GiftCardAllocation {
  constructor(
    public amountUsed: CartMoney | null,
    public lastCharacters: string | null,
    public id: string | null,
  ) {}

  static fromJson(json: JsonMap): GiftCardAllocation {
    const amountUsed = optMap(json, 'amountUsed');
    return new GiftCardAllocation(
      amountUsed ? CartMoney.fromJson(amountUsed) : null,
      optText(json, 'lastCharacters'),
      optText(json, 'id'),
    );
  }
}
