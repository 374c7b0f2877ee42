import type { FacetValue } from '@/app/data/facets/Facets';

// Facet values are the same value when their ids are equal, in every selection.

export function holdsValue(list: readonly FacetValue[], value: FacetValue): boolean {
  return list.some((entry) => entry.id === value.id);
}

export function withoutValue(list: readonly FacetValue[], value: FacetValue): FacetValue[] {
  return list.filter((entry) => entry.id !== value.id);
}

/** Removes every entry with the value's id when there is one, else appends the value. */
export function toggledValue(list: readonly FacetValue[], value: FacetValue): FacetValue[] {
  return holdsValue(list, value) ? withoutValue(list, value) : [...list, value];
}
