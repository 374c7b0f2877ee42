/*
 * Turns one element of a product's options into an attribute and writes it back as a map. The
 * reader assigns fields one by one inside a try block, so a bad element yields a partly filled
 * attribute and a log line, not an exception.
 */
import { log } from '@/app/core/logging/log';
import { asOptList, asOptText, asReqMap, type Tolerant } from '@/lib/json';
import type { ProductInformationFragment } from '@/service/shopify/generated/storefront';

type OptionFields = Tolerant<ProductInformationFragment['options'][number]>;

/** One product option with all its values (size: S, M, L). */
export class ProductAttribute {
  id: string | null = null;
  name: string | null = null;
  label: string | null = null;
  slug: unknown = null;
  options: unknown[] = [];
  slugs: unknown[] = [];
  visible: unknown = null;
  variation: unknown = null;
  /**
   * Written under the key `default`.
   */
  isDefault: unknown = null;
  isActive = false;

  /** Reads an element of a product's "options"; reports and keeps what it read on a bad element. */
  static fromShopify(value: unknown): ProductAttribute {
    const attribute = new ProductAttribute();
    try {
      // Throws for an element that is not a map, which leaves all fields at their starting values.
      const option: OptionFields = asReqMap(value, 'option');
      attribute.id = asOptText(option.id, 'id');
      attribute.name = asOptText(option.name, 'name');
      attribute.label = attribute.name;
      // Comes last, so values given as the text "S,M" still leave id, name and label set.
      if (option.values != null) attribute.options = asOptList(option.values, 'values') ?? [];
    } catch (error) {
      // Not rethrown, so one bad option cannot stop the product's read.
      log.info(String(error));
    }
    return attribute;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      label: this.label,
      options: this.options,
      slugs: this.slugs,
      visible: this.visible,
      variation: this.variation,
      isActive: this.isActive,
      default: this.isDefault,
      slug: this.slug,
    };
  }
}
