/*
 * Walks the components of the product listing design and gathers the namespace and key of the
 * collection metafields selected in its metaCollection and metaProduct blocks, in document order.
 */
import { productListingDesign } from '@/app/core/config/sections/productListing';
import type { MetafieldIdentifier } from '@/app/core/metafields/MetafieldIdentifier';
import { isMap, type JsonMap } from '@/lib/json';

const textOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A missing or non-text part becomes "" and the pair still goes in the list.
 */
const pairOf = (definition: JsonMap): MetafieldIdentifier => ({
  namespace: textOrEmpty(definition.namespace),
  key: textOrEmpty(definition.key),
});

/** Builds the collection metafield list of the listing page's collection blocks: repeats and empty texts kept. */
export class CollectionMetaFieldManager {
  static getCollectionMetaFieldVariables(): MetafieldIdentifier[] {
    const components = productListingDesign()?.components;
    // Without a design, or with components that are not a list, there is nothing to ask for.
    if (!Array.isArray(components)) return [];
    const list: MetafieldIdentifier[] = [];
    for (const component of components) {
      if (!isMap(component) || !isMap(component.props)) continue;
      if (component.type !== 'metaCollection' && component.type !== 'metaProduct') continue;
      const selected = component.props.selectedCollection;
      // The selection may be a list of definitions or a single one; any other form adds nothing.
      if (Array.isArray(selected)) {
        for (const entry of selected) if (isMap(entry)) list.push(pairOf(entry));
      } else if (isMap(selected)) {
        list.push(pairOf(selected));
      }
    }
    return list;
  }
}
