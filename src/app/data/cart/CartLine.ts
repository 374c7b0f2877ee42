import { asOptText, asReqInt, asReqMap, asReqText, mapsIn, reqMapsIn } from '@/lib/json';

import type { LineAllocationFields, LineAttributeFields, LineFields, MoneyFields } from './cartNodes';
import { Merchandise } from './Merchandise';

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** The discounted amount of a line discount; the amount object's other keys are not kept. */
class LineDiscountedAmount {
  constructor(public amount: string | null = null) {}

  static fromJson(json: MoneyFields): LineDiscountedAmount {
    return new LineDiscountedAmount(asOptText(json.amount, 'discountedAmount.amount'));
  }
}

/** One discount applied to a line: automatic ones carry a title, code ones a code. */
class LineDiscountAllocation {
  constructor(
    public title: string | null,
    public code: string | null,
    public discountedAmount: LineDiscountedAmount,
  ) {}

  static fromJson(json: LineAllocationFields): LineDiscountAllocation {
    return new LineDiscountAllocation(
      textOrNull(json.title),
      textOrNull(json.code),
      LineDiscountedAmount.fromJson(asReqMap(json.discountedAmount, 'discountedAmount')),
    );
  }
}

/** A key and value the app set on a line. */
interface LineAttribute {
  key: string;
  value: string;
}

function lineAttribute(json: LineAttributeFields): LineAttribute {
  return { key: String(json.key ?? ''), value: String(json.value ?? '') };
}

/** One line of the cart. */
export class CartLine {
  constructor(
    public typename: string,
    public id: string,
    public quantity: number,
    public merchandise: Merchandise,
    public discountAllocations: LineDiscountAllocation[],
    public attributes: LineAttribute[] = [],
  ) {}

  static fromJson(json: LineFields): CartLine {
    const typename = asReqText(json.__typename, '__typename');
    const id = asReqText(json.id, 'id');
    const quantity = asReqInt(json.quantity, 'quantity');
    const merchandise = Merchandise.fromJson(asReqMap(json.merchandise, 'merchandise'));
    // The list is required: a line without it fails the whole cart.
    const allocations = reqMapsIn(json.discountAllocations, 'discountAllocations', LineDiscountAllocation.fromJson);
    return new CartLine(typename, id, quantity, merchandise, allocations, mapsIn(json.attributes, 'attributes', lineAttribute));
  }

  toJson(): Record<string, unknown> {
    return { __typename: this.typename, id: this.id, quantity: this.quantity, merchandise: this.merchandise.toJson() };
  }
}

