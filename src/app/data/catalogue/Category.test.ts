/*
 * Checks how a collection node from the store becomes a Category, above all which picture it gets
 * and what survives when part of the node is bad. The nodes go through read, which supplies the
 * design config, and are either a varied demo node or a minimal one. Failures are checked through
 * the logged lines, which are cleared before each test. A second group covers printing, the shared
 * empty page and the empty blog record.
 */
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { withConfigSections } from '@/app/core/metafields/fixtures/productPageDesign';
import { saleCollectionNode } from '@/app/data/fixtures/collection';
import { DEVSTORE_ORIGIN } from '@/app/data/fixtures/devstoreOrigin';
import { graphicTeeNode } from '@/app/data/fixtures/product';
import type { JsonMap } from '@/lib/json';

import { Blog } from './Blog';
import { Category } from './Category';
import { PagingResponse } from './PagingResponse';
import { Tag } from './Tag';

/**
 * The design section is given an empty component list around the call, so the nodes in these tests
 * are read under the same config.
 */
const read = (node: JsonMap) => withConfigSections({ 'Design-productDetail': { components: [] } }, () => Category.fromShopifyMap(node));
const metafield = (key: string, value: string | null) => ({ __typename: 'Metafield', namespace: 'custom', key, value });
const productWithImage = (originalSrc: string) => ({
  edges: [{ node: { ...graphicTeeNode(), images: { edges: [{ node: { originalSrc } }] } } }],
});

// One test asserts that no picture error was logged; a line left by the test before could fail it.
beforeEach(clearLoggedLines);

describe('Category.fromJsonShopify', () => {
  it('reads the demo collection, its picture and its first product', () => {
    const category = read(saleCollectionNode());
    expect(category).toMatchObject({
      id: 'gid://shopify/Collection/3005',
      name: 'Sale',
      handle: 'sale',
      parent: '0',
      appImage: null,
      image: `${DEVSTORE_ORIGIN}/images/black.png`,
    });
    expect(category.products?.map((product) => [product.name, product.imageFeature])).toEqual([
      ['Classic Cotton Crew T-Shirt', `${DEVSTORE_ORIGIN}/images/black.png`],
    ]);
  });

  // The two keys fill different fields: mobile_app_image_path sets appImage and leaves the
  // collection's own image in place, while collection_image replaces image and leaves appImage
  // null.
  it.each([
    ['an app picture', 0, 'mobile_app_image_path', { appImage: 'app.jpg', image: `${DEVSTORE_ORIGIN}/images/black.png` }],
    ['a picture metafield', 1, 'collection_image', { appImage: null, image: 'app.jpg' }],
  ])('reads the demo collection given %s', (_case, slot, key, expected) => {
    // Varies the reply: the catalogue's collections set neither metafield, so its slot is filled in.
    const node = saleCollectionNode();
    node.metafields[slot] = { __typename: 'Metafield', key, value: 'app.jpg', namespace: 'custom', type: 'url' };
    expect(read(node)).toMatchObject(expected);
  });

  it('falls back to the first product\'s image when the collection has none', () => {
    // Varies the reply: every catalogue collection has an image.
    const node = { ...saleCollectionNode(), image: null };
    expect(read(node).image).toBe(`${DEVSTORE_ORIGIN}/images/black.png`);
  });

  // The cases walk down the order of sources: a non-empty picture metafield, the collection's
  // image, the first product's image, then an empty text. In the first case json.jpg beats ci.jpg
  // by its place in the list and also beats img.jpg.
  it.each([
    [
      'the first non-empty picture metafield in list order',
      { metafields: [metafield('collection_json_image', 'json.jpg'), metafield('collection_image', 'ci.jpg')], image: { url: 'img.jpg' } },
      'json.jpg',
    ],
    ['an empty picture metafield falls through to the image', { metafields: [metafield('collection_image', '')], image: { url: 'img.jpg' } }, 'img.jpg'],
    ['the first product image last', { products: productWithImage('first.jpg') }, 'first.jpg'],
    ['nothing found', {}, ''],
  ])('picture: %s', (_case, extra, image) => {
    expect(read({ __typename: 'Collection', id: 'c', title: 'T', ...extra }).image).toBe(image);
  });

  it('lets a later app picture metafield overwrite an earlier one, also with null', () => {
    // Here the last entry wins, a.jpg and then null giving null, whereas among the picture
    // metafields the first non-empty one wins.
    const category = read({ id: 'c', metafields: [metafield('mobile_app_image_path', 'a.jpg'), metafield('mobile_app_image_path', null)] });
    expect(category.appImage).toBeNull();
  });

  it('reads the products that came with the node', () => {
    const category = read({ id: 'c', products: { edges: [{ node: graphicTeeNode() }] } });
    expect(category.products?.map((product) => product.name)).toEqual(['Oversized Graphic Tee']);
  });

  it('keeps what it read when products have no edges, and reports', () => {
    // An empty products map makes the products fail, yet the fields beside them stay and the error
    // is logged instead of thrown.
    const category = read({ id: 'c', title: 'T', handle: 'h', image: { url: 'img.jpg' }, products: {} });
    expect(category).toMatchObject({ id: 'c', name: 'T', parent: '0', handle: 'h', image: 'img.jpg', products: null });
    expect(loggedLines('error')).toContain('TypeError: "edges" is required');
  });

  it('finds no fallback picture, without a picture error, when products have no edges', () => {
    const category = read({ id: 'c', products: {} });
    expect(category.image).toBe('');
    expect(loggedLines('error')).not.toContainEqual(expect.stringMatching(/^Error extracting product image/));
  });

  it('loses only the fallback picture when the first product cannot be read for it', () => {
    // Unlike the empty map in the test above, edges of the wrong type do log a picture error; the
    // id is still kept.
    const category = read({ id: 'c', products: { edges: 'none' } });
    expect(category).toMatchObject({ id: 'c', image: '' });
    expect(loggedLines('error')).toContain('Error extracting product image: TypeError: "edges" must be a list, got string');
  });

  it('leaves an uncategorized node empty and names a nameless collection "Unknown"', () => {
    const category = read({ id: 'c', title: 'Uncategorized', slug: 'uncategorized' });
    // Even the id given in the node is dropped, so the record looks like one that was never read.
    expect(category).toMatchObject({ id: null, name: null, parent: null, image: null });
    expect(category.displayName).toBe('Unknown');
    expect(new Category({ name: 'Products' }).toJson()).toEqual({ id: null, name: 'Products', parent: null, image: { src: null } });
  });

  it('stops at a title that is not text without throwing', () => {
    // The id is kept because it is read before the title; the handle stays null because it would
    // be read after it.
    expect(read({ id: 'c', title: 5, handle: 'h' })).toMatchObject({ id: 'c', name: null, handle: null });
  });
});

describe('small catalogue records', () => {
  it('prints a tag as its JSON map', () => {
    expect(String(new Tag({ id: 'sale', name: 'sale' }))).toBe('Tag {"id":"sale","name":"sale","slug":null,"description":null,"count":null}');
  });

  it('shares one frozen empty page', () => {
    expect(PagingResponse.empty).toMatchObject({ data: [], cursor: null, hasNextPage: false });
    // The empty page is one shared object, so a change to its list would show up for every user of
    // it; freezing prevents that.
    expect(Object.isFrozen(PagingResponse.empty.data)).toBe(true);
    expect(new PagingResponse({ data: [1], cursor: 'c1' }).hasNextPage).toBe(false);
  });

  it('knows the empty blog record', () => {
    const blog = Blog.empty();
    expect(blog.isEmpty).toBe(true);
    expect(new Blog({ title: 'Hello' }).isEmpty).toBe(false);
    // The count covers blank fields too, since toJson writes its keys whatever they hold; a key
    // added there changes this number.
    expect(Object.keys(blog.toJson())).toHaveLength(14);
    expect(new Blog({ categoryId: 7 }).toJson().categoryId).toBe(0);
    expect(String(new Blog({ title: 'Hi' }))).toBe('Blog { id: null  title: Hi}');
  });
});
