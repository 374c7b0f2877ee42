/*
 * Sorts a product node's metafields into lists of decoded fields on the product. Definitions from
 * the page design come first, because they decide which metafields are kept and in which group.
 * Product metafields then either set a plain product value or are matched against those
 * definitions, and variant metafields go into maps keyed by variant id. Finally the displayed
 * groups are rebuilt for the first variant. The product's own lists and the variant maps stay
 * separate from the displayed groups, so `setSelectedVariantMetafields` can switch variants later
 * without decoding again.
 */
import { log } from '@/app/core/logging/log';
import { VARIANT_OWNER } from '@/app/core/metafields/MetafieldIdentifier';
import { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { parseDecimal } from '@/lib/decimal';
import { atPath, isMap, type JsonMap, optPrintedText, printedText } from '@/lib/json';

import { decodeProductMetafield, decodeVariantMetafield } from './decodeMetafield';
import {
  baseGroups,
  DETAIL_BLOCK_GROUP,
  extractMetaFieldDefinitions,
  type MetafieldDefinition,
  RELATED_PRODUCTS_GROUP,
  USP_BLOCK_GROUP,
  VISUAL_STORY_GROUP_PREFIX,
} from './metafieldDefinitions';

type FieldList = ParsedMetaField[];

/**
 * The product fields that decoding writes. Maps keep insertion order for every key, where a plain
 * object would move integer-like keys (a numeric uid or id) to the front.
 */
interface MetaFieldTarget {
  /**
   * The displayed lists: for the blocks that variants can extend, the product's own entries plus
   * those of the selected variant.
   */
  metaFieldGroups: Map<string, FieldList>;
  productUspBlock: FieldList;
  productDetailBlock: FieldList;
  productRelatedProducts: FieldList;
  productVisualStoryBlocks: Map<string, FieldList>;
  variantUspBlocks: Map<string, FieldList>;
  variantDetailBlocks: Map<string, FieldList>;
  variantRelatedProducts: Map<string, FieldList>;
  /**
   * Outer key is the variant id, inner key the visual-story group.
   */
  variantVisualStoryBlocks: Map<string, Map<string, FieldList>>;
  averageRating: number | null;
  ratingCount: number | null;
  showAddToCart: boolean | null;
  show3dStore: boolean;
  /**
   * Null when no video was read; an empty text when `product_video` came without a text.
   */
  metaFieldVideoUrl: string | null;
}

/**
 * Rejects an empty text, which `Number` alone would turn into 0. After trimming, " 12 " gives 12,
 * while "4.5" and "12a" give null.
 */
const INTEGER = /^[+-]?\d+$/;

function parseInteger(value: unknown): number | null {
  const text = printedText(value).trim();
  return INTEGER.test(text) ? Number(text) : null;
}

function parseReal(value: unknown): number | null {
  if (typeof value === 'number') return value;
  return value == null ? null : parseDecimal(printedText(value));
}

function stackOf(error: unknown): string {
  return error instanceof Error ? (error.stack ?? '') : '';
}

/**
 * The type arrives either as a plain text or as a map with a `name`; both end as the same text for
 * the decoders, and a missing one as an empty text.
 */
function typeText(type: unknown): string {
  if (type == null) return '';
  if (isMap(type)) return type.name == null ? '' : printedText(type.name);
  return printedText(type);
}

function push<K>(map: Map<K, FieldList>, key: K, field: ParsedMetaField): void {
  const list = map.get(key);
  if (list) list.push(field);
  else map.set(key, [field]);
}

/**
 * Both texts must be exactly equal, so a definition without a key or namespace matches nothing.
 */
function matches(definition: MetafieldDefinition, key: string, namespace: string): boolean {
  return definition.key === key && definition.namespace === namespace;
}

/** `product_video` is found; `video` is read while no product video has set a URL. */
interface VideoState {
  /**
   * Set even when the URL came out empty, which is why the `video` case also checks the URL
   * itself.
   */
  productVideoFound: boolean;
}

/** `Product.fillMetaField`: decodes a product node's metafields into the page's groups; never throws. */
export function fillMetaField(product: MetaFieldTarget, productNode: JsonMap, productPageSection: JsonMap): void {
  product.metaFieldVideoUrl = null;
  product.metaFieldGroups = baseGroups();

  // Stays empty when the design cannot be read. The keys that set plain product fields are still
  // handled then, and groups created before the failure remain in the map.
  let definitions: MetafieldDefinition[] = [];
  try {
    definitions = extractMetaFieldDefinitions(productPageSection, product.metaFieldGroups);
  } catch (error) {
    log.debug(`Error extracting metafield definitions: ${String(error)}`);
  }

  const video: VideoState = { productVideoFound: false };
  for (const metafield of productMetafields(productNode)) {
    if (!isMap(metafield) || metafield.key == null) continue;
    const key = printedText(metafield.key);
    // One try per metafield, so a failing one is logged and the rest are still decoded.
    try {
      if (applySpecialKey(product, productNode, metafield, key, video)) continue;
      addProductFields(product, definitions, metafield, key);
    } catch (error) {
      log.debug(`❌ Error while processing metafield ${key}: ${String(error)}\n${stackOf(error)}`);
    }
  }

  const firstVariantId = decodeVariants(product, productNode, definitions);
  // Also runs with a null id, in which case the groups hold the product's own entries alone.
  setSelectedVariantMetafields(product, firstVariantId);
}

/**
 * Accepts a plain list or a connection of `edges` with a `node` each. An edge without a node
 * yields undefined, which the caller's map check skips.
 */
function productMetafields(productNode: JsonMap): unknown[] {
  const metafields = productNode.metafields;
  if (Array.isArray(metafields)) return metafields;
  const edges = atPath(metafields, 'edges');
  return Array.isArray(edges) ? edges.map((edge) => atPath(edge, 'node')) : [];
}

/** The keys that set plain product fields; such a metafield never stands in a group. */
function applySpecialKey(
  product: MetaFieldTarget,
  productNode: JsonMap,
  metafield: JsonMap,
  key: string,
  video: VideoState,
): boolean {
  const value = metafield.value;
  switch (key) {
    case 'rating_count':
      product.ratingCount = parseInteger(value ?? '0') ?? 0;
      return true;
    case 'hidden': {
      // The button disappears only for hidden 1 together with a first price of 0. So "1" with a
      // price of 0 gives false, and "1" with a price of 20 gives true. A missing price counts as
      // 0.
      const hidden = value == null ? 0 : (parseInteger(value) ?? 0);
      const firstPrice = parseReal(atPath(firstVariantEdge(productNode), 'node', 'price', 'amount')) ?? 0;
      product.showAddToCart = !(hidden === 1 && firstPrice === 0);
      return true;
    }
    case 'rating':
      readRating(product, value);
      return true;
    case 'show_3dstore':
      product.show3dStore = value === 'true';
      return true;
    case 'video':
      // A `product_video` with a URL wins in either order: met earlier it blocks this read, met
      // later it overwrites the result.
      if (value != null && !(video.productVideoFound && product.metaFieldVideoUrl)) readRichTextVideo(product, value);
      return true;
    case 'product_video':
      product.metaFieldVideoUrl = optPrintedText(value) ?? '';
      video.productVideoFound = true;
      return true;
    default:
      return false;
  }
}

function firstVariantEdge(productNode: JsonMap): unknown {
  const edges = atPath(productNode, 'variants', 'edges');
  return Array.isArray(edges) ? edges[0] : undefined;
}

/**
 * The value is JSON text holding a map, so '{"value": 4.5}' gives 4.5. Text that does not parse
 * leaves the rating untouched, while a map without a usable number sets 0.
 */
function readRating(product: MetaFieldTarget, value: unknown): void {
  if (typeof value !== 'string') return;
  let rating: unknown;
  try {
    rating = JSON.parse(value);
  } catch {
    return;
  }
  if (isMap(rating)) product.averageRating = parseReal(rating.value) ?? 0;
}

/** The last paragraph holding a text wins. */
function readRichTextVideo(product: MetaFieldTarget, value: unknown): void {
  try {
    const document: unknown = JSON.parse(printedText(value));
    const paragraphs = atPath(document, 'children');
    if (!Array.isArray(paragraphs)) return;
    for (const paragraph of paragraphs) {
      const children = atPath(paragraph, 'children');
      if (!Array.isArray(children)) continue;
      // Takes the first child with a text from each paragraph; a later paragraph then overwrites
      // it. Paragraphs [a] and [b, c] end with b.
      const text = children.find((child) => typeof atPath(child, 'value') === 'string');
      if (text !== undefined) product.metaFieldVideoUrl = atPath(text, 'value') as string;
    }
  } catch {
    // A video text that is not a rich-text document is ignored.
  }
}

function addProductFields(product: MetaFieldTarget, definitions: MetafieldDefinition[], metafield: JsonMap, key: string): void {
  const namespace = metafield.namespace == null ? '' : printedText(metafield.namespace);
  const type = typeText(metafield.type);
  // No early exit: a metafield configured in several blocks gets a separate field in each of their
  // groups.
  for (const definition of definitions) {
    if (definition._ownerType === VARIANT_OWNER || !matches(definition, key, namespace)) continue;
    const decoded = decodeProductMetafield(metafield, type);
    if (decoded) addToGroup(product, definition._group, new ParsedMetaField({ key, namespace, ...decoded }));
  }
}

/**
 * Files the field twice: in the displayed group and in the product's own list, from which that
 * group is later rebuilt. Description and bundle fields have no own list, as their groups are
 * never rebuilt.
 */
function addToGroup(product: MetaFieldTarget, group: string, field: ParsedMetaField): void {
  push(product.metaFieldGroups, group, field);
  if (group === USP_BLOCK_GROUP) product.productUspBlock.push(field);
  else if (group === DETAIL_BLOCK_GROUP) product.productDetailBlock.push(field);
  else if (group === RELATED_PRODUCTS_GROUP) product.productRelatedProducts.push(field);
  else if (group.startsWith(VISUAL_STORY_GROUP_PREFIX)) push(product.productVisualStoryBlocks, group, field);
}

function variantMetafields(node: JsonMap): unknown[] {
  const metafields = node.metafields;
  if (Array.isArray(metafields)) return metafields;
  const edges = atPath(metafields, 'edges');
  return Array.isArray(edges) ? edges.map((edge) => atPath(edge, 'node')).filter(isMap) : [];
}

/** Decodes every variant's metafields; returns the first variant's id (the first with a non-empty id). */
function decodeVariants(product: MetaFieldTarget, productNode: JsonMap, definitions: MetafieldDefinition[]): string | null {
  const edges = atPath(productNode, 'variants', 'edges');
  if (!Array.isArray(edges)) return null;
  const variantDefinitions = definitions.filter((definition) => definition._ownerType === VARIANT_OWNER);
  let firstVariantId: string | null = null;

  for (const edge of edges) {
    const node = atPath(edge, 'node');
    const id = optPrintedText(atPath(node, 'id')) ?? '';
    if (!isMap(node) || id === '') continue;
    // Set before decoding, so a variant without matching metafields can still be the first.
    firstVariantId ??= id;

    const own = new Map<string, FieldList>();
    for (const metafield of variantMetafields(node)) {
      if (!isMap(metafield) || metafield.key == null) continue;
      const key = printedText(metafield.key);
      try {
        const namespace = metafield.namespace == null ? '' : printedText(metafield.namespace);
        const type = typeText(metafield.type);
        for (const definition of variantDefinitions) {
          if (!matches(definition, key, namespace)) continue;
          const decoded = decodeVariantMetafield(metafield, type);
          if (decoded) push(own, definition._group, new ParsedMetaField({ key, namespace, ...decoded }));
        }
      } catch (error) {
        log.debug(`❌ Error while processing variant metafield ${key}: ${String(error)}\n${stackOf(error)}`);
      }
    }
    storeVariantFields(product, id, own);
  }
  return firstVariantId;
}

function storeVariantFields(product: MetaFieldTarget, id: string, own: Map<string, FieldList>): void {
  const usp = own.get(USP_BLOCK_GROUP);
  const detail = own.get(DETAIL_BLOCK_GROUP);
  const related = own.get(RELATED_PRODUCTS_GROUP);
  // Empty lists are not stored; a variant missing from a map simply adds nothing to the product's
  // entries.
  if (usp?.length) product.variantUspBlocks.set(id, usp);
  if (detail?.length) product.variantDetailBlocks.set(id, detail);
  if (related?.length) product.variantRelatedProducts.set(id, related);
  const stories = new Map([...own].filter(([group]) => group.startsWith(VISUAL_STORY_GROUP_PREFIX)));
  if (stories.size > 0) product.variantVisualStoryBlocks.set(id, stories);
}

/** `Product.setSelectedVariantMetafields`: the product's own entries followed by one variant's, as new lists. */
export function setSelectedVariantMetafields(product: MetaFieldTarget, variantId: string | null | undefined): void {
  const of = <T>(map: Map<string, T>): T | undefined => (variantId == null ? undefined : map.get(variantId));
  const groups = product.metaFieldGroups;
  // Spreading into new lists keeps the own lists unchanged. With own [a], variant one [b] and
  // variant two [c], switching gives [a, b] and then [a, c].
  groups.set(USP_BLOCK_GROUP, [...product.productUspBlock, ...(of(product.variantUspBlocks) ?? [])]);
  groups.set(DETAIL_BLOCK_GROUP, [...product.productDetailBlock, ...(of(product.variantDetailBlocks) ?? [])]);
  groups.set(RELATED_PRODUCTS_GROUP, [...product.productRelatedProducts, ...(of(product.variantRelatedProducts) ?? [])]);
  const variantStories = of(product.variantVisualStoryBlocks);
  // Replacing the value of an existing key neither adds nor moves it, so the map can be written
  // while its keys are walked.
  for (const group of groups.keys()) {
    if (!group.startsWith(VISUAL_STORY_GROUP_PREFIX)) continue;
    groups.set(group, [...(product.productVisualStoryBlocks.get(group) ?? []), ...(variantStories?.get(group) ?? [])]);
  }
}
