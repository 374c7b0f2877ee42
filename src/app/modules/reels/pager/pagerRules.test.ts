/*
 * Pins down the arithmetic behind the reels pager and its progress bar with tables of inputs and
 * expected results. The functions under test are pure, so nothing is rendered and no player is
 * needed. The rows concentrate on the edges: rounding points, clamped ends, and sizes, ratios or
 * durations that are zero or not yet known.
 */
import { VideoItem } from '@/app/data/video/VideoItem';

import { fitBox, measuredArea, pageAtOffset, reelKey, reelPageKind } from './pagerRules';
import { knobLeft, reelProgress, seekTarget } from './progressRules';

describe('the pager’s pages', () => {
  // The columns after the name are page, current page, start page and list readiness. The last two
  // rows differ only in readiness: page 0 is three away from page 3, so it gets its player, an
  // active one, only once the list is ready.
  it.each([
    ['the current page', 3, 3, 0, true, { kind: 'player', isActive: true }],
    ['a neighbour', 4, 3, 0, true, { kind: 'player', isActive: false }],
    ['two away', 5, 3, 0, true, { kind: 'black' }],
    ['the start page, far away, once ready', 0, 3, 0, true, { kind: 'player', isActive: true }],
    ['the start page, far away, before the list is ready', 0, 3, 0, false, { kind: 'black' }],
  ])('%s', (_case, index, current, start, ready, kind) => expect(reelPageKind(index, current, start, ready)).toEqual(kind));

  // The key falls back from id to videoUrl to the page index, here 4.
  it.each([
    [{ id: 'gid://shopify/Product/1', videoUrl: 'https://v.test/a.mp4' }, 'reels_gid://shopify/Product/1'],
    [{ videoUrl: 'https://v.test/a.mp4' }, 'reels_https://v.test/a.mp4'],
    [{}, 'reels_4'],
  ])('a player of %j is keyed %p', (fields, key) => expect(reelKey(new VideoItem(fields), 4)).toBe(key));

  // The page changes at the half: 399 / 800 rounds to 0, 400 / 800 is 0.5 and rounds up to 1. A
  // pull above the top stays on page 0, and a height of 0 gives page 0 instead of a division by
  // zero.
  it.each([
    [0, 800, 0],
    [399, 800, 0],
    [400, 800, 1],
    [2400, 800, 3],
    [-50, 800, 0],
    [100, 0, 0],
  ])('an offset of %d on pages %d high shows page %d', (offset, height, page) => expect(pageAtOffset(offset, height)).toBe(page));
});

describe('the video’s box', () => {
  // Width is tried first: at 9:20, 360 wide would need 800 of height, more than 700, so the height
  // rules and the width becomes 700 * 9 / 20 = 315.
  it.each([
    ['a tall video in a taller page', 9 / 16, { width: 360, height: 800 }, { width: 360, height: 640 }],
    ['a wide video', 16 / 9, { width: 360, height: 800 }, { width: 360, height: 202.5 }],
    ['a video taller than the page', 9 / 20, { width: 360, height: 700 }, { width: 315, height: 700 }],
    ['a ratio not known yet', null, { width: 360, height: 800 }, { width: 360, height: 800 }],
  ])('%s', (_case, ratio, area, box) => expect(fitBox(ratio, area)).toEqual(box));
});

describe('the progress bar', () => {
  it.each([
    [1_000, 4_000, 0.25],
    [5_000, 4_000, 1],
    [1_000, 0, 0],
  ])('%d ms of %d ms is %p', (position, duration, progress) => expect(reelProgress(position, duration)).toBe(progress));

  // A full bar puts the left edge at 288, not 300, so that the 12 wide knob ends flush with the
  // bar.
  it.each([
    [0, 300, 0],
    [0.5, 300, 150],
    [1, 300, 288],
  ])('the knob at %p of %d px starts at %d', (progress, width, left) => expect(knobLeft(progress, width)).toBe(left));

  // Touches outside the bar count as its ends. The last row shows the rounding: 100 / 300 * 4001
  // is about 1333.67, hence 1334.
  it.each([
    [150, 300, 4_000, 2_000],
    [-20, 300, 4_000, 0],
    [400, 300, 4_000, 4_000],
    [100, 300, 4_001, 1_334],
  ])('a touch at %d of %d px on %d ms seeks to %d ms', (x, width, duration, target) => expect(seekTarget(x, width, duration)).toBe(target));
});

describe('the area the reels fill', () => {
  const shown = { width: 390, height: 844 };
  it.each([
    ['the first measure', { width: 0, height: 0 }, shown, shown],
    ['a new measure', shown, { width: 844, height: 390 }, { width: 844, height: 390 }],
    ['an empty measure once measured (a screen under another, in the browser)', shown, { width: 0, height: 0 }, shown],
    ['an empty first measure', { width: 0, height: 0 }, { width: 0, height: 0 }, { width: 0, height: 0 }],
  ])('%s', (_case, before, measured, area) => {
    expect(measuredArea(before, measured)).toEqual(area);
  });
});
