/*
 * Checks the sizing arithmetic of strips, grids and frame placeholders against hand-worked
 * numbers. The cases sit on both sides of the 600 wide-screen limit, where one column is added to
 * the configured count. Fractional results are compared to six decimals, since the divisions leave
 * rounding noise, while row counts, widths and column counts must match exactly.
 */
import { effectiveColumns, framePlaceholderBox, gridBox, gridCell, gridWidth, placeholderCellHeight, rowsHeight, stripBox, stripRows } from './sectionGeometry';

describe('strip sizes', () => {
  it.each([
    // screen, columns, gap, item width
    [390, 2, 0, 370 / 2.3],
    [600, 2, 0, 580 / 3.3],
    [800, 2, 0, 780 / 3.3],
    [390, 3, 5, (370 - 2.3 * 5) / 3.3],
  ])('a %d-wide screen with %d columns and gap %d gives cards %f wide', (screenWidth, columns, gridGap, width) => {
    // Spacing comes off both sides, so 390 leaves 370. With 3 columns 3.3 cards are visible, hence
    // 2.3 gaps of 5 are taken off before dividing.
    expect(stripBox({ screenWidth, spacing: 10, gridGap, columns, aspectRatio: 1 }).itemWidth).toBeCloseTo(width, 6);
  });

  it('an aspect ratio of 3/4 makes images 4/3 as high as wide', () => {
    const card = stripBox({ screenWidth: 390, spacing: 10, gridGap: 0, columns: 2, aspectRatio: 3 / 4 });
    expect(card.imageHeight).toBeCloseTo((card.itemWidth * 4) / 3, 6);
  });

  it.each([
    [3, 3, 390, 2, 1],
    [7, 3, 390, 2, 2],
    [0, 2, 390, 3, 1],
    [5, 2, 800, 3, 2],
  ])('%d items on %d columns (screen %d, at most %d rows) take %d rows', (items, columns, screen, maxRows, rows) => {
    // Seven items on 3 columns need 3 rows but are capped at 2; no items still give 1. At 800
    // wide, 5 items spread over 3 columns, not 2, and need 2 rows.
    expect(stripRows(items, columns, screen, maxRows)).toBe(rows);
  });

  it('rows stack with the row gap between them', () => {
    expect(rowsHeight(200, 2, 5)).toBe(405);
    expect(rowsHeight(200, 1, 5)).toBe(200);
  });
});

describe('grid sizes', () => {
  it('on an 800-wide tablet the card is computed for 3 columns but 2 stand across', () => {
    const input = { width: 800, spacing: 10, gridGap: 0, columns: 2, aspectRatio: 1 };
    expect(gridBox(input).itemWidth).toBeCloseTo(780 / 3, 6);
    const cell = gridCell(input, 60);
    expect(cell.width).toBeCloseTo(390, 6);
    // The proportion is kept: a 260-wide card 320 high becomes a 390-wide cell 480 high.
    expect(cell.height / cell.width).toBeCloseTo((780 / 3 + 60) / (780 / 3), 6);
  });

  it('on a 390-wide phone the cells are the computed cards', () => {
    const cell = gridCell({ width: 390, spacing: 10, gridGap: 6, columns: 2, aspectRatio: 0.75 }, 50);
    expect(cell.width).toBeCloseTo(182, 6);
    expect(cell.height).toBeCloseTo(182 / 0.75 + 50, 6);
  });

  it.each([
    [undefined, 390],
    [Number.POSITIVE_INFINITY, 390],
    [Number.NaN, 390],
    [0, 390],
    [320, 320],
  ])('a given width of %p lays out in %d', (given, width) => {
    // Missing, infinite, NaN and zero widths fall back to the screen's 390.
    expect(gridWidth(given, 390)).toBe(width);
  });
});

describe('frame placeholder sizes', () => {
  it('2 columns at aspect 1 on a 390 screen: cards 182 wide with a text block 0.35 of that', () => {
    const body = framePlaceholderBox(390, 10, 2, 1);
    expect(body.columns).toBe(2);
    expect(body.itemWidth).toBeCloseTo(182, 6);
    // The one gap of 6 leaves (370 - 6) / 2 = 182, and 0.35 of that is 63.7.
    expect(body.cellRatio).toBeCloseTo(182 / (182 + 63.7), 6);
    expect(placeholderCellHeight(body)).toBeCloseTo(245.7, 6);
  });

  it.each([
    [390, 2, 2],
    [600, 2, 3],
    [800, 3, 4],
  ])('a %d-wide screen with %d columns shows %d across', (screen, columns, across) => {
    expect(effectiveColumns(columns, screen)).toBe(across);
    expect(framePlaceholderBox(screen, 10, columns, 1).columns).toBe(across);
  });
});
