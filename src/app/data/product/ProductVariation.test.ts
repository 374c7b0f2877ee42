/*
 * Checks the two ways of reading a variant, which differ on purpose, and the identity rules that
 * list lookups rely on. The in-product form derives sale, backorder and the customisable flag from
 * the Storefront keys. The whole-product form also reads the product and takes several values from
 * older listing keys instead. A small node with overrides drives the rule tables, and the demo tee
 * supplies full nodes. The last group covers the two attribute types.
 */
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { withConfigSections } from '@/app/core/metafields/fixtures/productPageDesign';
import type { JsonMap } from '@/lib/json';

import { DEVSTORE_ORIGIN } from '../fixtures/devstoreOrigin';
import { graphicTeeNode, graphicTeeVariantNode } from '../fixtures/product';
import { ProductAttribute } from './ProductAttribute';
import { containsVariation, ProductVariation } from './ProductVariation';
import { VariableAttribute } from './VariableAttribute';

/**
 * Holds the price and product objects both readers require. `extra` is spread last, so a row can
 * replace a key or remove its value with undefined.
 */
const variantNode = (extra: JsonMap = {}): JsonMap => ({
  __typename: 'ProductVariant',
  id: 'gid://shopify/ProductVariant/1',
  price: { __typename: 'MoneyV2', amount: '1499.0', currencyCode: 'INR' },
  product: { __typename: 'Product', id: 'gid://shopify/Product/1', title: 'Linen Shirt' },
  ...extra,
});

describe('ProductVariation.fromShopifyJson', () => {
  // The columns are availability, the count and the expected fields. An available variant with a
  // count of 0 is on backorder with an unknown stock, while an unavailable one keeps its 0.
  // Without a count the variant is on backorder whether or not it is available.
  it.each([
    ['available with 3 counted', true, 3, { inStock: true, quantityAvailable: 3, stockQuantity: 3, backordered: false }],
    ['available with none counted', true, 0, { quantityAvailable: 0, stockQuantity: null, backordered: true }],
    ['unavailable with none counted', false, 0, { quantityAvailable: 0, stockQuantity: 0, backordered: false }],
    ['available without a count', true, undefined, { quantityAvailable: 0, stockQuantity: null, backordered: true }],
    ['unavailable without a count', false, undefined, { quantityAvailable: 0, stockQuantity: null, backordered: true }],
  ])('backorder rule: %s', (_case, availableForSale, quantityAvailable, expected) => {
    expect(ProductVariation.fromShopifyMap(variantNode({ availableForSale, quantityAvailable }))).toMatchObject(expected);
  });

  // The third row compares 1499.00 with 1499.0 as numbers, finds no sale, and keeps the spelling
  // of the price. The sale price equals the price in every row, even when nothing is on sale.
  it.each([
    ['no compare-at price', null, '1499.0', false],
    ['a higher compare-at price', { amount: '1999.0' }, '1999.0', true],
    ['the same amount written differently', { amount: '1499.00' }, '1499.0', false],
    ['a lower compare-at price', { amount: '999.0' }, '1499.0', false],
  ])('%s', (_case, compareAtPrice, regularPrice, onSale) => {
    const variant = ProductVariation.fromShopifyMap(variantNode({ compareAtPrice }));
    expect(variant).toMatchObject({ price: '1499.0', salePrice: '1499.0', regularPrice, onSale });
  });

  it('reads the demo variant: options by name, image, product id, no title or currency', () => {
    // Taken straight from inside the product node, where a variant has just a short product
    // object.
    const node = graphicTeeNode().variants.edges[0]!.node;
    const variant = ProductVariation.fromShopifyMap(node);
    // Selected options have a name and a value but no id, so the attribute id is null.
    expect(variant.attributes.map((attribute) => [attribute.id, attribute.name, attribute.option])).toEqual([
      [null, 'Size', 'M'],
      [null, 'Color', 'Black'],
    ]);
    expect([...variant.attributesByName.keys()]).toEqual(['Size', 'Color']);
    // The title and currency are null because this reader does not set them, although the price
    // object in the node has a currency.
    expect(variant).toMatchObject({
      id: 'gid://shopify/ProductVariant/100301',
      productId: 'gid://shopify/Product/1003',
      productTitle: 'Oversized Graphic Tee',
      imageFeature: `${DEVSTORE_ORIGIN}/images/black.png`,
      sku: 'IN-1003-01',
      price: '1099.0',
      regularPrice: '1499.0',
      onSale: true,
      inStock: true,
      stockQuantity: 3,
      backordered: false,
      title: null,
      currencyCode: null,
      currentlyNotInStock: false,
    });
    // An attribute prints as its name directly followed by its option, with no separator.
    expect(variant.attributes.map(String)).toEqual(['SizeM', 'ColorBlack']);
  });

  // The last row keeps "TRUE" as it was written: the reader stores the text, and deciding whether
  // it counts as customisable is left to a getter.
  it.each([
    ['the metafields list entry', {}, 'false'],
    ['no entry in the list', { metafields: [] }, null],
    ['a singular metafield when the list has no entry', { metafields: [], metafield: { __typename: 'Metafield', value: 'TRUE' } }, 'TRUE'],
  ])('takes the customisable flag from %s', (_case, extra, flag) => {
    const node = { ...graphicTeeNode().variants.edges[0]!.node, ...extra };
    expect(ProductVariation.fromShopifyMap(node).metafieldValue).toBe(flag);
  });

  // The quantity is 0 in both rows, so only `quantityReported` shows whether the store really said
  // zero.
  it.each([
    ['a reported count', { quantityAvailable: 0 }, 0, true],
    ['no count', { quantityAvailable: null }, 0, false],
  ])('keeps %s apart from an unreported one', (_case, extra, quantity, reported) => {
    const variant = ProductVariation.fromShopifyMap({ ...graphicTeeNode().variants.edges[0]!.node, ...extra });
    expect([variant.quantityAvailable, variant.quantityReported]).toEqual([quantity, reported]);
  });

  // Values are not converted: the text "3" is refused as a count and "yes" as an availability.
  // Unlike the product reader, this one lets the error out and returns no partial variant.
  it.each([
    ['a missing price object', { price: undefined }],
    ['a missing product object', { product: undefined }],
    ['a count that is not an integer', { quantityAvailable: '3' }],
    ['availability that is not a boolean', { availableForSale: 'yes' }],
    ['an option that is not a map', { selectedOptions: ['S'] }],
  ])('fails on %s', (_case, extra) => {
    expect(() => ProductVariation.fromShopifyMap(variantNode(extra))).toThrow(TypeError);
  });
});

describe('ProductVariation.fromJson', () => {
  // Reading a whole variant also reads its product, so it needs the same section config as the
  // product tests.
  const readWithProduct = (json: JsonMap) =>
    withConfigSections({ 'Design-productDetail': { components: [] } }, () => ProductVariation.fromJsonMap(json));

  it('reads a variant node that carries its whole product', () => {
    const variant = readWithProduct(graphicTeeVariantNode());
    // The product id is the text "null" because the node has no `product_id` and the missing value
    // is printed as text. `onSale` is false despite the higher regular price, since this reader
    // takes it from the older `on_sale` key alone. In the same way the attributes are empty and
    // the stock is null: their older keys are absent, and selected options are not looked at.
    expect(variant).toMatchObject({
      id: 'gid://shopify/ProductVariant/100301',
      productId: 'null',
      productTitle: 'Oversized Graphic Tee',
      title: 'M / Black',
      sku: 'IN-1003-01',
      currencyCode: 'INR',
      price: '1099.0',
      regularPrice: '1499.0',
      onSale: false,
      salePrice: null,
      inStock: true,
      stockQuantity: null,
      quantityAvailable: 3,
      attributes: [],
    });
    expect(variant.priceInfo?.currencyCode).toBe('INR');
    expect(variant.image?.url).toBe(`${DEVSTORE_ORIGIN}/images/black.png`);
    expect(variant.product?.name).toBe('Oversized Graphic Tee');
    // The nested product is a full read with its own six variants, not just an id and title.
    expect(variant.product?.variations).toHaveLength(6);
  });

  // The in-product reader would fall back to the price, 1499.0, in both cases; this one reports
  // null.
  it('has no regular price without a compare-at price, nor with one at the price', () => {
    const product = { id: 'gid://shopify/Product/1' };
    expect(readWithProduct(variantNode({ product })).regularPrice).toBeNull();
    expect(readWithProduct(variantNode({ product, compareAtPrice: { amount: '1499.0' } })).regularPrice).toBeNull();
  });

  // In the first row "parent" copies the availability, so stock is managed; the missing count then
  // reads as 0 and the variant ends up out of stock. The last two rows give the picture order:
  // `feature_image` first, then the `src` of the image, with its `url` not used for this field.
  it.each([
    ['stock managed by the parent, none counted', { manage_stock: 'parent', availableForSale: true }, { manageStock: true, inStock: false }],
    ['stock managed with a count', { manage_stock: true, availableForSale: true, stock_quantity: 2 }, { manageStock: true, inStock: true, stockQuantity: 2 }],
    ['backorders allowed', { backorders_allowed: true }, { backordered: true }],
    ['backorders "notify"', { backorders: 'notify' }, { backordered: true }],
    ['a legacy backordered flag', { backordered: true }, { backordered: true }],
    ['dates as maps and texts', { date_on_sale_from: { date: '2026-01-01' }, date_on_sale_to: '2026-02-01' }, { dateOnSaleFrom: '2026-01-01', dateOnSaleTo: '2026-02-01' }],
    ['a legacy feature image', { feature_image: 'f.jpg', image: { url: 'u.jpg', src: 's.jpg' } }, { imageFeature: 'f.jpg' }],
    ['a legacy image src', { image: { url: 'u.jpg', src: 's.jpg' } }, { imageFeature: 's.jpg' }],
  ])('legacy keys: %s', (_case, extra, expected) => {
    expect(readWithProduct(variantNode({ product: { id: 'p' }, ...extra }))).toMatchObject(expected);
  });

  // The product and price are required here too. The text "yes" fails because any stock setting
  // other than "parent" must be a boolean.
  it.each([
    ['no product', { product: undefined }],
    ['a product that is not a map', { product: 'p' }],
    ['no price', { product: { id: 'p' }, price: undefined }],
    ['a stock setting that is neither "parent" nor a boolean', { product: { id: 'p' }, manage_stock: 'yes' }],
  ])('fails with %s', (_case, extra) => {
    expect(() => readWithProduct(variantNode(extra))).toThrow(TypeError);
  });
});

describe('variant identity', () => {
  // Built while the tests are being collected, outside any config callback. That works because the
  // in-product reader does not read a product.
  const a = ProductVariation.fromShopifyMap(variantNode({ id: 'gid://shopify/ProductVariant/1' }));
  const b = ProductVariation.fromShopifyMap(variantNode({ id: 'gid://shopify/ProductVariant/2' }));
  // Has the same id as `a` but another sku, to show that only the id decides.
  const aAgain = ProductVariation.fromShopifyMap(variantNode({ id: 'gid://shopify/ProductVariant/1', sku: 'other' }));

  // The last row has the right id but is a plain object, so it must not be equal.
  it.each([
    ['two Storefront variants with different ids', a, b, false],
    ['the same id read twice', a, aAgain, true],
    ['another kind of object', a, { id: a.id }, false],
  ])('%s', (_case, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
  });

  it('finds a variant in a list by id and hashes equal variants alike', () => {
    expect(containsVariation([b], a)).toBe(false);
    // The list holds another instance than the one searched for, so a check by reference would
    // miss it.
    expect(containsVariation([b, aAgain], a)).toBe(true);
    expect(containsVariation([a], null)).toBe(false);
    // Equal variants must have equal hash codes, or a lookup by hash would miss them.
    expect(a.hashCode).toBe(aAgain.hashCode);
  });

  it('writes 16 keys and prints id and price', () => {
    // Compares an array, so both the order and the spelling of the keys are fixed.
    expect(Object.keys(a.toJson())).toEqual([
      'id', 'sku', 'title', 'price', 'regularPrice', 'sale_price', 'wholesale_price', 'date_on_sale_from',
      'date_on_sale_to', 'on_sale', 'currentlyNotInStock', 'in_stock', 'stock_quantity', 'quantityAvailable', 'image', 'attributes',
    ]);
    expect(String(a)).toBe('ProductVariation {id: gid://shopify/ProductVariant/1, price: 1499.0}');
  });
});

describe('VariableAttribute and ProductAttribute', () => {
  // `isAny` is false only when both a slug and an attribute name were given. A missing attribute
  // name is filled from the slug, as the second row shows, but that does not count as given.
  it.each([
    ['only a name', { name: 'Size' }, { slug: '', attributeName: null, isAny: true }],
    ['a slug without attribute name', { name: 'Size', slug: 'm' }, { slug: 'm', attributeName: 'm', isAny: true }],
    ['both non-empty', { name: 'Size', slug: 'm', attribute_name: 'pa_size' }, { slug: 'm', attributeName: 'pa_size', isAny: false }],
  ])('fromMap with %s', (_case, json, expected) => {
    expect(VariableAttribute.fromMap(json)).toMatchObject(expected);
  });

  it('compares on name, slug and attribute name only', () => {
    // The two differ only in `isAny`, which must affect neither equality nor the hash code.
    const one = new VariableAttribute('Size', 'm', 'pa_size', true);
    const two = new VariableAttribute('Size', 'm', 'pa_size', false);
    expect(one.equals(two)).toBe(true);
    expect(one.hashCode).toBe(two.hashCode);
    expect(one.equals(new VariableAttribute('Size', 'l', 'pa_size', true))).toBe(false);
  });

  it('fails on a name that is not text', () => {
    expect(() => VariableAttribute.fromMap({ name: 3 })).toThrow(TypeError);
  });

  it('keeps id, name and label of an option whose values are not a list', () => {
    // This file has no clearing step before each test, and the count of one below needs an empty
    // log.
    clearLoggedLines();
    // A text is not a list, so the read fails after the id, name and label were stored.
    const option = ProductAttribute.fromShopify({ id: 'o', name: 'Size', values: 'S,M' });
    expect(option).toMatchObject({ id: 'o', name: 'Size', label: 'Size', options: [], isActive: false });
    expect(loggedLines('log')).toHaveLength(1);
  });
});
