/*
 * Collects the product-level metafields the product page needs, as namespace and key pairs for a
 * query. One call makes a fresh IdentifierList, walks the page's components in document order and
 * picks definitions out by component type, then appends the fixed identifiers. Definitions from
 * detail and visual-story components must pass the owner test first, while a bundle's collection
 * is taken without it. Design values arrive untyped, so shapes are checked on the way and a
 * misshapen one is passed over instead of throwing.
 */
import { DetailBlockKeys, ProductDetailKeys, ProductVariantBlockKeys } from '@/app/core/config/sections/productDetail';
import { type MetafieldIdentifier, ownerTypeOf, PRODUCT_OWNER } from '@/app/core/metafields/MetafieldIdentifier';
import { isMap, type JsonMap } from '@/lib/json';

import { atKey, productPageComponents, visualStoryBlocks } from './designWalk';
import { IdentifierList } from './IdentifierList';
import { metafieldBuildSettings } from './metafieldBuildSettings';

/** Always asked for: the entities read them whatever the page shows. */
const FIXED_PRODUCT_IDENTIFIERS: readonly MetafieldIdentifier[] = [
  { namespace: 'custom', key: 'product_video' },
  { namespace: 'custom', key: 'video' },
  { namespace: 'custom', key: 'mobile_app_image_path' },
  { namespace: 'reviews', key: 'rating_count' },
  { namespace: 'reviews', key: 'rating' },
  { namespace: 'seo', key: 'hidden' },
];

/**
 * An empty owner type counts as product-level, so such a definition lands here and not in the
 * variant list, which insists on VARIANT_OWNER.
 */
function isProductLevelMetafield(definition: JsonMap): boolean {
  const ownerType = ownerTypeOf(definition);
  return ownerType === '' || ownerType === PRODUCT_OWNER;
}

// Namespaces and keys that are not texts are treated as missing, so they never reach a query.
const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Checks each half on its own: namespace 'custom' with key 5 gives 'custom' and ''. The variant
 * builder's function of the same name prints such a value instead, so the two are not
 * interchangeable.
 */
function extractNamespaceKey(definition: JsonMap): MetafieldIdentifier {
  return { namespace: textOrEmpty(definition.namespace), key: textOrEmpty(definition.key) };
}

/**
 * Takes unknown so callers can pass raw design values, including the undefined that atKey gives
 * for a missing block.
 */
function addProductLevel(list: IdentifierList, definition: unknown): void {
  if (isMap(definition) && isProductLevelMetafield(definition)) list.add(extractNamespaceKey(definition));
}

/** Builds the product-level `metafieldIdentifiers` of Storefront product queries from the product page design. */
export class MetaFieldsManager {
  static getMetaFieldVariablesManager(): MetafieldIdentifier[] {
    const list = new IdentifierList();
    for (const { type, props } of productPageComponents()) {
      if (type === 'product-detail') addProductDetail(list, props);
      else if (type === 'visual-story-block') {
        for (const block of visualStoryBlocks(props)) {
          addProductLevel(list, block.metaField);
          addProductLevel(list, block.selectedMetaObject);
        }
      } else if (type === 'bundleProduct') {
        // No owner test here: a collection counts as soon as both its key and namespace are
        // neither null nor undefined.
        const collection = props.selectedCollection;
        if (isMap(collection) && collection.key != null && collection.namespace != null) {
          list.add(extractNamespaceKey(collection));
        }
      }
    }
    // Runs after the walk and outside it, so an unreadable design, which yields no components,
    // still asks for these.
    for (const identifier of FIXED_PRODUCT_IDENTIFIERS) list.add(identifier);
    return list.toList();
  }
}

function addProductDetail(list: IdentifierList, props: JsonMap): void {
  const descriptions = props.selectedDescriptionFields;
  // Only the first description field is asked for.
  if (props.descriptionEnabled === true && Array.isArray(descriptions) && descriptions.length > 0) {
    addProductLevel(list, descriptions[0]);
  }
  if (Array.isArray(props.uspBlock)) {
    for (const entry of props.uspBlock) {
      if (!isMap(entry) || entry.type !== 'meta' || !isMap(entry.value)) continue;
      if (isProductLevelMetafield(entry.value)) list.add(extractNamespaceKey(entry.value));
    }
  }
  // Detail block first, sibling products second; the variant builder adds the same two the other
  // way round.
  addProductLevel(list, atKey(props[ProductDetailKeys.detailBlock], DetailBlockKeys.deatilBlockMetafield));
  addProductLevel(list, atKey(props[ProductDetailKeys.productVariant], ProductVariantBlockKeys.productVariantMetaField));
  for (const identifier of metafieldBuildSettings.extraProductIdentifiers) list.add(identifier);
}
