/** How many recent keywords are kept. */
export const MAX_RECENT_SEARCHES = 10;

/**
 * The list after a keyword was searched: new keywords go to the front and push out the oldest;
 * one already listed (compared exactly, case included) keeps its place; an empty one changes nothing.
 */
export function withKeyword(list: readonly string[], keyword: string): readonly string[] {
  if (keyword === '' || list.includes(keyword)) return list;
  return [keyword, ...list].slice(0, MAX_RECENT_SEARCHES);
}

/** Trimmed and lower-cased: two texts that normalise alike are the same query. */
export function normaliseQuery(text: string | null | undefined): string {
  return (text ?? '').trim().toLowerCase();
}
