/*
 * Reads one entry of a variant's legacy attribute list into a value that can be compared, hashed
 * and written back as a map or JSON text. `isAny` is worked out once, while reading, and is left
 * out of the written map.
 */
import { asOptText, type JsonMap, reqText } from '@/lib/json';

import { stringHash } from './stringHash';

/** An attribute of the older listing model, kept in a variant's legacy list. */
export class VariableAttribute {
  constructor(
    public name: string,
    public slug: string,
    public attributeName: string | null,
    public isAny: boolean,
  ) {}

  static fromMap(json: JsonMap): VariableAttribute {
    const name = reqText(json, 'name');
    const slug = asOptText(json.slug, 'slug');
    const attributeName = asOptText(json.attribute_name ?? json.slug, 'attribute_name');
    // Tests the raw input, not the fallback above: { name: 'Size', slug: 'size' } gets the
    // attribute name "size" from its slug, yet `isAny` is true.
    const isAny = slug == null || json.attribute_name == null || slug === '' || json.attribute_name === '';
    return new VariableAttribute(name, slug ?? '', attributeName, isAny);
  }

  /** Equal on name, slug and attribute name; `isAny` takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof VariableAttribute &&
      other.name === this.name &&
      other.slug === this.slug &&
      other.attributeName === this.attributeName
    );
  }

  get hashCode(): number {
    // Uses the same three fields as `equals`, so equal values hash alike. An equal slug and
    // attribute name cancel out under XOR, leaving the name's hash.
    return stringHash(this.name) ^ stringHash(this.slug) ^ stringHash(this.attributeName);
  }

  toMap(): Record<string, unknown> {
    return { name: this.name, slug: this.slug, attribute_name: this.attributeName };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  toString(): string {
    return `VariableAttribute(name: ${this.name}, slug: ${this.slug}, attribute_name: ${String(this.attributeName)}, isAny: ${this.isAny})`;
  }
}
