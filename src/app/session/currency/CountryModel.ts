import { atPath, type JsonMap } from '@/lib/json';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The currency a country is sold in. */
export class Currency {
  constructor(
    readonly isoCode: string,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): Currency {
    return new Currency(text(json.isoCode), text(json.name));
  }
}

/** A country the store sells to, with its currency. */
export class CountryModel {
  constructor(
    readonly isoCode: string,
    readonly name: string,
    readonly currency: Currency | null,
  ) {}

  static fromJson(json: JsonMap): CountryModel {
    const currency = atPath(json, 'currency');
    return new CountryModel(text(json.isoCode), text(json.name), currency && typeof currency === 'object' ? Currency.fromJson(currency as JsonMap) : null);
  }

  /** "INR - India": what the picker lists and what is stored. */
  get label(): string {
    return `${this.currency?.isoCode ?? ''} - ${this.name}`;
  }
}
