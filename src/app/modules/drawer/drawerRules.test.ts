/*
 * Pins down how drawerRules reads loosely typed configuration: design names, menu texts, page
 * nodes and collection nodes. Each table pairs an input with its expected result, and many rows
 * are near misses that must fall back instead of throwing. The functions are called directly, with
 * the store address passed in, so no settings or screens are needed.
 */
import { collectionOf, drawerDesign, isIncompletePage, menuAction, pageTarget, shopPageAddress } from './drawerRules';

describe('drawer vocabulary', () => {
  // Matching is exact: 'STYLE2' falls back to Pisces, as do an empty type, a design without a type
  // and a configuration without a design.
  it.each([
    [{ design: { type: 'style2' } }, 'sagittarius'],
    [{ design: { type: 'style1' } }, 'pisces'],
    [{ design: { type: 'STYLE2' } }, 'pisces'],
    [{ design: { type: '' } }, 'pisces'],
    [{ design: {} }, 'pisces'],
    [{}, 'pisces'],
  ])('%j draws the %s design', (config, design) => {
    expect(drawerDesign(config)).toBe(design);
  });

  // The last three rows give null; 'home' and 'Wishlist' differ from real entries by case alone.
  it.each([
    ['Home', 'home'],
    ['Cart', 'cart'],
    ['WishList', 'wishlist'],
    ['Profile', 'profile'],
    ['Category', 'category'],
    ['home', null],
    ['Wishlist', null],
    ['Orders', null],
  ])('menu entry %j: %s', (text, action) => {
    expect(menuAction(text)).toBe(action);
  });

  // The empty store has no slash to remove, so the result is just the path '/pages/about'.
  it.each([
    ['https://shop.example', 'https://shop.example/pages/about'],
    ['https://shop.example/', 'https://shop.example/pages/about'],
    // Only one trailing "/" goes: of two, one stays.
    ['https://shop.example//', 'https://shop.example//pages/about'],
    ['', '/pages/about'],
  ])('a shop page on %j is %s', (store, address) => {
    expect(shopPageAddress(store, 'about')).toBe(address);
  });

  // Serves both as the argument and as the expected address of an external node without a url,
  // which falls back to the store.
  const store = 'https://shop.example';
  // Covers each kind of target. A misspelt type, a shop page without a handle and a node that is
  // plain text all give 'none', and an absent js becomes an empty string.
  it.each([
    [{ type: 'page-shopify', handle: 'about', title: 'About', js: 'x()' }, { kind: 'web', url: 'https://shop.example/pages/about', title: 'About', js: 'x()' }],
    [{ type: 'page-shopify-webview', url: 'https://a.example/t', title: 'Track' }, { kind: 'web', url: 'https://a.example/t', title: 'Track', js: '' }],
    [{ type: 'page-custom', pageId: 'p1', title: 'Offers' }, { kind: 'page', pageId: 'p1', title: 'Offers' }],
    [{ type: 'external', url: 'https://b.example' }, { kind: 'external', url: 'https://b.example' }],
    [{ type: 'external' }, { kind: 'external', url: store }],
    [{ type: 'blog' }, { kind: 'blog' }],
    [{ type: 'category', children: [] }, { kind: 'group' }],
    [{ type: 'page-shopfy' }, { kind: 'none' }],
    [{ type: 'page-shopify' }, { kind: 'none' }],
    ['blog', { kind: 'none' }],
  ])('page %j opens %j', (node, target) => {
    // Compares by content, since pageTarget builds a new object on each call and toBe would fail.
    expect(pageTarget(node, store)).toEqual(target);
  });

  // An empty url counts the same as an absent one. A blog node needs nothing further, so it is
  // never incomplete.
  it.each([
    [{ type: 'page-shopify' }, true],
    [{ type: 'page-shopify-webview', url: '' }, true],
    [{ type: 'page-custom' }, true],
    [{ type: 'page-custom', pageId: 'p' }, false],
    [{ type: 'blog' }, false],
  ])('page %j lacks what it needs: %s', (node, incomplete) => {
    expect(isIncompletePage(node)).toBe(incomplete);
  });

  // In the first row the inner map supplies all the fields. The second has none, so the node
  // itself is read: its label becomes '' while the title becomes 'Untitled'.
  it.each([
    [{ type: 'single', collectionObject: { id: 'c1', label: 'Shirts', handle: 'shirts' } }, { id: 'c1', label: 'Shirts', handle: 'shirts', title: 'Shirts' }],
    [{ type: 'single', id: 'c2', handle: 'h' }, { id: 'c2', label: '', handle: 'h', title: 'Untitled' }],
  ])('collection of %j', (node, collection) => {
    expect(collectionOf(node)).toEqual(collection);
  });
});
