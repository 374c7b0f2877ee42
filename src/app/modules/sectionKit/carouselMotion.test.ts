/*
 * Checks the carousel's page arithmetic against tables of worked cases; the last column of each
 * row is the expected result.
 */
import { enlargedScale, pageIndex, pageOffset, settlePage } from './carouselMotion';

describe('carousel motion', () => {
  // Page 2 of 3 seen from position 0 is 2 away, which is at least half a round (1.5), so the
  // endless carousel reports 2 − 3 = −1.
  it.each([
    // index, position, count, loop → offset
    [0, 0, 3, true, 0],
    [1, 0, 3, true, 1],
    [2, 0, 3, true, -1],
    [0, 2.5, 3, true, 0.5],
    [0, 3, 3, true, 0],
    [2, 0, 3, false, 2],
    [0, 1, 4, true, -1],
  ])('page %i at position %f of %i (endless %j) stands %f pages off', (index, position, count, loop, offset) => {
    expect(pageOffset(index, position, count, loop)).toBeCloseTo(offset, 9);
  });

  // Position 1.6 rounds to 2, 3 and −1 wrap to 0 and 2, and an empty carousel answers 0.
  it.each([
    [0, 3, 0],
    [1.6, 3, 2],
    [3, 3, 0],
    [-1, 3, 2],
    [7, 0, 0],
  ])('position %f of %i is page %i', (position, count, index) => {
    expect(pageIndex(position, count)).toBe(index);
  });

  // One page off gives a ratio of 1 − 0.3 = 0.7, which the curve lifts to 0.8704; ten pages off is
  // clamped to 0.
  it.each([
    [0, 1],
    [1, 0.8704],
    [-1, 0.8704],
    [0.5, 0.9634],
    [10, 0],
  ])('a page %f off the centre is drawn at %f of its size', (offset, scale) => {
    expect(enlargedScale(offset)).toBeCloseTo(scale, 3);
  });

  // In the last row the fling from 1.9 aims at page 2, but a swipe may move only one page from its
  // start, so it settles on 1.
  it.each([
    // start, position, velocity (pages/s), count, loop → page
    [0, 0.3, 0, 3, true, 0],
    [0, 0.6, 0, 3, true, 1],
    [0, 0.2, 2, 3, true, 1],
    [0, -0.2, -2, 3, true, -1],
    [0, -0.2, -2, 3, false, 0],
    [2, 2.2, 2, 3, false, 2],
    [0, 1.9, 3, 5, true, 1],
  ])('a swipe from %i let go at %f with %f pages/s settles on %i', (start, position, velocity, count, loop, page) => {
    expect(settlePage(start, position, velocity, count, loop)).toBe(page);
  });
});
