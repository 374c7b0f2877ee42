/*
 * Checks the price helpers of the product listing at their edges: bounds read from untyped facet
 * input, whole-number rounding, the test for a narrowed range, and the slider's limits and steps.
 * The cases are mostly tables whose rows hold the arguments and the exact result, so a changed
 * fallback or tolerance shows as one failing row. Real Filter and FacetValue objects are built in
 * memory, and no state passes from one case to the next.
 */
import { FacetValue, Filter } from '@/app/data/facets/Facets';

import { facetPriceBounds, filtersActive, priceBoundsOf, priceValueOf, roundPrice, sliderRange, valueAtFraction } from './priceRange';

/**
 * `price` is unknown on purpose, so rows can pass text and broken values; the default label is the
 * exact one priceValueOf looks for.
 */
const priced = (price: unknown, label = 'Price') => new FacetValue({ id: 'filter.v.price', label, input: { price } as Record<string, unknown> });

describe('price bounds', () => {
  // Text that merely starts with digits is unreadable as a whole: "12abc" gives the fallback
  // 100000, not 12.
  it.each([
    ['a readable range', priced({ min: 0, max: 4999.5 }), { lower: 0, upper: 4999.5 }],
    ['numbers as text', priced({ min: '100', max: '900.25' }), { lower: 100, upper: 900.25 }],
    ['unreadable ends', priced({ min: 'abc', max: '12abc' }), { lower: 0, upper: 100000 }],
    ['no price map', new FacetValue({ id: 'x', input: { price: 5 } }), { lower: 0, upper: 100000 }],
    ['no value', null, { lower: 0, upper: 100000 }],
  ])('%s', (_case, value, expected) => {
    expect(priceBoundsOf(value)).toEqual(expected);
  });

  it('takes the exactly labelled "Price" value of a filter', () => {
    // The lowercase "price" value stands first, so a match that ignored case would return 1 to 2
    // instead of 3 to 4.
    const filter = new Filter('filter.v.price', 'Price', 'PRICE_RANGE', [priced({ min: 1, max: 2 }, 'price'), priced({ min: 3, max: 4 })]);
    expect(priceBoundsOf(priceValueOf(filter))).toEqual({ lower: 3, upper: 4 });
  });

  it('gives the collection the last readable price input of its facets', () => {
    // The last value has an unreadable min and is skipped whole, so 10 to 800 from the value
    // before it stands. The filter's own label plays no part.
    const filters = [
      new Filter('filter.v.availability', 'Availability', 'LIST', [new FacetValue({ id: 'a', input: { available: true } })]),
      new Filter('filter.v.price', 'Price', 'PRICE_RANGE', [priced({ min: 0, max: 500 })]),
      new Filter('other', 'Other', 'PRICE_RANGE', [priced({ min: 10, max: 800 }), priced({ min: 'x', max: 1 })]),
    ];
    expect(facetPriceBounds(filters)).toEqual({ min: 10, max: 800 });
    expect(facetPriceBounds([])).toBeNull();
  });
});

describe('the price texts and marks', () => {
  // Math.round alone would turn -2.5 into -2, because it rounds halves upwards.
  it.each([
    [2.5, 3],
    [2.49, 2],
    [-2.5, -3],
    [0, 0],
  ])('%d rounds to %d', (value, rounded) => {
    expect(roundPrice(value)).toBe(rounded);
  });

  // A gap of 0.005 lies within the tolerance of 0.01 and counts as untouched; 499.98 is 0.02 away
  // from 500 and counts as narrowed.
  it.each([
    [0, 0, 500, 0, 500, false],
    [0, 0.005, 500, 0, 500, false],
    [0, 0, 499.98, 0, 500, true],
    [0, 12, 500, 0, 500, true],
    [1, 0, 500, 0, 500, true],
  ])('%i applied, range %d–%d within %d–%d: active %s', (count, min, max, lower, upper, active) => {
    expect(filtersActive(count, min, max, lower, upper)).toBe(active);
  });
});

describe('sliderRange', () => {
  it.each([
    ['thumbs inside', [0, 1000, 100, 900], { lower: 0, upper: 1000, low: 100, high: 900, slidable: true }],
    ['the initial upper end held at the fallback limit', [0, 100000, 0, 10000000], { lower: 0, upper: 100000, low: 0, high: 100000, slidable: true }],
    ['crossed thumbs put in order', [0, 100, 80, 20], { lower: 0, upper: 100, low: 20, high: 80, slidable: true }],
    ['a single-price collection: no slider', [499, 499, 499, 499], { lower: 499, upper: 499, low: 499, high: 499, slidable: false }],
    ['limits not finite', [Number.NaN, Number.POSITIVE_INFINITY, 5, 50], { lower: 0, upper: 100000, low: 5, high: 50, slidable: true }],
  ] as const)('%s', (_case, [lower, upper, low, high], expected) => {
    expect(sliderRange(lower, upper, low, high)).toEqual(expected);
  });

  // With 100 steps over 0 to 1000 each step is 10 wide: 0.333 becomes step 33, so 330, and 1.4 is
  // first held at 1.
  it.each([
    [0, 0],
    [0.333, 330],
    [0.5, 500],
    [1.4, 1000],
  ])('the thumb at %d of the track is on the step %d', (fraction, value) => {
    expect(valueAtFraction(0, 1000, fraction)).toBeCloseTo(value);
  });
});
