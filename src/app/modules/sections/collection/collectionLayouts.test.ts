/*
 * Checks the calculations and setting rules behind the collection sections without rendering
 * anything. The cases cover cell sizes and row counts, which setting decides the arrangement, the
 * heights of title areas and cards, and how entries and pictures are chosen. Widths of 390 and 800
 * lie on either side of the wide-screen limit, where a sideways grid gains one column.
 */
import { MyStyles } from '@/app/core/theme/MyStyles';
import { TextStyleHelper } from '@/app/core/theme/TextStyleHelper';
import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';
import { layoutValues } from '@/app/modules/sectionKit/layoutSettings';
import { lineHeightOf } from '@/app/modules/sectionKit/TextHeightFinder';
import type { JsonObject } from '@/lib/json';

import { outImageHeight } from './CollectionCardManager';
import { carouselCell, horizontalGridCell, horizontalGridRows, verticalGridCell } from './collectionGeometry';
import { CollectionHeightCalculator } from './CollectionHeightCalculator';
import { collectionImage, selectedCollections } from './collectionItems';
import { collectionArrangement, showTitleOf, totalCardHeight } from './CollectionLayoutManager';

describe('collection arrangements', () => {
  // The divisor is columns plus 0.35, and 800 counts as wide: 2 + 1 + 0.35 = 3.35, the same as 3
  // columns on 390.
  it.each([
    [390, 2, 390 / 2.35],
    [800, 2, 800 / 3.35],
    [390, 3, 390 / 3.35],
  ])('a sideways grid %i wide with %i columns has cards %f wide', (width, columns, card) => {
    expect(horizontalGridCell(width, columns, 1).width).toBeCloseTo(card, 6);
  });

  // Three items in 2 columns need ceil(3 / 2) = 2 rows, but on 800 ceil(3 / 3) = 1. Nine items
  // need 5 rows and are capped at 3, and no items still give 1.
  it.each([
    [3, 2, 390, 2, 2],
    [2, 2, 390, 2, 1],
    [3, 2, 800, 2, 1],
    [9, 2, 390, 3, 3],
    [0, 2, 390, 2, 1],
  ])('%i collections, %i columns, %i wide, at most %i rows: %i rows', (count, columns, width, rows, expected) => {
    expect(horizontalGridRows(count, columns, width, rows)).toBe(expected);
  });

  it('a downward grid of 3 columns with S = 10 and G = 8 on 390 has cards 118 wide, images by the ratio', () => {
    // The width is (390 - 2 * 10 - 2 * 8) / 3 = 118, and the image height 118 / 0.5 = 236.
    expect(verticalGridCell(390, 10, 8, 3, 0.5)).toEqual({ width: 118, imageHeight: 236 });
  });

  it('the carousel card is two thirds of the screen', () => {
    expect(carouselCell(390, 1).width).toBeCloseTo(260, 6);
  });

  it.each<[string, JsonObject, string]>([
    ['"styleConfig" wins', { styleConfig: { layout: 'list' }, collection: { layout: 'carousel' } }, 'list'],
    ['"collection" when "styleConfig" has none', { styleConfig: { columns: 3 }, collection: { layout: 'carousel' } }, 'carousel'],
    ['"grid" with neither', {}, 'grid'],
  ])('arrangement: %s', (_name, props, layout) => {
    expect(collectionArrangement(props)).toBe(layout);
  });

  // A present styleConfig is used as a whole, so its missing columns fall to the default of 2 and
  // not to the 4 in "collection". The arrangement differs: there a missing layout does fall
  // through to "collection".
  it('a "styleConfig" without "columns" gives 2 columns, whatever "collection" says', () => {
    expect(layoutValues({ styleConfig: { layout: 'grid' }, collection: { columns: 4 } }).columns).toBe(2);
    expect(layoutValues({ collection: { columns: 4 } }).columns).toBe(4);
  });

  // The text 'false' is not the boolean false, so titles stay visible.
  it.each<[unknown, boolean]>([
    [false, false],
    [true, true],
    [undefined, true],
    ['false', true],
  ])('showTitle %j shows titles: %j', (value, shown) => {
    expect(showTitleOf({ showTitle: value as JsonObject[string] })).toBe(shown);
  });
});

describe('collection title areas', () => {
  // Taken from the theme and not written as a number, so the expected heights follow a change of
  // the text style.
  const line12 = lineHeightOf(MyStyles.textPrimary12Regular);
  // A hidden title gives 0 even for "banner" with its fixed 24. "circle" has no case of its own
  // and gets the same height as "box-out". The short title "Men" still counts as two lines.
  it.each<[string, boolean, () => number]>([
    ['circle-in', true, () => 16],
    ['box-in', true, () => 20],
    ['banner', true, () => 24],
    ['banner', false, () => 0],
    ['circle-out', true, () => 2 * line12 + 8],
    ['box-out', true, () => 2 * 1.2 * TextStyleHelper.cardHeadingH2 + 10],
    ['circle', true, () => 2 * 1.2 * TextStyleHelper.cardHeadingH2 + 10],
    ['box-out', false, () => 0],
  ])('%s with showTitle %j', (style, showTitle, expected) => {
    expect(CollectionHeightCalculator.calculateContentHeight(style, 'Men', showTitle, 166)).toBeCloseTo(expected(), 6);
  });

  it('all cards share the height measured for the first item', () => {
    const props = { cardStyle: 'banner' };
    // The banner's title area adds 24 to the image height of 80. An empty list and a switched-off
    // title both add nothing and leave 80.
    expect(totalCardHeight([{ label: 'A long title' }, { label: 'B' }], props, 100, 80)).toBe(104);
    expect(totalCardHeight([], props, 100, 80)).toBe(80);
    expect(totalCardHeight([{}], { cardStyle: 'banner', showTitle: false }, 100, 80)).toBe(80);
  });

  it('an "-out" image takes what the title leaves, at least 0.3 of the card', () => {
    // The title area is 24 here: 200 - 24 = 176 is above the minimum of 60, while 30 - 24 = 6 is
    // below 0.3 * 30 = 9, so the minimum applies.
    expect(outImageHeight('banner', 'x', true, { width: 100, height: 200 })).toBe(176);
    expect(outImageHeight('banner', 'x', true, { width: 100, height: 30 })).toBe(9);
  });
});

describe('collection entries', () => {
  // A single map counts as one entry, and items of a list that are not maps are dropped. A bare
  // string is neither a map nor a list and gives none.
  it.each<[unknown, number]>([
    [{ id: 'a' }, 1],
    [[{ id: 'a' }, { id: 'b' }, 'junk'], 2],
    ['a', 0],
    [undefined, 0],
  ])('"selectedCollection" %j counts %i entries', (selected, count) => {
    expect(selectedCollections({ selectedCollection: selected as JsonObject[string] })).toHaveLength(count);
  });

  // An empty string counts as missing, so the choice moves on to the next source; a category
  // without any picture gives an empty string.
  it.each<[Partial<Category>, string]>([
    [{ appImage: 'app.png', image: 'image.png' }, 'app.png'],
    [{ appImage: '', image: 'image.png' }, 'image.png'],
    [{ image: '', products: [Object.assign(new Product(), { images: ['p.png'] })] }, 'p.png'],
    [{}, ''],
  ])('the card picture of %j is %j', (fields, image) => {
    expect(collectionImage(Object.assign(new Category(), fields))).toBe(image);
  });
});
