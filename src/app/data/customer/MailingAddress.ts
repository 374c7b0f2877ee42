/*
 * Copies a fixed list of optional texts in and out of JSON, with that list driving the field type,
 * the reader and the writer alike. Adding a key to it extends all three.
 */
import { type JsonMap, optText } from '@/lib/json';

const KEYS = [
  'id', 'address1', 'address2', 'city', 'company', 'country', 'countryCode', 'firstName', 'lastName',
  'formattedArea', 'latitude', 'longitude', 'name', 'phone', 'province', 'provinceCode', 'zip',
] as const;

type MailingAddressKey = (typeof KEYS)[number];

/** A customer's mailing address: optional texts, read and written under the same keys. */
type MailingAddressFields = Record<MailingAddressKey, string | null>;

export class MailingAddress {
  constructor(public readonly fields: MailingAddressFields) {}

  static fromJson(json: JsonMap): MailingAddress {
    // The cast holds only once the loop has filled every key.
    const fields = {} as MailingAddressFields;
    for (const key of KEYS) fields[key] = optText(json, key);
    return new MailingAddress(fields);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const key of KEYS) json[key] = this.fields[key];
    return json;
  }
}
