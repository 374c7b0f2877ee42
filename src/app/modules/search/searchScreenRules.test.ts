/*
 * Checks the pure layout and mode rules of the search screen with tables of inputs and expected
 * results, without drawing anything. The grid rows give the window width, the image ratio and the
 * text height, and the mode rows change a blank starting state.
 */
import { PredictiveSearchResult } from '@/app/data/search/PredictiveSearchResult';

import { searchBodyMode, type SearchBodyState, searchGridCell, shopPageUrl } from './searchScreenRules';

describe('the results grid', () => {
  // At 800 wide, two margins of 10 and two gaps of 5 leave 770, or about 256.67 for each of three
  // cards. A width of exactly 600 still gets two columns.
  it.each([
    // width, ratio, text block → columns, card width, cell height
    [390, 0.5625, 100, 2, 182.5, 182.5 / 0.5625 + 100],
    [600, 1, 0, 2, 287.5, 287.5],
    [800, 0.75, 80, 3, 256.6667, 256.6667 / 0.75 + 80],
  ])('%d wide, ratio %d, text %d → %d columns', (width, ratio, text, columns, cardWidth, cellHeight) => {
    const cell = searchGridCell(width, ratio, text);
    expect(cell.columns).toBe(columns);
    expect(cell.cardWidth).toBeCloseTo(cardWidth, 3);
    expect(cell.cellHeight).toBeCloseTo(cellHeight, 2);
  });
});

describe('what the body shows', () => {
  // Each row overrides only the fields it names, so this base must itself give "blank".
  const base: SearchBodyState = { hasSearched: false, recentSearches: [], isLoading: false, predictiveResult: null, productCount: 0 };
  const result = new PredictiveSearchResult();
  it.each<[string, Partial<SearchBodyState>, string]>([
    ['nothing yet', {}, 'blank'],
    ['recent keywords', { recentSearches: ['a'] }, 'recent'],
    ['suggestions replace the recent keywords', { recentSearches: ['a'], predictiveResult: result }, 'predictive'],
    ['a search with no products', { hasSearched: true }, 'noResults'],
    ['a search still loading', { hasSearched: true, isLoading: true }, 'grid'],
    ['a page loading before anything was searched', { isLoading: true }, 'grid'],
    ['results stay while typing after a search', { hasSearched: true, productCount: 3, predictiveResult: result }, 'grid'],
  ])('%s', (_name, state, mode) => {
    expect(searchBodyMode({ ...base, ...state })).toBe(mode);
  });
});

// One trailing slash on the store's address is dropped, so none is doubled, and a space in the
// handle is encoded.
it.each([
  ['https://shop.example/', 'about-us', 'https://shop.example/pages/about-us'],
  ['https://shop.example', 'a b', 'https://shop.example/pages/a%20b'],
])('a shop page of %s', (store, handle, url) => {
  expect(shopPageUrl(store, handle)).toBe(url);
});
