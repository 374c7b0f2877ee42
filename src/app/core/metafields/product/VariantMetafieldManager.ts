/*
 * Collects the variant-level metafields from the same product page design that the product builder
 * walks, keeping just the definitions whose owner is the variant. Detail and visual-story
 * components are the sources; any other component type contributes nothing. Each call fills its
 * own IdentifierList and closes it with one fixed identifier.
 */
import { DetailBlockKeys, ProductDetailKeys, ProductVariantBlockKeys } from '@/app/core/config/sections/productDetail';
import { type MetafieldIdentifier, ownerTypeOf, VARIANT_OWNER } from '@/app/core/metafields/MetafieldIdentifier';
import { isMap, printedText } from '@/lib/json';

import { atKey, productPageComponents, visualStoryBlocks } from './designWalk';
import { IdentifierList } from './IdentifierList';

export const CUSTOMISABLE_VARIANT_IDENTIFIER: MetafieldIdentifier = { namespace: 'custom', key: 'customisable_variant' };

/**
 * Stricter than the product test: a definition with an empty owner type fails here.
 */
function isVariantLevelMetafield(definition: unknown): boolean {
  return isMap(definition) && ownerTypeOf(definition) === VARIANT_OWNER;
}

/**
 * The map check is repeated because the owner test returns a plain boolean, which does not narrow
 * the type for the caller. A null or missing half becomes '', and any other value is turned into
 * text.
 */
function extractNamespaceKey(definition: unknown): MetafieldIdentifier {
  if (!isMap(definition)) return { namespace: '', key: '' };
  const text = (value: unknown) => (value == null ? '' : printedText(value));
  return { namespace: text(definition.namespace), key: text(definition.key) };
}

function addVariantLevel(list: IdentifierList, definition: unknown): void {
  if (isVariantLevelMetafield(definition)) list.add(extractNamespaceKey(definition));
}

/** Builds the variant-level `variantMetafieldIdentifiers`: only blocks that name PRODUCTVARIANT reach it. */
export class VariantMetafieldManager {
  static getVariantMetaFieldVariablesManager(): MetafieldIdentifier[] {
    const list = new IdentifierList();
    for (const { type, props } of productPageComponents()) {
      if (type === 'product-detail') {
        if (Array.isArray(props.uspBlock)) {
          for (const entry of props.uspBlock) {
            // The entry's value goes on unchecked, since addVariantLevel drops whatever is not a
            // map.
            if (isMap(entry) && entry.type === 'meta') addVariantLevel(list, entry.value);
          }
        }
        // Sibling products before details: the reverse of the product list.
        addVariantLevel(list, atKey(props[ProductDetailKeys.productVariant], ProductVariantBlockKeys.productVariantMetaField));
        addVariantLevel(list, atKey(props[ProductDetailKeys.detailBlock], DetailBlockKeys.deatilBlockMetafield));
      } else if (type === 'visual-story-block') {
        for (const block of visualStoryBlocks(props)) {
          addVariantLevel(list, block.metaField);
          addVariantLevel(list, block.selectedMetaObject);
        }
      }
    }
    // Added outside the loop, so it is asked for even when the page has no readable components.
    list.add(CUSTOMISABLE_VARIANT_IDENTIFIER);
    return list.toList();
  }
}
