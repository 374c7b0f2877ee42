/*
 * Maps a variant's chosen option between two JSON shapes: the Storefront one, which holds the
 * choice under `value`, and this class's own, which holds it under `option`.
 */
import { asOptInt, asOptText, type JsonMap, optInt, optText, type Tolerant } from '@/lib/json';
import type { ProductVariantInformationFragment } from '@/service/shopify/generated/storefront';

type SelectedOption = Tolerant<ProductVariantInformationFragment['selectedOptions'][number]>;

/** One chosen option value of a variant (size M). */
export class Attribute {
  id: number | null;
  name: string | null;
  option: string | null;

  constructor(init: { id?: number | null; name?: string | null; option?: string | null } = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.option = init.option ?? null;
  }

  /** A Storefront selected option: {name, value}; only an older copy carries an id. */
  static fromShopifyJson(json: SelectedOption & { readonly id?: unknown }): Attribute {
    return new Attribute({ id: asOptInt(json.id, 'id'), name: asOptText(json.name, 'name'), option: asOptText(json.value, 'value') });
  }

  /**
   * Reads what `toJson` writes. Passing that output to `fromShopifyJson` instead would lose the
   * choice, because it looks for `value`.
   */
  static fromJson(json: JsonMap): Attribute {
    return new Attribute({ id: optInt(json, 'id'), name: optText(json, 'name'), option: optText(json, 'option') });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, option: this.option };
  }

  /**
   * Joins the parts without a separator, so name "size" and option "M" give "sizeM"; a null part
   * adds nothing.
   */
  toString(): string {
    return `${this.name ?? ''}${this.option ?? ''}`;
  }
}
