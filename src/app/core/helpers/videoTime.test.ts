/*
 * Pins the pure helpers for video times, touch positions and frame shapes, and those for product
 * tiles under an article, with tables of inputs and expected results that lean on the edges.
 */
import { productTileWidth, starsOf } from '@/app/modules/blog/productStars';

import { boxAspectRatio, formatTime, frameRatio, seekBarValue, valueAtX } from './videoTime';

describe('video times and geometry', () => {
  // 3725 seconds are 62 whole minutes (3720) and 5 seconds; 59.9 is cut, not rounded, so the clock
  // does not run ahead.
  it.each([
    [3725, '62:05'],
    [7, '00:07'],
    [0, '00:00'],
    [59.9, '00:59'],
    [600, '10:00'],
  ])('_formatTime(%d) is %s', (seconds, text) => expect(formatTime(seconds)).toBe(text));

  it.each([
    [undefined, 12, 60, 12],
    [30.5, 12, 60, 30.5],
    [-3, 12, 60, 0],
    [90, 12, 60, 60],
  ])('the seek bar shows drag %p / position %p of %p as %p', (drag, position, duration, value) => {
    expect(seekBarValue(drag, position, duration)).toBe(value);
  });

  // 150 of 300 is half the bar, so 30 of 60 seconds. Touches past either end count as that end,
  // and a bar with no width gives 0 instead of dividing by it.
  it.each([
    [0, 300, 60, 0],
    [150, 300, 60, 30],
    [-20, 300, 60, 0],
    [400, 300, 60, 60],
    [10, 0, 60, 0],
  ])('a touch at %p of %p over %p seconds is %p', (x, width, max, value) => expect(valueAtX(x, width, max)).toBe(value));

  it.each([
    [{ width: 1920, height: 1080 }, 16 / 9],
    [{ width: 0, height: 1080 }, null],
    [null, null],
  ])('the frame %j has the ratio %p', (size, ratio) => expect(frameRatio(size)).toBe(ratio));

  it.each([
    [0, 0.5625],
    [-1, 0.5625],
    [16 / 9, 16 / 9],
  ])('a video ratio of %p gives a box of %p', (ratio, box) => expect(boxAspectRatio(ratio)).toBe(box));
});

describe('product tiles under an article', () => {
  it.each([
    [3.5, ['full', 'full', 'full', 'half', 'empty']],
    [2.9, null],
    [3, ['full', 'full', 'full', 'empty', 'empty']],
    [5, ['full', 'full', 'full', 'full', 'full']],
    [4.2, ['full', 'full', 'full', 'full', 'half']],
  ])('a rating of %p shows %j', (rating, stars) => expect(starsOf(rating)).toEqual(stars));

  // Compared with `toBeCloseTo`, since a fractional width such as 304.2 may not come out exact in
  // floating point.
  it.each([
    [1, 390, 365],
    [2, 390, 304.2],
  ])('%d product tiles on a %d-wide screen are %p wide', (count, width, tile) => expect(productTileWidth(count, width)).toBeCloseTo(tile));
});
