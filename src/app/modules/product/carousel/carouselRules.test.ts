/*
 * Checks the carousel's pure rules without rendering: which pages a product gives, how many dots
 * they need and where the row of dots starts. The first table feeds the page count into
 * carouselDots, just as the widget does.
 */
import { makeProduct } from '../testing/productFixtures';
import { carouselDots, carouselPages, dotWindowStart } from './carouselRules';

/**
 * The images and both video fields are overwritten, so the arguments alone decide the pages.
 */
const product = (images: number, video: string | null, metafieldVideo: string | null) => {
  const p = makeProduct([['Size', ['M']]], [{ options: { Size: 'M' } }]);
  p.images = Array.from({ length: images }, (_, i) => `https://img.test/${i}.jpg`);
  p.videoUrl = video;
  p.metaFieldVideoUrl = metafieldVideo;
  return p;
};

describe('carousel pages and dots', () => {
  it.each([
    ['one image', product(1, null, null), ['image'], null],
    ['one image and a metafield video', product(1, null, 'https://v.test/m.mp4'), ['image', 'video'], 2],
    ['three images and both videos, in that order', product(3, 'https://v.test/a.mp4', 'https://v.test/m.mp4'), ['image', 'image', 'image', 'video', 'video'], 5],
    ['an empty metafield video', product(1, null, ''), ['image'], null],
  ])('%s', (_case, p, kinds, dots) => {
    const pages = carouselPages(p);
    expect(pages.map((page) => page.kind)).toEqual(kinds);
    expect(carouselDots(pages.length, 0)?.count ?? null).toBe(dots);
  });

  it('the media video comes before the metafield video', () => {
    expect(carouselPages(product(0, 'a', 'b')).map((page) => page.url)).toEqual(['a', 'b']);
  });

  // Three pages have indexes 0 to 2, so 7 is clamped to 2 and -1 to 0.
  it.each([
    [3, 7, 2],
    [3, -1, 0],
  ])('of %s pages, index %s shows dot %s active', (count, index, active) => {
    expect(carouselDots(count, index)?.active).toBe(active);
  });

  // Five dots show at once, with the active one in the middle where possible: 4 - 2 = 2. Near the
  // end, 8 - 2 = 6 is cut to 9 - 5 = 4.
  it.each([
    [4, 3, 0],
    [9, 0, 0],
    [9, 4, 2],
    [9, 8, 4],
  ])('of %s dots with %s active the window starts at %s', (count, active, start) => {
    expect(dotWindowStart(count, active)).toBe(start);
  });
});
