/*
 * Checks how configured pages order their sections, and what the readers return when data is
 * absent or of the wrong kind. The ordering cases pass component lists straight to the page
 * functions, so they need no document. The page and wishlist cases first install a document with
 * `setEnvironment` and then call the reader, so that order matters.
 */
import { setEnvironment } from '@/env/environment';

import { docWith, restoreDocumentAfterEach, sectionOf, withComponent } from '../testing/configFixtures';
import { cartPageSections } from './designCart';
import { homePageSections } from './homePage';
import { pageContent } from './pages';
import type { PageSectionComponent } from './pageSections';
import { productPageSections } from './productDetail';
import { wishListAspectRatio } from './wishList';

restoreDocumentAfterEach();

/**
 * The uid records the input position, so `of('Banner', 'review')` yields u0 and u1, and two
 * sections of one type stay distinguishable.
 */
const of = (...types: string[]): PageSectionComponent[] => types.map((type, i) => ({ type, uid: `u${i}` }));
/**
 * Drops the uids, so comparisons through it see only the order of types, not which duplicate
 * moved.
 */
const types = (components: PageSectionComponent[]) => components.map((c) => c.type);

describe('section order of the configured pages', () => {
  it.each([
    ['no chunk: an empty one goes first', of('Cart-Settings', 'Banner'), ['cart-chunk', 'Cart-Settings', 'Banner']],
    ['a chunk in third place moves to the front', of('Cart-Settings', 'Banner', 'cart-chunk', 'product_v2'), ['cart-chunk', 'Cart-Settings', 'Banner', 'product_v2']],
    ['only the first chunk moves', of('Banner', 'cart-chunk', 'cart-chunk'), ['cart-chunk', 'Banner', 'cart-chunk']],
  ])('cart: %s', (_case, components, expected) => {
    expect(types(cartPageSections(components))).toEqual(expected);
  });

  it('cart: the added chunk has empty props', () => {
    expect(cartPageSections([])).toEqual([{ type: 'cart-chunk', props: {} }]);
  });

  it.each([
    ['a page navigator in fifth place is the whole page', of('Banner', 'Text Banner', 'product_v2', 'blog_v2', 'pageNavigator', 'Banner'), ['pageNavigator']],
    ['the older spelling counts too, the first one wins', of('Banner', 'pageNavigatior', 'pageNavigator'), ['pageNavigatior']],
    ['without one every section is drawn in order', of('Banner', 'collection', 'product_v2'), ['Banner', 'collection', 'product_v2']],
  ])('home: %s', (_case, components, expected) => {
    expect(types(homePageSections(components))).toEqual(expected);
  });

  it('product page: the product block comes first, the others keep their order', () => {
    const components = of('Banner', 'review', 'product-detail', 'product-detail');
    // Compared by uid because the input holds two product blocks: the first, at index 2, moves
    // ahead of u0 and u1, while the second stays last as u3.
    expect(productPageSections(components).map((c) => c.uid)).toEqual(['u2', 'u0', 'u1', 'u3']);
  });

  it('an unknown page id gives an untitled page without sections', () => {
    setEnvironment(docWith({ pages: [{ id: 'p1', name: 'Offers', components: [{ type: 'Banner' }] }] }));
    expect(pageContent('p1')).toEqual({ name: 'Offers', components: [{ type: 'Banner' }] });
    // `findPage` returns null here, so `pageContent` falls back separately for the name and the
    // list.
    expect(pageContent('nope')).toEqual({ name: '', components: [] });
  });

  it.each([
    ['3/4', '3/4'],
    [0.75, ''],
    [undefined, ''],
  ])('wishlist aspect ratio %p reads as %p', (aspectRatio, expected) => {
    setEnvironment(withComponent('Design-wishList', { type: 'wishList', props: { aspectRatio } }));
    expect(wishListAspectRatio()).toBe(expected);
    // Replaces the document within the same case, so a ratio such as "3/4" read a moment ago must
    // not linger.
    setEnvironment(docWith({ 'Design-wishList': sectionOf() }));
    expect(wishListAspectRatio()).toBe('');
  });
});
