import { asOptText, type Tolerant } from '@/lib/json';
import type { ProductVariantInformationFragment } from '@/service/shopify/generated/storefront';

/** The price object of the older variant form; only its currency is kept. */
export class Price {
  currencyCode: string | null;

  constructor(currencyCode: string | null = null) {
    this.currencyCode = currencyCode;
  }

  static fromJson(json: Tolerant<ProductVariantInformationFragment['price']>): Price {
    return new Price(asOptText(json.currencyCode, 'currencyCode'));
  }
}
