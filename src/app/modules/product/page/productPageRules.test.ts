/*
 * Checks the share link and the block order with small literal inputs.
 */
import { generateProductDeepLink, getOrderedComponents } from './productPageRules';

describe('the share link', () => {
  // Just one trailing slash is cut, so "//" leaves one behind and the link has a double slash.
  it.each([
    ['https://shop.test/', 'https://shop.test/products/abc'],
    ['https://shop.test', 'https://shop.test/products/abc'],
    ['https://shop.test//', 'https://shop.test//products/abc'],
  ])('%s', (store, link) => {
    expect(generateProductDeepLink(store, 'abc')).toBe(link);
  });
});

describe('the page order', () => {
  const c = (type: string, uid: string) => ({ type, uid });
  // Each row gives a name, the components, and the uids expected. In the second row uid 2 moves
  // ahead of 1, while the other product-detail block stays at the end.
  it.each([
    ['third moves to the front', [c('a', '1'), c('b', '2'), c('product-detail', '3')], ['3', '1', '2']],
    ['only the first of two moves', [c('a', '1'), c('product-detail', '2'), c('product-detail', '3')], ['2', '1', '3']],
    ['none keeps the order', [c('a', '1'), c('b', '2')], ['1', '2']],
  ])('%s', (_case, components, uids) => {
    expect(getOrderedComponents(components).map((component) => component.uid)).toEqual(uids);
  });
});
