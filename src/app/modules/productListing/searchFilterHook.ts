/**
 * What the filter page does for the search screen instead of the listing: the search fills this
 * in when it registers its controller. Until then a filter page opened from search does nothing
 * beyond the listing's own resets.
 */
export interface SearchFilterHook {
  /** APPLY from the search's filter page: search again for `name` from the first page. */
  applyFromFilter(name: string): void;
  /** "Clear All" from the search's filter page: the search state goes back to its start. */
  clearFromFilter(): void;
}

let hook: SearchFilterHook | null = null;

export function setSearchFilterHook(next: SearchFilterHook | null): void {
  hook = next;
}

export function searchFilterHook(): SearchFilterHook | null {
  return hook;
}
