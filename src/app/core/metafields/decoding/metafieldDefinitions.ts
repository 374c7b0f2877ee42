/*
 * Walks the components of a product page design and turns each metafield reference it accepts into
 * a definition tagged with the group its decoded value will fill. `baseGroups` supplies the
 * starting map, and the walk adds one empty group per visual story or bundle before pushing that
 * component's definitions. A malformed design throws out of the walk: the definitions collected so
 * far are lost, but groups already added stay in the caller's map.
 */
import { DetailBlockKeys, ProductDetailKeys, ProductVariantBlockKeys } from '@/app/core/config/sections/productDetail';
import type { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { isMap, type JsonMap, printedText } from '@/lib/json';

export const USP_BLOCK_GROUP = 'uspBlock';
export const DETAIL_BLOCK_GROUP = 'detailBlock';
const DESCRIPTION_FIELDS_GROUP = 'selectedDescriptionFields';
export const RELATED_PRODUCTS_GROUP = 'relatedProducts';
export const VISUAL_STORY_GROUP_PREFIX = 'visualStoryBlocks_';
const BUNDLE_GROUP_PREFIX = 'bundleProduct_';

/** A configured block's definition map with the group it fills and its owner level. */
export type MetafieldDefinition = JsonMap & { _group: string; _ownerType?: string };

/** The groups that always exist, in their map order. */
export function baseGroups(): Map<string, ParsedMetaField[]> {
  // Builds a new map with new lists at each call, since callers push into them and products must
  // not share entries.
  return new Map([
    [USP_BLOCK_GROUP, []],
    [DETAIL_BLOCK_GROUP, []],
    [DESCRIPTION_FIELDS_GROUP, []],
    [RELATED_PRODUCTS_GROUP, []],
  ]);
}

/**
 * Shared by the whole module, so two suffixes made within the same millisecond still differ.
 */
let freshCounter = 0;

/** A group suffix for a component without uid, different at every call. */
function freshUniqueText(): string {
  freshCounter += 1;
  return `${Date.now().toString(36)}-${freshCounter.toString(36)}`;
}

function ownerLevel(block: JsonMap): string {
  // " ProductVariant " becomes "PRODUCTVARIANT", so case and outer spaces do not matter when
  // levels are compared.
  return block.ownerType == null ? 'PRODUCT' : printedText(block.ownerType).trim().toUpperCase();
}

function blockDefinition(value: unknown, group: string): MetafieldDefinition {
  // A value that is not a map becomes an empty block. Its definition has no key and therefore
  // matches no metafield.
  const block = isMap(value) ? value : {};
  // The tags come after the spread, so a configured property of the same name cannot replace them.
  return { ...block, _group: group, _ownerType: ownerLevel(block) };
}

/** A present prop that must be read as a map; another kind makes the design unreadable. */
function propMap(props: JsonMap, key: string): JsonMap | undefined {
  const value = props[key];
  if (value == null) return undefined;
  if (!isMap(value)) throw new TypeError(`"${key}" must be a map`);
  return value;
}

function requiredMap(value: unknown, key: string): JsonMap {
  if (!isMap(value)) throw new TypeError(`"${key}" must be a map`);
  return value;
}

/**
 * `extractMetaFieldDefinitions`: the definitions of the product page design, in document order.
 * Creates the visual-story and bundle groups in `groups` as it meets them; throws on a design it cannot read.
 */
export function extractMetaFieldDefinitions(
  productPageSection: JsonMap,
  groups: Map<string, ParsedMetaField[]>,
): MetafieldDefinition[] {
  const definitions: MetafieldDefinition[] = [];
  const components = productPageSection.components;
  if (!Array.isArray(components)) return definitions;

  for (const component of components) {
    const { type, uid, props } = requiredMap(component, 'component');
    // A component without props is passed over, whereas props of another kind than a map end the
    // walk.
    if (props == null) continue;
    const componentProps = requiredMap(props, 'props');

    if (Array.isArray(componentProps.uspBlock)) {
      for (const entry of componentProps.uspBlock) {
        const chip = requiredMap(entry, 'uspBlock entry');
        if (chip.type === 'meta' && chip.value != null) definitions.push(blockDefinition(chip.value, USP_BLOCK_GROUP));
      }
    }

    // One map or a list of maps is accepted. Empty maps are dropped here, while the related
    // products below keep them as definitions that match nothing.
    const detail = propMap(componentProps, ProductDetailKeys.detailBlock)?.[DetailBlockKeys.deatilBlockMetafield];
    if (Array.isArray(detail)) {
      for (const entry of detail) {
        if (isMap(entry) && Object.keys(entry).length > 0) definitions.push(blockDefinition(entry, DETAIL_BLOCK_GROUP));
      }
    } else if (isMap(detail) && Object.keys(detail).length > 0) {
      definitions.push(blockDefinition(detail, DETAIL_BLOCK_GROUP));
    }

    const related = propMap(componentProps, ProductDetailKeys.productVariant)?.[ProductVariantBlockKeys.productVariantMetaField];
    if (Array.isArray(related)) {
      for (const entry of related) definitions.push(blockDefinition(entry, RELATED_PRODUCTS_GROUP));
    } else if (isMap(related)) {
      definitions.push(blockDefinition(related, RELATED_PRODUCTS_GROUP));
    }

    const descriptions = componentProps.selectedDescriptionFields;
    // Only the boolean counts; the text "true" leaves the description fields off.
    if (componentProps.descriptionEnabled === true && Array.isArray(descriptions) && descriptions.length > 0) {
      for (const entry of descriptions) {
        // No `_ownerType` is set, so these are matched against product metafields even if the
        // entry carries an `ownerType`.
        definitions.push({ ...requiredMap(entry, 'selectedDescriptionFields entry'), _group: DESCRIPTION_FIELDS_GROUP });
      }
    }

    if (type === 'visual-story-block' && Array.isArray(componentProps.visualStoryBlocks)) {
      if (uid != null && typeof uid !== 'string') throw new TypeError('"uid" must be a text');
      // A missing uid gets a fresh suffix, which keeps two such components from sharing a group.
      const group = VISUAL_STORY_GROUP_PREFIX + (uid ?? freshUniqueText());
      // The group must exist even if only variants fill it, because `setSelectedVariantMetafields`
      // rebuilds just the story groups it finds in the map.
      groups.set(group, []);
      for (const story of componentProps.visualStoryBlocks) {
        const blocks = requiredMap(story, 'visualStoryBlocks entry').blocks;
        if (!Array.isArray(blocks)) continue;
        for (const block of blocks) {
          const { metaField, selectedMetaObject } = requiredMap(block, 'block');
          // A block may hold both references; each gives its own definition, the metafield first.
          if (metaField != null) definitions.push(blockDefinition(requiredMap(metaField, 'metaField'), group));
          if (selectedMetaObject != null) {
            definitions.push(blockDefinition(requiredMap(selectedMetaObject, 'selectedMetaObject'), group));
          }
        }
      }
    }

    const collection = componentProps.selectedCollection;
    if (type === 'bundleProduct' && isMap(collection) && collection.key != null && collection.namespace != null) {
      const group = BUNDLE_GROUP_PREFIX + (uid == null ? freshUniqueText() : printedText(uid));
      // Created before the texts are checked, so an empty key or namespace leaves an empty group
      // and no definition.
      groups.set(group, []);
      const key = printedText(collection.key);
      const namespace = printedText(collection.namespace);
      // Bundle definitions carry no owner level, so they match product metafields only.
      if (key !== '' && namespace !== '') definitions.push({ key, namespace, _group: group });
    }
  }
  return definitions;
}
