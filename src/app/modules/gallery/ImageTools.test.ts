/*
 * Checks, on plain values without rendering, how an image address is turned into its large
 * rendition and which zoom an image starts with.
 */
import { ImageTools, initialScale } from './ImageTools';

describe('the large rendition', () => {
  it.each([
    ['a size token before the extension', 'https://cdn.test/files/shirt_700x1000.jpg?v=1', 'https://cdn.test/files/shirt_3500x3500.jpg?v=1'],
    ['no size token', 'https://cdn.test/files/shirt.jpg', 'https://cdn.test/files/shirt.jpg'],
    ['a token only after the last "_"', 'https://cdn.test/a_100x100/shirt_front_700x1000.jpg', 'https://cdn.test/a_100x100/shirt_front_3500x3500.jpg'],
    ['no "_" at all', 'https://cdn.test/700x1000.jpg', 'https://cdn.test/_3500x3500.jpg'],
  ])('%s', (_case, url, large) => {
    expect(ImageTools.shopifyImage(url)).toBe(large);
  });
});

describe('the starting zoom', () => {
  // First row: 433 / 100 is steeper than 844 / 390, and fitting whole gives min(3.9, 1.95) = 1.95,
  // so the image is 195 wide and needs 390 / 195 = 2.
  it.each([
    // A 390 × 844 space, ratio about 2.16.
    ['twice as tall in proportion: fills the width', 100, 433, 2],
    // Fitted whole it is 390 × 39.
    ['a panorama under a quarter: fills the height', 1000, 100, 844 / 39],
    ['the same proportion', 390, 844, 1],
    ['a square photo', 500, 500, 1],
  ])('%s', (_case, w, h, scale) => {
    expect(initialScale(w, h, 390, 844)).toBeCloseTo(scale, 1);
  });
});
