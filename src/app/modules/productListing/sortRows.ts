export type SortOrder = 'asc' | 'desc';

export interface SortRow {
  label: string;
  sortKey: string;
  order: SortOrder;
}

/**
 * The sort sheet's rows, in order. "Best Selling" asks the store's own order of that key
 * (best first): reversing it would list the least sold first.
 */
export const SORT_ROWS: readonly SortRow[] = [
  { label: 'Relevance', sortKey: 'RELEVANCE', order: 'asc' },
  { label: 'Best Selling', sortKey: 'BEST_SELLING', order: 'asc' },
  { label: 'Date: Newest', sortKey: 'CREATED', order: 'desc' },
  { label: 'Date: Oldest', sortKey: 'CREATED', order: 'asc' },
  { label: 'Price: Low to High', sortKey: 'PRICE', order: 'asc' },
  { label: 'Price: High to Low', sortKey: 'PRICE', order: 'desc' },
  { label: 'Title: A to Z', sortKey: 'TITLE', order: 'asc' },
  { label: 'Title: Z to A', sortKey: 'TITLE', order: 'desc' },
];

export const COLLECTION_DEFAULT = 'COLLECTION_DEFAULT';

/** The key a request sends: "" means the collection's own order. */
export function effectiveSortKey(sortKey: string): string {
  return sortKey === '' ? COLLECTION_DEFAULT : sortKey;
}
