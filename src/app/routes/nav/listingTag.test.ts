/*
 * Checks that a listing's tag takes the handle first, then the id, and otherwise a random token.
 */
import { listingTag } from './listingTag';

describe('listingTag', () => {
  it.each([
    ['summer', 'gid://shopify/Collection/1', 'product_view_summer'],
    ['', 'gid://shopify/Collection/1', 'product_view_gid://shopify/Collection/1'],
  ])('handle %j, id %j: %s', (handle, id, tag) => {
    expect(listingTag(handle, id)).toBe(tag);
  });

  it('gives listings opened by neither a tag each of their own', () => {
    const [a, b] = [listingTag('', ''), listingTag('', '')];
    // A bare prefix fails here, since something must follow it.
    expect(a).toMatch(/^product_view_.+/);
    expect(a).not.toBe(b);
  });
});
