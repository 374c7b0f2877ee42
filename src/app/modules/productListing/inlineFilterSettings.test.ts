/*
 * Checks how a listing's setting map decides whether inline filters show, which facets they list
 * and how they are laid out, and how the price facet is recognised. Many cases turn on custom
 * mode, which needs `customFilter` to be exactly true and a custom setting that is a map. The show
 * flag and the facet list are computed apart, so the facet cases test both.
 */
import { FacetValue, Filter } from '@/app/data/facets/Facets';

import { filtersToShow, inlineSettings, isPriceFacet, parseIdList, shouldHideMainFilterRow, shouldShowInlineFilters } from './inlineFilterSettings';

/**
 * The facets hold no values, as the choice between them rests on their ids alone.
 */
const facet = (id: string | null, label = id ?? '') => new Filter(id, label, 'LIST', []);
/**
 * Results keep this order, whatever the setting's order. "shoe-size" also contains "size", so a
 * key catches it where an exact id does not; the null id matches neither and appears only when no
 * list applies.
 */
const FACETS = [facet('filter.v.option.size', 'Size'), facet('filter.v.option.shoe-size', 'Shoe size'), facet('filter.p.vendor', 'Brand'), facet(null, 'Odd')];
const ids = (filters: Filter[]) => filters.map((f) => f.id);

describe('parseIdList', () => {
  // An empty list stays a list while an unusable value gives null, and `filtersToShow` relies on
  // that: the first shows no facets, the second counts as no setting.
  it.each([
    [['a', '', null, 'b', 3], ['a', 'b', '3']],
    ['one', ['one']],
    ['', null],
    [5, null],
    [{ a: 1 }, null],
    [undefined, null],
    [[], []],
  ])('%j gives %j', (value, expected) => {
    expect(parseIdList(value)).toEqual(expected);
  });
});

describe('which facets the inline section shows', () => {
  // In the case with custom filter on but no setting map, custom mode is off: the flag is false,
  // yet the list still follows `inlineFilterIds`.
  it.each([
    ['"Size" as a key matches any case of size in the id', { inlineFilterKeys: 'Size' }, true, ['filter.v.option.size', 'filter.v.option.shoe-size']],
    ['ids match exactly, in facet order', { inlineFilterIds: ['filter.p.vendor', 'filter.v.option.size'] }, true, ['filter.v.option.size', 'filter.p.vendor']],
    ['an empty id list beats the keys', { inlineFilterIds: [], inlineFilterKeys: ['size'] }, true, []],
    ['an empty key list shows none', { inlineFilterKeys: [] }, false, []],
    ['neither: all facets', {}, false, ['filter.v.option.size', 'filter.v.option.shoe-size', 'filter.p.vendor', null]],
    ['custom filter on without its setting shows nothing', { customFilter: true, inlineFilterIds: ['filter.p.vendor'] }, false, ['filter.p.vendor']],
    ['custom ids, the keys ignored', { customFilter: true, customFilterSetting: { customfilterId: 'filter.p.vendor' }, inlineFilterKeys: 'size' }, true, ['filter.p.vendor']],
    ['the misspelt custom key is honoured', { customFilter: true, customFilterSeetting: { customfilterId: ['filter.v.option.size'] } }, true, ['filter.v.option.size']],
    ['a custom setting that is not a map counts as absent', { customFilter: true, customFilterSetting: 'x', customFilterSeetting: { customfilterId: 'filter.p.vendor' } }, true, ['filter.p.vendor']],
    ['a number where a list is expected counts as absent', { inlineFilterIds: 7 }, false, ['filter.v.option.size', 'filter.v.option.shoe-size', 'filter.p.vendor', null]],
  ])('%s', (_case, setting, show, shown) => {
    expect(shouldShowInlineFilters(setting)).toBe(show);
    expect(ids(filtersToShow(FACETS, setting))).toEqual(shown);
  });
});

describe('inline settings', () => {
  // The override is lower-cased, so 'LIST' gives 'list'. Counts stay on unless the custom setting
  // holds exactly false.
  it.each([
    ['outside custom mode', {}, undefined, { layout: 'grid', showCounts: true, clubbed: false }],
    ['the override wins', {}, 'LIST', { layout: 'list', showCounts: true, clubbed: false }],
    [
      'custom layout, counts off, clubbed',
      { customFilter: true, customFilterSetting: { layout: 'List', showFilterCount: false, clubMainFilterInCustomFilter: true } },
      undefined,
      { layout: 'list', showCounts: false, clubbed: true },
    ],
    ['custom settings ignored when custom filter is off', { customFilterSetting: { layout: 'list', showFilterCount: false } }, undefined, { layout: 'grid', showCounts: true, clubbed: false }],
  ])('%s', (_case, setting, override, expected) => {
    expect(inlineSettings(setting, override)).toEqual(expected);
  });

  // Hiding needs custom mode and a boolean true; the text 'true' is not enough.
  it.each([
    [{ customFilter: true, customFilterSetting: { clubMainFilterInCustomFilter: true } }, true],
    [{ customFilter: true, customFilterSetting: { clubMainFilterInCustomFilter: 'true' } }, false],
    [{ customFilter: false, customFilterSetting: { clubMainFilterInCustomFilter: true } }, false],
  ])('%j hides the main row: %s', (setting, hidden) => {
    expect(shouldHideMainFilterRow(setting)).toBe(hidden);
  });
});

describe('isPriceFacet', () => {
  // The facet's type plays no part: the second row passes through its value "Price". The third
  // fails because a value's label, unlike the facet's own, must match in case.
  it.each([
    [new Filter('x', 'PRICE', 'PRICE_RANGE', []), true],
    [new Filter('x', 'Cost', 'PRICE_RANGE', [new FacetValue({ id: 'v', label: 'Price' })]), true],
    [new Filter('x', 'Cost', 'LIST', [new FacetValue({ id: 'v', label: 'price' })]), false],
  ])('%#', (filter, expected) => {
    expect(isPriceFacet(filter)).toBe(expected);
  });
});
