/*
 * Checks how a Shopify product node becomes a Product, through the reader for untyped maps. Small
 * hand-built nodes isolate one rule at a time (prices, stock, images, video), while the demo tee
 * node covers a full read. The failure cases fix how far a read gets: a bad id throws, but a bad
 * value further on leaves a partly filled product and a logged warning. Log lines are shared state
 * between tests, so they are cleared before each one. The last group covers the starting values
 * and the map form.
 */
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { withConfigSections } from '@/app/core/metafields/fixtures/productPageDesign';
import type { JsonMap } from '@/lib/json';

import { DEVSTORE_ORIGIN } from '../fixtures/devstoreOrigin';
import { graphicTeeNode } from '../fixtures/product';
import { Product } from './Product';
import { PLACEHOLDER_IMAGE_URL } from './productSettings';

/**
 * The read happens inside the callback, so it runs with a product detail section that has no
 * components.
 */
const read = (node: JsonMap) => withConfigSections({ 'Design-productDetail': { components: [] } }, () => Product.fromShopifyMap(node));

/**
 * It has an id and nothing else, so each test built on it adds just the keys it is about.
 */
const base = { __typename: 'Product', id: 'gid://shopify/Product/7' };
/**
 * The variant needs its price and product objects, since the variant reader throws without either.
 * A missing and a null `compareAt` both become a null compareAtPrice.
 */
const withFirstVariant = (amount: string, compareAt?: string | null) => ({
  ...base,
  variants: {
    edges: [
      {
        node: {
          __typename: 'ProductVariant',
          id: 'gid://shopify/ProductVariant/70',
          price: { __typename: 'MoneyV2', amount, currencyCode: 'INR' },
          compareAtPrice: compareAt == null ? null : { __typename: 'MoneyV2', amount: compareAt, currencyCode: 'INR' },
          product: { id: base.id },
        },
      },
    ],
  },
});
const image = (url: string) => ({ node: { __typename: 'Image', url } });

// The log assertions below search all captured lines, so lines left by an earlier test could
// satisfy them.
beforeEach(clearLoggedLines);

describe('Product.fromShopify on the demo graphic tee', () => {
  it('reads texts, first-variant prices, stock, images, options, variants, tags and collections', () => {
    const product = read(graphicTeeNode());
    // toMatchObject ignores fields that are not listed, so a new Product field does not break this
    // test.
    expect(product).toMatchObject({
      id: 'gid://shopify/Product/1003',
      name: 'Oversized Graphic Tee',
      vendor: 'Indigo Lane',
      handle: 'oversized-graphic-tee',
      description: '<p>A boxy tee printed with a hand-drawn monsoon motif.</p><ul><li>Drop shoulder</li><li>Water-based print</li></ul>',
      permalink: `${DEVSTORE_ORIGIN}/products/oversized-graphic-tee`,
      price: '1099.0',
      salePrice: '1099.0',
      regularPrice: '1499.0',
      currencyCode: 'INR',
      onSale: true,
      inStock: true,
      stockQuantity: 27,
      type: '',
      categoryId: 'gid://shopify/Collection/3001',
      imageFeature: `${DEVSTORE_ORIGIN}/images/black.png`,
      images: [`${DEVSTORE_ORIGIN}/images/black.png`, `${DEVSTORE_ORIGIN}/images/white.png`],
      // The media selection asks only for videos, and the tee has images only.
      videoUrl: null,
      sku: null,
    });
    // The tee is on sale, so the getter takes salePrice, 1099.0, and not the regular 1499.0.
    expect(product.displayPrice).toBe('1099.0');
    expect(product.attributes?.map((option) => [option.name, option.options])).toEqual([
      ['Size', ['M', 'L', 'XL']],
      ['Color', ['Black', 'White']],
    ]);
    expect(product.variations?.map((variant) => variant.sku)).toEqual(['IN-1003-01', 'IN-1003-02', 'IN-1003-03', 'IN-1003-04', 'IN-1003-05', 'IN-1003-06']);
    // A tag is a bare text in the node, and that text serves as both its id and its name.
    expect(product.tags.map((tag) => [tag.id, tag.name])).toEqual([
      ['women', 'women'],
      ['men', 'men'],
      ['new', 'new'],
      ['customisable', 'customisable'],
    ]);
    // The product documents ask a collection for its id, title and handle only: no app picture.
    expect(product.categories.map((category) => [category.name, category.handle, category.appImage])).toEqual([
      ['New Arrivals', 'new-arrivals', null],
      ['Men', 'men', null],
      ['Women', 'women', null],
      ['Sale', 'sale', null],
    ]);
  });

  it('splits the variants by the custom.customisable_variant entry of their metafields, exactly "true"', () => {
    const node = graphicTeeNode();
    // Overwrites the flag in the node before it is read. The non-null assertions mean a tee
    // variant without this metafield entry would break the test here, not in the reader.
    const flag = (index: number, value: string) => {
      const entry = node.variants.edges[index]!.node.metafields.find((m) => m.key === 'customisable_variant')!;
      Object.assign(entry, { value });
    };
    // The upper-case text must not count, so variant 01 stays among the non-customisable ones.
    flag(0, 'TRUE');
    flag(1, 'true');
    const product = read(node);
    // The last two characters of the id tell the variants apart. 02 is here because of the line
    // above, and 06 because the demo node already marks it.
    expect(product.customisableVariations?.map((variant) => variant.id?.slice(-2))).toEqual(['02', '06']);
    // Together the two lists cover all six variants once each, in node order.
    expect(product.nonCustomisableVariations.map((variant) => variant.id?.slice(-2))).toEqual(['01', '03', '04', '05']);
  });
});

describe('prices', () => {
  // The columns are the first variant's amount, its compare-at amount, the expected fields and the
  // display price. In the last row a text comparison would put "999.5" after "1000" and miss the
  // sale; as numbers 1000 is above 999.5, so the product is on sale.
  it.each([
    ['a sale', '1499.0', '1999.0', { price: '1499.0', salePrice: '1499.0', regularPrice: '1999.0', onSale: true }, '1499.0'],
    ['compare-at equal to the price', '1499.0', '1499.0', { regularPrice: '1499.0', onSale: false }, '1499.0'],
    ['compare-at equal in another spelling', '1499.0', '1499.00', { regularPrice: '1499.0', onSale: false }, '1499.0'],
    ['compare-at below the price', '1499.0', '999.0', { regularPrice: '1499.0', onSale: false }, '1499.0'],
    ['compare-at missing', '1499.0', null, { regularPrice: '1499.0', onSale: false }, '1499.0'],
    ['compare-at that is not a number', '1499.0', '19.99abc', { regularPrice: '1499.0', onSale: false }, '1499.0'],
    ['decimals compared as numbers, not texts', '999.5', '1000', { regularPrice: '1000', onSale: true }, '999.5'],
  ])('%s', (_case, amount, compareAt, expected, displayPrice) => {
    const product = read(withFirstVariant(amount, compareAt));
    expect(product).toMatchObject(expected);
    // Off sale the getter returns regularPrice, which in those rows equals the price because a
    // compare-at amount that is not higher is dropped.
    expect(product.displayPrice).toBe(displayPrice);
  });

  it('has no prices without variants', () => {
    const product = read(base);
    expect(product).toMatchObject({ price: null, regularPrice: null, salePrice: null, currencyCode: null, onSale: false });
    // An empty list means the variants were read and there were none. After a read that stopped
    // early the field is null instead.
    expect(product.variations).toEqual([]);
    expect(product.customisableVariations).toEqual([]);
    expect(product.displayPrice).toBeNull();
  });

  // The fields are set straight on an empty product, so only the getter is tested. A sale price of
  // two spaces is blank after trimming, so the result falls back to the price, 9.
  it.each([
    ['a blank sale price on sale', { onSale: true, salePrice: '  ', regularPrice: '10', price: '9' }, '9'],
    ['a sale price on sale', { onSale: true, salePrice: '8', regularPrice: '10', price: '9' }, '8'],
    ['not on sale', { onSale: false, salePrice: '8', regularPrice: '10', price: '9' }, '10'],
  ])('displayPrice with %s', (_case, fields, expected) => {
    expect(Object.assign(new Product(), fields).displayPrice).toBe(expected);
  });
});

describe('stock', () => {
  // The columns are totalInventory, availableForSale, and the expected stockQuantity and inStock.
  // A count of 0 on an available product reads as null, an unknown quantity, while the same 0 on
  // an unavailable one stays 0.
  it.each([
    ['none counted, available', 0, true, null, true],
    ['none counted, not available', 0, false, 0, false],
    ['counted, available', 4, true, 4, true],
    ['both missing', undefined, undefined, null, false],
  ])('%s', (_case, totalInventory, availableForSale, stockQuantity, inStock) => {
    expect(read({ ...base, totalInventory, availableForSale })).toMatchObject({ stockQuantity, inStock });
  });
});

describe('images', () => {
  // Duplicate URLs collapse to one, and a featured image missing from the edges is added at the
  // end. Without a featured image the first image takes that role, and without any image the
  // placeholder fills both fields. In the plain list the number 7 is skipped, not reported as an
  // error.
  it.each([
    ['no images at all', {}, [PLACEHOLDER_IMAGE_URL], PLACEHOLDER_IMAGE_URL],
    [
      'a featured image outside the edges',
      { images: { edges: [image('a.jpg'), image('a.jpg'), image('b.jpg')] }, featuredImage: { url: 'f.jpg' } },
      ['a.jpg', 'b.jpg', 'f.jpg'],
      'f.jpg',
    ],
    ['a featured image given as originalSrc', { featuredImage: { originalSrc: 'o.jpg' } }, ['o.jpg'], 'o.jpg'],
    ['edge nodes given as originalSrc', { images: { edges: [{ node: { originalSrc: 'x.jpg' } }] } }, ['x.jpg'], 'x.jpg'],
    ['a plain list of texts', { images: ['p.jpg', 7, 'q.jpg'] }, ['p.jpg', 'q.jpg'], 'p.jpg'],
  ])('%s', (_case, extra, images, imageFeature) => {
    expect(read({ ...base, ...extra })).toMatchObject({ images, imageFeature });
  });
});

describe('video', () => {
  // Sources are typed unknown so that a row can pass incomplete ones.
  const video = (typename: string, sources: unknown) => ({ node: { __typename: typename, sources } });
  // The first row shows that a video without an MP4 source is passed over for the next one, not
  // taken as the answer. The last row also holds an edge with a null node, which must not make the
  // read fail.
  it.each([
    [
      'the first video with an MP4 source',
      [video('Video', [{ format: 'm3u8', url: 'a.m3u8' }]), video('Video', [{ format: 'mp4', url: 'b.mp4' }])],
      'b.mp4',
    ],
    ['the type name compared in lower case', [video('VIDEO', [{ format: 'mp4', url: 'c.mp4' }])], 'c.mp4'],
    ['an external video', [video('ExternalVideo', [{ format: 'mp4', url: 'd.mp4' }])], null],
    ['an MP4 source without URL', [video('Video', [{ format: 'mp4', url: null }]), { node: null }], null],
  ])('%s', (_case, edges, videoUrl) => {
    expect(read({ ...base, media: { edges } }).videoUrl).toBe(videoUrl);
  });
});

describe('failures', () => {
  // The id is read before the tolerant part of the read begins, so the error reaches the caller
  // and no product is returned.
  it.each([
    ['missing', {}],
    ['null', { id: null }],
    ['a number', { id: 7 }],
  ])('an id that is %s fails with a type error', (_case, node) => {
    expect(() => read(node)).toThrow(TypeError);
  });

  it('stops at a value of the wrong kind, keeps what was read and warns', () => {
    // A text where a list belongs makes the options step throw after the texts, prices and images
    // were stored.
    const product = read({ ...graphicTeeNode(), options: 'Size' });
    expect(product).toMatchObject({ name: 'Oversized Graphic Tee', price: '1099.0', imageFeature: `${DEVSTORE_ORIGIN}/images/black.png` });
    // Null, not an empty list, marks fields the read never reached.
    expect(product.attributes).toBeNull();
    expect(product.variations).toBeNull();
    // The pattern is anchored at the start, so the prefix of the warning is part of what is
    // checked.
    expect(loggedLines('warn')).toContainEqual(expect.stringMatching(/^⚠️ Issue While Product JsonSerialization: TypeError/));
  });

  it('stops at a variant without a price object, before the tags', () => {
    const node = graphicTeeNode();
    // The Partial cast is there because TypeScript allows `delete` only on an optional property.
    delete (node.variants.edges[1]!.node as Partial<(typeof node.variants.edges)[1]['node']>).price;
    const product = read(node);
    expect(product.variations).toBeNull();
    // Tags start as an empty list and are read after the variants, so they keep that starting
    // value although the tee has four.
    expect(product.tags).toEqual([]);
    // The price comes from the first variant and the broken one is the second, so it is still set.
    expect(product.price).toBe('1099.0');
  });

  it('keeps an option that is not a map and reports it', () => {
    // The first option has a text where its list of values belongs; the second element is null.
    const product = read({ ...base, options: [{ id: 'o1', name: 'Size', values: 'S' }, null] });
    // The null element adds no attribute, which leaves one.
    expect(product.attributes).toHaveLength(1);
    // The id and name were stored before the values failed, so they survive and the options stay
    // empty.
    expect(product.attributes?.[0]).toMatchObject({ id: 'o1', name: 'Size', label: 'Size', options: [] });
    expect(loggedLines('log')).toContainEqual(expect.stringContaining('TypeError'));
  });
});

describe('the empty product and its map form', () => {
  it('starts with id "0" and no lists of options or variants', () => {
    const product = new Product();
    // `type` is null here, while a read of the tee gives an empty text, so the two states can be
    // told apart.
    expect(product).toMatchObject({ id: '0', attributes: null, variations: null, customisableVariations: null, type: null, show3dStore: false });
    expect(product.displayPrice).toBeNull();
  });

  it('writes the 58 keys in order, attributes and variations through their own writers', () => {
    const json = read(graphicTeeNode()).toJson();
    const keys = Object.keys(json);
    // The count together with the two slices pins both ends of the key order, so a key added
    // anywhere makes this fail.
    expect(keys).toHaveLength(58);
    expect(keys.slice(0, 6)).toEqual(['listingType', 'id', 'sku', 'name', 'description', 'permalink']);
    expect(keys.slice(-6)).toEqual(['prices', 'isPurchased', 'isDownloadable', 'type', 'options', 'metaData']);
    expect(json).toMatchObject({ addOns: null, addonsOptions: null, stock_quantity: 27 });
    expect((json.attributes as JsonMap[])[0]).toMatchObject({ name: 'Size', default: null });
    // The variant's map writes its picture as an object with `src`, not as a plain URL.
    expect((json.variations as JsonMap[])[0]).toMatchObject({ id: 'gid://shopify/ProductVariant/100301', image: { src: `${DEVSTORE_ORIGIN}/images/black.png` } });
    // The vendor is read into the product but left out of its map form.
    expect(json).not.toHaveProperty('vendor');
    expect(new Product().toJson()).toMatchObject({ attributes: null, variations: null });
  });
});
