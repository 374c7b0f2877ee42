/*
 * Checks the sizes of the category blocks and the arithmetic of their scrolling as pure functions,
 * with nothing rendered. Expected values are worked out for a 400 by 800 screen and mostly
 * compared with `toBeCloseTo`, as the shares are floating-point products. Only the grouped grid
 * needs an environment, because a ratio of "none" is looked up in the global settings.
 */
import { docWith, restoreDocumentAfterEach, sectionOf } from '@/app/core/config/testing/configFixtures';
import { setEnvironment } from '@/env/environment';
import type { JsonObject } from '@/lib/json';

import { groupedCellRatio, groupedColumns, nestedRail, pillRowHeight, railShare, style1RailEntry, style2RailEntry } from './categoryLayout';
import { revealOffset, scrollFrame } from './categoryScroll';

// A 400-wide, 800-high screen keeps the shares round.
const W = 400;

describe('the grouped rail', () => {
  it.each([
    ['style1', 100],
    ['style2', 96],
    ['anything else', 100],
  ])('a %s rail is %s wide', (style, width) => {
    // 400 × 0.24 is 96 for style2; any other style text falls to 0.25, giving 100.
    expect(W * railShare(style)).toBeCloseTo(width);
  });

  // For the selected entry the band is the rail less the gap, 400 × 0.25 − 20 = 80, and as high as
  // the picture, 400 × 0.14 = 56.
  it.each([
    ['selected: a larger picture at the end of a band stopping 5 % short of the edge', true, { imageSize: 56, imageEndGap: 20, band: { width: 80, height: 56, cornerRadius: 40 } }],
    ['not selected: no band, the picture 6 % in from the edge', false, { imageSize: 48, imageEndGap: 24, band: null }],
  ])('style 1, %s', (_name, selected, geometry) => {
    const entry = style1RailEntry(W, selected);
    expect(entry.imageSize).toBeCloseTo(geometry.imageSize);
    expect(entry.imageEndGap).toBeCloseTo(geometry.imageEndGap);
    if (geometry.band === null) expect(entry.band).toBeNull();
    else {
      expect(entry.band?.width).toBeCloseTo(geometry.band.width);
      expect(entry.band?.height).toBeCloseTo(geometry.band.height);
      expect(entry.band?.cornerRadius).toBeCloseTo(geometry.band.cornerRadius);
    }
  });

  it.each([
    ['circle', 24],
    ['square', 0],
    [undefined, 0],
  ])('style 2, shape %s: a 12 % picture with corner radius %s', (shape, radius) => {
    expect(style2RailEntry(W, shape)).toEqual({ imageSize: 48, imageRadius: radius });
  });
});

describe('the grouped grid', () => {
  restoreDocumentAfterEach();
  // Set before each test because the document is put back after each one. '3/4' is where the
  // "none" case gets its 0.75; the placeholder case gets the same number from a constant instead.
  beforeEach(() => setEnvironment(docWith({ 'Genral-Form-Settings': sectionOf({ GlobalAspectRatio: '3/4' }) })));

  // The key must be spelled as `groupedColumns` reads it. 'many' and an absent value both become
  // NaN, which is no integer, and 0 fails the check for a positive count.
  it.each<[string, JsonObject, number]>([
    ['absent: 2 columns', {}, 2],
    ['3: 3 columns', { itmePerRow: 3 }, 3],
    ['0: 2 columns', { itmePerRow: 0 }, 2],
    ['unreadable: 2 columns', { itmePerRow: 'many' }, 2],
  ])('"itmePerRow" %s', (_name, props, columns) => {
    expect(groupedColumns(props)).toBe(columns);
  });

  // The order of the checks matters: circular wins over placeholder, and placeholder wins over the
  // configured '2/1', which would otherwise give 2.
  it.each<[string, JsonObject, boolean, number]>([
    ['circular, whatever the ratio says', { variant: 'circular', aspectRatio: '2/1' }, false, 0.565],
    ['circular placeholders', { variant: 'circular' }, true, 0.565],
    ['other placeholders', { variant: 'outlined', aspectRatio: '2/1' }, true, 0.75],
    ['"none" with the default card: the global ratio', { variant: 'default', aspectRatio: 'none' }, false, 0.75],
    ['a configured ratio', { variant: 'outlined', aspectRatio: '1/2' }, false, 0.5],
  ])('cell ratio: %s', (_name, props, placeholder, ratio) => {
    expect(groupedCellRatio(props, placeholder)).toBeCloseTo(ratio);
  });
});

describe('the nested block', () => {
  it('its rail is 21 % of the width with 12 % pictures, its pills 6 % of the height', () => {
    const rail = nestedRail(W);
    // Rounding to two decimals removes floating-point noise, so the three sizes can be compared as
    // one list.
    expect([rail.railWidth, rail.imageSize, pillRowHeight(800)].map((n) => Math.round(n * 100) / 100)).toEqual([84, 48, 48]);
  });

  // The target is top − 20 % of the viewport, held between 0 and content − viewport. So 600 − 100
  // = 500, 50 − 100 is raised to 0, and 1900 − 100 = 1800 is cut to 2000 − 500 = 1500. With
  // content of 400 the upper limit itself is 0.
  it.each([
    ['a tile far down comes to 20 % of the viewport', 600, 500, 2000, 500],
    ['a tile near the top does not scroll past the start', 50, 500, 2000, 0],
    ['a tile near the end stops at the end', 1900, 500, 2000, 1500],
    ['content shorter than the viewport does not move', 200, 500, 400, 0],
  ])('%s', (_name, top, viewport, content, offset) => {
    expect(revealOffset(top, viewport, content)).toBeCloseTo(offset);
  });

  it.each([
    ['at the start it has not moved', 0, 100],
    ['half way through time it is half way, the curve being even', 150, 200],
    ['at 300 ms it has arrived', 300, 300],
    ['after that it stays', 1000, 300],
  ])('a timed scroll from 100 to 300: %s', (_name, elapsed, offset) => {
    expect(scrollFrame(100, 300, elapsed)).toBeCloseTo(offset);
  });

  // Both samples span 30 ms, a tenth of the 300 ms. A linear scroll would move 10 in each, so it
  // would fail both checks.
  it('a timed scroll eases: slow at first, then faster', () => {
    const early = scrollFrame(0, 100, 30);
    const middle = scrollFrame(0, 100, 150) - scrollFrame(0, 100, 120);
    expect(early).toBeLessThan(10);
    expect(middle).toBeGreaterThan(early);
  });
});
