import { type JsonMap, optText } from '@/lib/json';

/** The price object of the older variant form; only its currency is kept. */
export class Price {
  currencyCode: string | null;

  constructor(currencyCode: string | null = null) {
    this.currencyCode = currencyCode;
  }

  static fromJson(json: JsonMap): Price {
    return new Price(optText(json, 'currencyCode'));
  }
}
