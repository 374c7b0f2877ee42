import type { JsonObject } from '@/lib/json';

import { sectionDoor } from '../configDocument';
import { type PageSectionComponent, PageSectionTypes, withFirstOfTypeInFront } from './pageSections';

/** Section id, letter for letter as the builder writes it. */
export const productDetailSectionId = 'Design-productDetail';

const door = sectionDoor(productDetailSectionId);

/** Members of the "product-detail" component's `props`. */
export const ProductDetailKeys = {
  descriptionEnabled: 'descriptionEnabled',
  selectedDescriptionFields: 'selectedDescriptionFields',
  uspBlock: 'uspBlock',
  detailBlock: 'detailBlock',
  productVariant: 'productVariant',
  LowStockthreasholdEnable: 'LowStockthreasholdEnable',
  LowStockthreashold: 'LowStockthreashold',
} as const;

/** Members of a `uspBlock` entry. */
export const UspEntryKeys = {
  type: 'type',
  value: 'value',
} as const;

/** Values of a `uspBlock` entry's `type`. */
export const UspEntryTypes = {
  meta: 'meta',
  text: 'text',
} as const;

/** Members of `detailBlock`. */
export const DetailBlockKeys = {
  deatilBlockMetafield: 'deatilBlockMetafield',
} as const;

/** Members of `productVariant` (sibling products). */
export const ProductVariantBlockKeys = {
  productVariantMetaField: 'productVariantMetaField',
  position: 'position',
  title: 'title',
  column: 'column',
  aspectRatio: 'aspectRatio',
} as const;

/** Values of `productVariant.position`. */
export const ProductVariantPositions = {
  top: 'top',
  bottom: 'bottom',
} as const;

/** Members of a metafield definition as the builder writes it. */
export const MetafieldDefinitionKeys = {
  id: 'id',
  namespace: 'namespace',
  key: 'key',
  name: 'name',
  description: 'description',
  pinnedPosition: 'pinnedPosition',
  type: 'type',
  ownerType: 'ownerType',
} as const;

/** Members of a metafield definition's `type`. */
export const MetafieldTypeKeys = {
  name: 'name',
  category: 'category',
} as const;

/** Values of `ownerType`; empty or missing counts as "PRODUCT". */
export const MetafieldOwnerTypes = {
  PRODUCT: 'PRODUCT',
  PRODUCTVARIANT: 'PRODUCTVARIANT',
} as const;

const P = ProductDetailKeys;
const U = UspEntryKeys;
const DB = DetailBlockKeys;
const PV = ProductVariantBlockKeys;
const M = MetafieldDefinitionKeys;
const MT = MetafieldTypeKeys;

export interface MetafieldType {
  /** Such as "multi_line_text_field". */
  [MT.name]?: string;
  /** Such as "TEXT". */
  [MT.category]?: string;
}

/** Without `namespace` or `key` it asks for no metafield. */
export interface MetafieldDefinition {
  [M.id]?: string;
  [M.namespace]?: string;
  [M.key]?: string;
  [M.name]?: string;
  [M.description]?: string;
  [M.pinnedPosition]?: number;
  [M.type]?: MetafieldType;
  [M.ownerType]?: string;
}

export interface UspEntry {
  [U.type]?: string;
  /** A metafield definition for "meta", the chip's text for "text". */
  [U.value]?: MetafieldDefinition | string;
}

export interface DetailBlock {
  [DB.deatilBlockMetafield]?: MetafieldDefinition | MetafieldDefinition[];
}

export interface ProductVariantBlock {
  [PV.productVariantMetaField]?: MetafieldDefinition | MetafieldDefinition[];
  [PV.position]?: string;
  [PV.title]?: string;
  /** Number of columns as text; "3" when missing. */
  [PV.column]?: string;
  [PV.aspectRatio]?: string | number;
}

export interface ProductDetailProps {
  [P.descriptionEnabled]?: boolean;
  /** Entries may be wrapped in maps keyed "0" and then ask for nothing. */
  [P.selectedDescriptionFields]?: (MetafieldDefinition | Record<string, unknown>)[];
  [P.uspBlock]?: UspEntry[];
  [P.detailBlock]?: DetailBlock;
  [P.productVariant]?: ProductVariantBlock;
  [P.LowStockthreasholdEnable]?: boolean;
  [P.LowStockthreashold]?: number;
}

/** The product page design section of the document in force, or null when it is missing or not a map. */
export function productDetailDesign(): JsonObject | null {
  return door.section();
}

/** The product page reader relies on a present list; null tells it the list is missing. */
export function getProductDetailComponents(): PageSectionComponent[] | null {
  return door.components() as PageSectionComponent[] | null;
}

/** The product page: the product block first. */
export function productPageSections(components: readonly PageSectionComponent[]): PageSectionComponent[] {
  return withFirstOfTypeInFront(components, PageSectionTypes.productDetail);
}
