/*
 * Pins the pure rules behind the legacy reel's panel and video box, mostly as tables of input and
 * expected result. The cases sit on the edges: the 100-character label limit, very narrow and very
 * wide screens, unknown or unusable video sizes, and entries lacking a product or collection. No
 * player, controller or rendering is involved, so the tests share no changing state and can run in
 * any order.
 */
import { Category } from '@/app/data/catalogue/Category';
import { Product } from '@/app/data/product/Product';
import { VideoItem } from '@/app/data/video/VideoItem';

import { reelPrices } from '../captionRules';
import { collectionTarget, legacyCta, legacyLabel, panelWidth, reelAspectRatio, reelPicture, reelVideoBox } from './legacyReelRules';

/**
 * Builds "w0 w1 w2 …" and cuts it to the exact length. At 101 characters it ends on a complete
 * "w27" that starts at 98; at 100 the same text loses its last digit.
 */
const words = (length: number) => {
  let text = '';
  for (let n = 0; text.length < length; n++) text += (text ? ' ' : '') + `w${n}`;
  return text.slice(0, length);
};

/**
 * `init` is applied last, so a test can override one field. The prices are strings, the form the
 * price rule has to parse.
 */
const product = (init: Partial<Product> = {}) => Object.assign(new Product(), { imageFeature: 'https://img.test/p.png', price: '499.0', regularPrice: '799.0', ...init });

describe('the legacy label', () => {
  it.each([
    ['exactly 100 characters: whole, no "Show more"', words(100), false],
    ['101 characters: long', words(101), true],
  ])('%s', (_case, label, isLong) => {
    const shown = legacyLabel(label, false);
    expect(label).toHaveLength(isLong ? 101 : 100);
    expect(shown.isLong).toBe(isLong);
    // Only the long label is shortened: "w27" would end at 101, so it is left out. Expanding
    // returns the full text in both cases.
    expect(shown.text === label).toBe(!isLong);
    expect(legacyLabel(label, true).text).toBe(label);
  });

  it('keeps the leading words while each first occurrence ends before 100, with nothing appended', () => {
    // "ab" first occurs at 0, so its repeat near the end is kept by the first-occurrence rule.
    const label = `ab ${'x'.repeat(93)} ab cdefgh`;
    expect(label.length).toBeGreaterThan(100);
    // The second "ab" ends at character 99, while "cdefgh" would run from 100 to 106 and is
    // dropped.
    expect(legacyLabel(label, false).text).toBe(`ab ${'x'.repeat(93)} ab`);
  });
});

describe('the panel and the video box', () => {
  // The first two widths lose 20. At 1000 the panel loses 50, so a tighter limit applies on wide
  // screens, and a screen of 10 gives 0 instead of a negative width.
  it.each([
    [390, 370],
    [200, 180],
    [1000, 950],
    [10, 0],
  ])('a screen %i wide has a panel %i wide', (screen, width) => {
    expect(panelWidth(screen)).toBeCloseTo(width);
  });

  // The width is tried first: 360 at ratio 2 needs a height of 180, which fits. At ratio 0.5 a
  // width of 400 would need 800 in a page of 400, so the height binds and the width becomes 400 ×
  // 0.5 = 200.
  it.each([
    ['9:16 while unknown, width-bound', { width: 360, height: 800 }, 0, { width: 360, height: 640 }],
    ['a wide video in a tall page', { width: 360, height: 800 }, 2, { width: 360, height: 180 }],
    ['a tall video in a short page', { width: 400, height: 400 }, 0.5, { width: 200, height: 400 }],
    ['no area yet', { width: 0, height: 800 }, 0.5625, { width: 0, height: 0 }],
  ])('%s', (_case, area, ratio, box) => {
    expect(reelVideoBox(area, ratio)).toEqual(box);
  });

  // 1080 / 1920 is 0.5625. A missing frame, a zero width or a height below one pixel gives 0, the
  // value the box rule treats as unknown.
  it.each([
    [{ width: 1080, height: 1920 }, 0.5625],
    [{ width: 0, height: 1920 }, 0],
    [{ width: 1080, height: 0.5 }, 0],
    [null, 0],
  ])('frame %j has the ratio %d', (size, ratio) => {
    expect(reelAspectRatio(size)).toBe(ratio);
  });
});

describe('the panel’s picture, button and price', () => {
  const collection = new Category({ id: 'gid://shopify/Collection/7', name: 'Linen', handle: 'linen', image: 'https://img.test/c.png' });

  // The type match is case-sensitive, so "Product" gets no button. A product video without its
  // product falls back to 'buyNow' and takes its picture from `src`; an empty `src` counts as no
  // picture.
  it.each([
    ['a product video with its product', { type: 'product', product: product() }, 'addToCart', 'https://img.test/p.png'],
    ['a product video without it', { type: 'product', id: 'gid://shopify/Product/1', src: 'https://img.test/s.png' }, 'buyNow', 'https://img.test/s.png'],
    ['a collection video', { type: 'collection', collection }, 'exploreCollection', 'https://img.test/c.png'],
    ['"Product" is a plain video', { type: 'Product', src: '' }, null, null],
    ['no type', {}, null, null],
  ])('%s', (_case, init, cta, picture) => {
    const item = new VideoItem({ videoUrl: 'https://cdn.test/v.webm', ...init });
    expect(legacyCta(item)).toBe(cta);
    expect(reelPicture(item)).toBe(picture);
  });

  // In the first case the entry's own handle, id and label are set too, proving that the
  // collection's values win over them.
  it.each([
    ['its own collection', new VideoItem({ collection, handle: 'h', id: 'i', label: 'l' }), { handle: 'linen', id: 'gid://shopify/Collection/7', label: 'Linen' }],
    ['the entry’s handle, id and label', new VideoItem({ handle: 'summer', id: 'gid://shopify/Collection/9', label: 'Summer' }), { handle: 'summer', id: 'gid://shopify/Collection/9', label: 'Summer' }],
  ])('a collection reel opens %s', (_case, item, target) => {
    expect(collectionTarget(item)).toEqual(target);
  });

  // Only a regular price above the current one is struck; equality is not a reduction, and "abc"
  // cannot be compared.
  it.each([
    ['499 under 799: struck', '499.0', '799.0', true],
    ['equal: price only', '799.0', '799.0', false],
    ['an unreadable regular price: price only', '499.0', 'abc', false],
  ])('%s', (_case, price, regular, struck) => {
    expect(reelPrices(price, regular).struck).toBe(struck);
  });
});
