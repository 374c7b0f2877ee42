import { parseAspectRatio } from '@/app/core/utils/ratio';
import type { Product } from '@/app/data/product/Product';
import { isMap, type JsonObject, tryScalarText } from '@/lib/json';

import { shouldHideMainFilterRow } from './inlineFilterSettings';

export const PRODUCT_LISTING_TYPE = 'product-Listing';
export const META_COLLECTION_TYPE = 'metaCollection';
export const META_PRODUCT_TYPE = 'metaProduct';

const DEFAULT_FILTER_STYLE = 'style3';
const DEFAULT_COLUMNS = 2;
const DEFAULT_ASPECT_RATIO = '3/4';

const listSettingOf = (component: unknown): JsonObject | null => {
  const props = isMap(component) && isMap(component.props) ? component.props : null;
  return props && isMap(props.listSetting) ? props.listSetting : null;
};

/** Grid columns: the setting read as text and parsed as a whole number; 2 when it does not parse or is below 1. */
export function parseColumns(value: unknown): number {
  const text = tryScalarText(value)?.trim() ?? '';
  if (!/^[+-]?\d+$/.test(text)) return DEFAULT_COLUMNS;
  const columns = Number(text);
  // No columns would divide the screen by zero.
  return columns >= 1 ? columns : DEFAULT_COLUMNS;
}

export function parseListingAspectRatio(listSetting: JsonObject | null): number {
  return parseAspectRatio(listSetting?.aspectRatio ?? DEFAULT_ASPECT_RATIO);
}

interface ListingDesign {
  /** The listing settings the screen goes by; null when no component gives any. */
  listSetting: JsonObject | null;
  filterStyle: string;
  hideMainRow: boolean;
}

/**
 * The screen's settings from the design's components: each "product-Listing" met gives its settings
 * (a later one replacing), until the first component naming a "filterStyle" ends the search.
 */
export function readListingDesign(components: readonly unknown[]): ListingDesign {
  let listSetting: JsonObject | null = null;
  let filterStyle = DEFAULT_FILTER_STYLE;
  for (const component of components) {
    const setting = listSettingOf(component);
    if (isMap(component) && component.type === PRODUCT_LISTING_TYPE) listSetting = setting ?? {};
    if (setting && Object.hasOwn(setting, 'filterStyle')) {
      filterStyle = tryScalarText(setting.filterStyle) ?? DEFAULT_FILTER_STYLE;
      break;
    }
  }
  if (!listSetting) {
    const first = components.find((component) => isMap(component) && component.type === PRODUCT_LISTING_TYPE);
    if (first) listSetting = listSettingOf(first) ?? {};
  }
  return { listSetting, filterStyle, hideMainRow: listSetting != null && shouldHideMainFilterRow(listSetting) };
}

interface FilterPlacement {
  /** The sort and filter row at the top of the scrolling content. */
  topRow: boolean;
  /** The row as the screen's bottom bar. */
  bottomBar: boolean;
  /** What floats under the app bar while the grid is scrolled. */
  floating: 'row' | 'inline' | null;
}

/** Where the sort and filter controls stand for a filter style. */
export function filterPlacement(filterStyle: string, hideMainRow: boolean, hasListSetting: boolean): FilterPlacement {
  if (hideMainRow) return { topRow: false, bottomBar: false, floating: hasListSetting ? 'inline' : null };
  if (filterStyle === 'style1' || filterStyle === 'style4') return { topRow: true, bottomBar: false, floating: 'row' };
  if (filterStyle === 'style2') return { topRow: false, bottomBar: true, floating: null };
  return { topRow: false, bottomBar: false, floating: null };
}

/** The title of the first of the product's collections with that handle; "Products" when none has one. */
export function getSpecificCollectionName(product: Product, handle: string): string {
  const match = product.categories.find((collection) => (collection.handle ?? '') === handle);
  return match?.name ? match.name : 'Products';
}

/** The listing's title: the label, else the first product's collection of this handle, else "Products". */
export function listingTitle(label: string | undefined, products: readonly Product[], handle: string | undefined): string {
  if (label) return label;
  const first = products[0];
  if (first && first.categories.length > 0) return getSpecificCollectionName(first, handle ?? '');
  return 'Products';
}

/** The collection name the opening reports: by handle as the title goes, by id the label or what stands in. */
export function viewedCollectionName(label: string | undefined, handle: string | undefined, id: string | undefined, products: readonly Product[]): string {
  if (handle) return listingTitle(label, products, handle);
  return label ?? handle ?? id ?? '';
}

interface GridGeometry {
  /** The width a card is designed for: the screen less the side margins, shared by the columns. */
  cardWidth: number;
  /** The width a cell really gets once the gaps between columns are taken. */
  cellWidth: number;
  cellHeight: number;
  /** The cell's width over its height. */
  cellAspect: number;
}

export const GRID_SIDE_MARGIN = 8;
export const GRID_SPACING = 6;
export const PLACEHOLDER_TEXT_HEIGHT = 80;

/** Cells of w / (w / r + h), w being (screen − 16) / c; the gaps come out of the cell width. */
export function gridGeometry(screenWidth: number, columns: number, ratio: number, contentHeight: number): GridGeometry {
  const cardWidth = (screenWidth - 2 * GRID_SIDE_MARGIN) / columns;
  const cellAspect = cardWidth / (cardWidth / ratio + contentHeight);
  const cellWidth = (screenWidth - 2 * GRID_SIDE_MARGIN - GRID_SPACING * (columns - 1)) / columns;
  return { cardWidth, cellWidth, cellHeight: cellWidth / cellAspect, cellAspect };
}
