import type { FacetValue, Filter } from '@/app/data/facets/Facets';
import { parseDecimal } from '@/lib/decimal';
import { isMap } from '@/lib/json';

/** The bounds a price control falls back to when its facet gives none it can read. */
export const DEFAULT_LOWER_BOUND = 0;
export const DEFAULT_UPPER_BOUND = 100000;
/** Two prices closer than this count as the same. */
const PRICE_TOLERANCE = 0.01;
export const PRICE_STEPS = 100;

const readBound = (value: unknown): number | null => (value == null ? null : parseDecimal(String(value)));

/** The "price" → {"min", "max"} of a facet value's input, each read as a decimal; null when absent or unreadable. */
function priceInputOf(value: FacetValue | null | undefined): { min: number | null; max: number | null } | null {
  const price = value?.input?.price;
  if (!isMap(price)) return null;
  return { min: readBound(price.min), max: readBound(price.max) };
}

/** A price control's bounds from its value: 0 and 100000 for what is absent or unreadable. */
export function priceBoundsOf(value: FacetValue | null | undefined): { lower: number; upper: number } {
  const price = priceInputOf(value);
  return { lower: price?.min ?? DEFAULT_LOWER_BOUND, upper: price?.max ?? DEFAULT_UPPER_BOUND };
}

/** The value labelled exactly "Price" among a filter's values. */
export function priceValueOf(filter: Filter | null | undefined): FacetValue | null {
  return filter?.values.find((value) => value.label === 'Price') ?? null;
}

/** The collection's price bounds from its facets: the last value with a readable price input wins. */
export function facetPriceBounds(filters: readonly Filter[]): { min: number; max: number } | null {
  let bounds: { min: number; max: number } | null = null;
  for (const filter of filters) {
    for (const value of filter.values) {
      const price = priceInputOf(value);
      if (price?.min != null && price.max != null) bounds = { min: price.min, max: price.max };
    }
  }
  return bounds;
}

/** Rounds to a whole number, halves away from zero. */
export function roundPrice(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

function isPriceNarrowed(minPrice: number, maxPrice: number, minBound: number, maxBound: number): boolean {
  return Math.abs(minPrice - minBound) > PRICE_TOLERANCE || Math.abs(maxPrice - maxBound) > PRICE_TOLERANCE;
}

/** Filters are in force: a value applied, or the price range narrowed from the bounds. */
export function filtersActive(appliedCount: number, minPrice: number, maxPrice: number, minBound: number, maxBound: number): boolean {
  return appliedCount > 0 || isPriceNarrowed(minPrice, maxPrice, minBound, maxBound);
}

interface SliderRange {
  lower: number;
  upper: number;
  low: number;
  high: number;
  /** False when the limits leave nothing to slide over: the range is shown as text alone. */
  slidable: boolean;
}

const clamp = (value: number, lower: number, upper: number) => Math.min(Math.max(value, lower), upper);

/**
 * What a two-thumb slider can show: limits that are not finite fall back to the defaults,
 * thumbs are held within the limits and in order, and a single-price range has no slider.
 */
export function sliderRange(lowerBound: number, upperBound: number, low: number, high: number): SliderRange {
  const lower = Number.isFinite(lowerBound) ? lowerBound : DEFAULT_LOWER_BOUND;
  const upper = Number.isFinite(upperBound) ? upperBound : Math.max(lower, DEFAULT_UPPER_BOUND);
  if (upper <= lower) return { lower, upper, low: lower, high: lower, slidable: false };
  const a = clamp(Number.isFinite(low) ? low : lower, lower, upper);
  const b = clamp(Number.isFinite(high) ? high : upper, lower, upper);
  return { lower, upper, low: Math.min(a, b), high: Math.max(a, b), slidable: true };
}

/** The value of a thumb at a fraction of the track, on one of the steps. */
export function valueAtFraction(lower: number, upper: number, fraction: number, steps = PRICE_STEPS): number {
  const step = Math.round(clamp(fraction, 0, 1) * steps);
  return lower + ((upper - lower) * step) / steps;
}

export function fractionOf(lower: number, upper: number, value: number): number {
  return upper > lower ? clamp((value - lower) / (upper - lower), 0, 1) : 0;
}
