import type { PredictiveSearchResult } from '@/app/data/search/PredictiveSearchResult';

/** Columns of the results grid: three on wide screens. */
function searchColumns(width: number): number {
  return width > 600 ? 3 : 2;
}

export const SEARCH_GRID_MARGIN = 10;
export const SEARCH_GRID_CROSS_SPACING = 5;
export const SEARCH_GRID_MAIN_SPACING = 3;

interface SearchGridCell {
  columns: number;
  cardWidth: number;
  cellHeight: number;
}

/** A card's width and its cell's height for the available width, image ratio and text-block height. */
export function searchGridCell(width: number, ratio: number, textBlockHeight: number): SearchGridCell {
  const columns = searchColumns(width);
  const cardWidth = (width - 2 * SEARCH_GRID_MARGIN - (columns - 1) * SEARCH_GRID_CROSS_SPACING) / columns;
  const aspect = cardWidth / (cardWidth / ratio + textBlockHeight);
  return { columns, cardWidth, cellHeight: cardWidth / aspect };
}

type SearchBodyMode = 'blank' | 'recent' | 'predictive' | 'noResults' | 'grid';

export interface SearchBodyState {
  hasSearched: boolean;
  recentSearches: readonly string[];
  isLoading: boolean;
  predictiveResult: PredictiveSearchResult | null;
  productCount: number;
}

/**
 * What the body shows: the first that applies of recent keywords, suggestions, "No Products", the
 * grid. Before anything is searched or suggested the body stays blank: no "No Product" yet.
 */
export function searchBodyMode(s: SearchBodyState): SearchBodyMode {
  const idle = !s.hasSearched && !s.isLoading && s.productCount === 0;
  if (idle && s.recentSearches.length > 0 && s.predictiveResult == null) return 'recent';
  if (idle && s.predictiveResult != null) return 'predictive';
  if (idle) return 'blank';
  if (s.hasSearched && !s.isLoading && s.productCount === 0) return 'noResults';
  return 'grid';
}

/** A shop page's address on the web shop. */
export function shopPageUrl(storeUrl: string, handle: string): string {
  return `${storeUrl.replace(/\/$/, '')}/pages/${encodeURIComponent(handle)}`;
}
