/*
 * Checks the functions that turn a design's components and a listing's products into what the
 * screen needs: column count, chosen settings, filter placement, title, reported name and cell
 * sizes. The tests are tables with the inputs first and the expected values last. The title and
 * reported-name tables share one product with two collections, while the geometry table holds
 * numbers worked out from the formula.
 */
import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';

import { filterPlacement, gridGeometry, listingTitle, parseColumns, readListingDesign, viewedCollectionName } from './listingSettings';

/**
 * Without an argument the props carry no `listSetting` at all, which the reader turns into an
 * empty object rather than null.
 */
const listing = (listSetting?: Record<string, unknown>) => ({ type: 'product-Listing', props: listSetting ? { listSetting } : {} });

describe('parseColumns', () => {
  // '2.5' and 'x' fail the whole-number pattern, whereas '-1' passes it and is turned down for
  // being below 1.
  it.each([
    [3, 3],
    ['3', 3],
    [' 4 ', 4],
    ['x', 2],
    ['2.5', 2],
    [undefined, 2],
    [0, 2],
    ['-1', 2],
  ])('%j gives %i columns', (value, columns) => {
    expect(parseColumns(value)).toBe(columns);
  });
});

describe('readListingDesign', () => {
  it.each([
    ['no components', [], { listSetting: null, filterStyle: 'style3', hideMainRow: false }],
    ['a listing without settings', [listing()], { listSetting: {}, filterStyle: 'style3', hideMainRow: false }],
    ['the first "filterStyle" ends the search', [listing({ filterStyle: 'style1', columns: 3 }), listing({ filterStyle: 'style2' })], { listSetting: { filterStyle: 'style1', columns: 3 }, filterStyle: 'style1', hideMainRow: false }],
    [
      'a later listing replaces an earlier one until then',
      [listing({ columns: 3 }), listing({ columns: 4 }), { type: 'metaProduct', props: { listSetting: { filterStyle: 'style4' } } }],
      { listSetting: { columns: 4 }, filterStyle: 'style4', hideMainRow: false },
    ],
    [
      'a style named outside any listing, the first listing after it gives the settings',
      [{ type: 'metaCollection', props: { listSetting: { filterStyle: 'style2' } } }, listing({ columns: 3 })],
      { listSetting: { columns: 3 }, filterStyle: 'style2', hideMainRow: false },
    ],
    [
      'clubbed custom filters hide the main row',
      [listing({ filterStyle: 'style1', customFilter: true, customFilterSetting: { clubMainFilterInCustomFilter: true } })],
      { listSetting: expect.any(Object), filterStyle: 'style1', hideMainRow: true },
    ],
  ])('%s', (_case, components, expected) => {
    // When a block that is not a listing names the style first, the loop stops with no settings
    // yet, and a second look through the components supplies `columns: 3`.
    expect(readListingDesign(components)).toEqual(expected);
  });
});

describe('filterPlacement', () => {
  it.each([
    ['style1', false, { topRow: true, bottomBar: false, floating: 'row' }],
    ['style4', false, { topRow: true, bottomBar: false, floating: 'row' }],
    ['style2', false, { topRow: false, bottomBar: true, floating: null }],
    ['style3', false, { topRow: false, bottomBar: false, floating: null }],
    ['other', false, { topRow: false, bottomBar: false, floating: null }],
    ['style1', true, { topRow: false, bottomBar: false, floating: 'inline' }],
    ['style2', true, { topRow: false, bottomBar: false, floating: 'inline' }],
    ['style3', true, { topRow: false, bottomBar: false, floating: 'inline' }],
  ] as const)('%s with the main row hidden %s', (style, hidden, expected) => {
    // The third argument says that list settings exist; with false, a hidden main row would float
    // nothing instead of 'inline'.
    expect(filterPlacement(style, hidden, true)).toEqual(expected);
  });
});

describe('the title', () => {
  const product = new Product();
  // 'Sale' stands second, so a match has to come from the handle and not from the position.
  product.categories = [new Category({ handle: 'men', name: 'Men' }), new Category({ handle: 'sale', name: 'Sale' })];

  it.each([
    ['the label', 'Summer', [product], 'sale', 'Summer'],
    ['the first product’s collection of the handle', '', [product], 'sale', 'Sale'],
    ['no collection of the handle', undefined, [product], 'women', 'Products'],
    ['no products', '', [], 'sale', 'Products'],
  ])('%s', (_case, label, products, handle, title) => {
    expect(listingTitle(label, products, handle)).toBe(title);
  });

  it.each([
    ['by handle', undefined, 'sale', '', 'Sale'],
    ['by id with a label', 'Picked', '', 'gid://shopify/Collection/1', 'Picked'],
    ['by id with an empty label, used unchanged', '', '', 'gid://shopify/Collection/1', ''],
    ['by id alone', undefined, undefined, 'gid://shopify/Collection/1', 'gid://shopify/Collection/1'],
  ])('the reported name %s', (_case, label, handle, id, name) => {
    // With a handle, an empty or missing label gives way to the collection's name; without one
    // only a missing label does, so '' is kept.
    expect(viewedCollectionName(label, handle, id, [product])).toBe(name);
  });
});

describe('gridGeometry', () => {
  it.each([
    // screen, columns, ratio, content height → card width, cell width, cell height
    [390, 2, 3 / 4, 80, 187, 184, 184 * ((187 / 0.75 + 80) / 187)],
    [390, 3, 3 / 4, 0, 124.667, 120.667, 120.667 / 0.75],
    [360, 1, 1, 50, 344, 344, 394],
  ])('%i wide, %i columns, ratio %d, text %i', (screen, columns, ratio, content, cardWidth, cellWidth, cellHeight) => {
    // For 390 wide and 2 columns the card is (390 - 16) / 2 = 187 and the cell (390 - 16 - 6) / 2
    // = 184. The cell keeps the card's proportions, which makes it about 324.05 high.
    const geometry = gridGeometry(screen, columns, ratio, content);
    expect(geometry.cardWidth).toBeCloseTo(cardWidth, 2);
    expect(geometry.cellWidth).toBeCloseTo(cellWidth, 2);
    expect(geometry.cellHeight).toBeCloseTo(cellHeight, 1);
  });
});
