/*
 * Feeds product maps shaped like Storefront replies through Product.fromShopifyMap, with a chosen
 * product page design in force, and checks where each metafield ends up. A metafield either sets a
 * plain field of the product, when its key is one of the special ones, or is decoded into the
 * groups of the blocks whose definitions match it. Variant metafields join the same groups and
 * change with the selected variant. The first group of tests uses the demo catalogue; the others
 * build small nodes and designs with the helpers below, so that one rule shows at a time.
 */
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { withConfigSections } from '@/app/core/metafields/fixtures/productPageDesign';
import { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import { catalogueProductPage } from '@/app/data/fixtures/catalogueProductPage';
import { graphicTeeNode } from '@/app/data/fixtures/product';
import { Product } from '@/app/data/product/Product';

/**
 * The design has to be in force while the product is being read, so the reading happens inside the
 * callback. The default is a design with no components, which still lets the special keys be read;
 * having no design at all is a different case, tested further down.
 */
const read = (node: Record<string, unknown>, design: unknown = { components: [] }) =>
  withConfigSections({ 'Design-productDetail': design }, () => Product.fromShopifyMap(node));

/**
 * A missing group and an empty one both come out as [] here, so tests that care about the
 * difference look at the group itself.
 */
const values = (fields: ParsedMetaField[] | undefined) => (fields ?? []).map((field) => field.value);
const keys = (fields: ParsedMetaField[] | undefined) => (fields ?? []).map((field) => field.key);

/**
 * The extra fields are spread last and so override the defaults: passing a namespace of 'reviews'
 * replaces 'custom'.
 */
const mf = (key: string, value: string | null, extra: object = {}) => ({
  __typename: 'Metafield',
  namespace: 'custom',
  key,
  type: 'single_line_text_field',
  value,
  ...extra,
});

/**
 * Without a list of variants the product gets a single one at firstPrice; when variants are given,
 * firstPrice is not used.
 */
function productNode(metafields: unknown[], firstPrice = '499.0', variants: unknown[] | null = null) {
  const variantNodes = variants ?? [
    { __typename: 'ProductVariant', id: 'gid://shopify/ProductVariant/1', price: { __typename: 'MoneyV2', amount: firstPrice }, product: { __typename: 'Product', id: 'p' } },
  ];
  return {
    __typename: 'Product',
    id: 'gid://shopify/Product/1',
    metafields,
    variants: { __typename: 'ProductVariantConnection', edges: variantNodes.map((node) => ({ __typename: 'ProductVariantEdge', node })) },
  };
}

/**
 * Wraps each definition as a 'meta' entry in the uspBlock of one product-detail component, so the
 * results are found in the 'uspBlock' group.
 */
const uspDesign = (...definitions: object[]) => ({
  components: [{ type: 'product-detail', uid: 'pd', props: { uspBlock: definitions.map((value) => ({ type: 'meta', value })) } }],
});

// The logged lines are shared between tests; clearing them means that a line found later was
// written by the test that looks for it.
beforeEach(clearLoggedLines);

describe('the demo product page', () => {
  const product = (node = graphicTeeNode()) => read(node, catalogueProductPage());
  const HIGHLIGHTS = '["Drop shoulder","Water-based print"]';

  it('fills each block group and creates one group per story and bundle component, in document order', () => {
    const groups = product().metaFieldGroups;
    // A Map keeps insertion order, so comparing the spread keys checks the order of the groups as
    // well as their names.
    expect([...groups.keys()]).toEqual([
      'uspBlock',
      'detailBlock',
      'selectedDescriptionFields',
      'relatedProducts',
      'visualStoryBlocks_vs-1',
      'bundleProduct_bundle-1',
    ]);
    expect(values(groups.get('selectedDescriptionFields'))).toEqual(['Heavyweight cotton']);
    expect(groups.get('detailBlock')).toMatchObject([{ key: 'fabric_story', type: 'rich_text_field', value: expect.stringContaining('Made from heavyweight cotton') }]);
    // The block has a group even though no metafield filled it.
    expect(groups.get('relatedProducts')).toEqual([]);
    const story = groups.get('visualStoryBlocks_vs-1');
    expect(keys(story)).toEqual(['care_instructions', 'size_chart']);
    // The empty objects stand for fields whose content does not matter here; the array must still
    // have exactly three entries to match.
    expect(story?.[1]).toMatchObject({ type: 'metaobject', value: { id: 'gid://shopify/Metaobject/9001', fields: [{ key: 'title', value: 'Tops size chart' }, {}, {}] } });
    // The tee names its bought-together companions: the raw list, kept for the section to read.
    expect(groups.get('bundleProduct_bundle-1')).toMatchObject([{ key: 'bought_together', type: 'list.product_reference', value: expect.stringContaining('gid://shopify/Product/1018') }]);
  });

  it('leaves the plain fields unset when the fixed identifiers find nothing', () => {
    const node = graphicTeeNode();
    // The tee has reviews: their two slots emptied, every fixed identifier finds nothing.
    node.metafields.splice(9, 2, null, null);
    // The 3D flag is false when nothing is found, while the other fields stay null.
    expect(product(node)).toMatchObject({ ratingCount: null, averageRating: null, showAddToCart: null, metaFieldVideoUrl: null, show3dStore: false });
  });

  it('reads the review app\'s rating and count of the demo tee', () => {
    expect(product()).toMatchObject({ ratingCount: 23, averageRating: 4 });
  });

  it('sets the plain fields from the fixed identifiers and keeps them out of the groups', () => {
    // Varies the reply: the catalogue has no video, app picture or hidden flag, and other review figures, so the slots
    // of the fixed identifiers (after custom.bought_together) are filled in.
    const node = graphicTeeNode();
    // Swaps the six slots from 6 to 11 for six new entries, so nothing after them shifts;
    // rating_count and rating land in slots 9 and 10, the two that the test above empties.
    node.metafields.splice(
      6,
      6,
      mf('product_video', 'https://videos.demo-shop.test/tee.mp4', { type: 'url' }),
      null,
      mf('mobile_app_image_path', 'https://cdn.demo-shop.test/app/tee.png', { type: 'url' }),
      mf('rating_count', '12', { namespace: 'reviews', type: 'number_integer' }),
      mf('rating', '{"scale_min":"1.0","scale_max":"5.0","value":"4.6"}', { namespace: 'reviews', type: 'rating' }),
      mf('hidden', '0', { namespace: 'seo', type: 'number_integer' }),
    );
    const tee = product(node);
    expect(tee).toMatchObject({ ratingCount: 12, averageRating: 4.6, showAddToCart: true, metaFieldVideoUrl: 'https://videos.demo-shop.test/tee.mp4' });
    // Flattens all the groups into one list of keys, so a special key would be noticed in
    // whichever block it turned up.
    const grouped = [...tee.metaFieldGroups.values()].flat().map((field) => field.key);
    expect(grouped).not.toContain('rating');
    expect(grouped).not.toContain('mobile_app_image_path');
  });

  it('shows the first variant, and re-selection replaces the variant part without piling up', () => {
    const tee = product();
    // Looks the group up afresh on each call, since selecting a variant may put a new list in its
    // place.
    const usp = () => values(tee.metaFieldGroups.get('uspBlock'));
    expect(usp()).toEqual([HIGHLIGHTS, 'IN-1003-01-F']);
    tee.setSelectedVariantMetafields('gid://shopify/ProductVariant/100302');
    expect(usp()).toEqual([HIGHLIGHTS, 'IN-1003-02-F']);
    // An id that matches no variant takes the variant's entry away and leaves the product's own.
    tee.setSelectedVariantMetafields('gid://shopify/ProductVariant/999999');
    expect(usp()).toEqual([HIGHLIGHTS]);
    // Selecting the same variant twice must give its entry once, not twice.
    tee.setSelectedVariantMetafields('gid://shopify/ProductVariant/100306');
    tee.setSelectedVariantMetafields('gid://shopify/ProductVariant/100306');
    expect(usp()).toEqual([HIGHLIGHTS, 'IN-1003-06-F']);
    tee.setSelectedVariantMetafields(null);
    expect(usp()).toEqual([HIGHLIGHTS]);
    // The product's own part still has its single entry after all these selections, so variant
    // entries were not added to it.
    expect(tee.productUspBlock).toHaveLength(1);
  });
});

describe('special keys', () => {
  const rating = (value: string | null) => mf('rating', value, { namespace: 'reviews' });
  // Each row sets one product field. Text that is not JSON gives a null rating, but JSON without a
  // value gives 0, and a count of 1.5 also gives 0, as it is not a whole number. product_video
  // wins over video in either order. From a rich text with several paragraphs the last text is
  // taken: 'A' then 'B' gives 'B'.
  it.each([
    ['a rating with value 4.6', [rating('{"scale_min":"1.0","scale_max":"5.0","value":"4.6"}')], 'averageRating', 4.6],
    ['a rating that is not JSON', [rating('4.6 stars')], 'averageRating', null],
    ['a rating without value', [rating('{"scale_max":"5.0"}')], 'averageRating', 0],
    ['a rating count of 12', [mf('rating_count', '12')], 'ratingCount', 12],
    ['a rating count of 1.5', [mf('rating_count', '1.5')], 'ratingCount', 0],
    ['3D view in capitals', [mf('show_3dstore', 'TRUE')], 'show3dStore', false],
    ['3D view "true"', [mf('show_3dstore', 'true')], 'show3dStore', true],
    ['product video before video', [mf('product_video', 'P'), mf('video', JSON.stringify({ children: [{ children: [{ value: 'V' }] }] }))], 'metaFieldVideoUrl', 'P'],
    ['video before product video', [mf('video', JSON.stringify({ children: [{ children: [{ value: 'V' }] }] })), mf('product_video', 'P')], 'metaFieldVideoUrl', 'P'],
    [
      'a video rich text with two paragraphs',
      [mf('video', JSON.stringify({ type: 'root', children: [{ children: [{ value: 'A' }] }, { children: [{ type: 'link' }, { value: 'B' }] }] }))],
      'metaFieldVideoUrl',
      'B',
    ],
    ['a video text that is not rich text', [mf('video', 'https://x/v.mp4')], 'metaFieldVideoUrl', null],
  ])('%s', (_case, metafields, field, expected) => {
    const product = read(productNode(metafields));
    // toBe keeps null and 0 apart, which is the whole difference between some of the rows.
    expect(product[field as keyof Product]).toBe(expected);
  });

  // The button is hidden only when both hold: the flag is 1 and the first variant is free. Either
  // one alone gives true, and without the metafield the field stays null, even at a price of 0.0.
  it.each([
    ['hidden 1 with a free first variant', '1', '0.0', false],
    ['hidden 1 with a priced first variant', '1', '499.0', true],
    ['hidden 0 with a free first variant', '0', '0.0', true],
    ['no hidden metafield', null, '0.0', null],
  ])('%s', (_case, hidden, price, expected) => {
    // A null in the table leaves the metafield out altogether, rather than sending one with a null
    // value.
    const metafields = hidden == null ? [] : [mf('hidden', hidden, { namespace: 'seo' })];
    expect(read(productNode(metafields, price)).showAddToCart).toBe(expected);
  });

  it('never puts a special key into a block, whatever its namespace', () => {
    // The definition names exactly this namespace and key, so an ordinary metafield would have
    // matched it. The group exists but stays empty, and the text "4" becomes the number 4 in
    // averageRating.
    const product = read(productNode([mf('rating', '{"value":"4"}', { namespace: 'shop' })]), uspDesign({ namespace: 'shop', key: 'rating' }));
    expect(product.metaFieldGroups.get('uspBlock')).toEqual([]);
    expect(product.averageRating).toBe(4);
  });
});

describe('decoding rules', () => {
  // The fields default to a list because a metaobject without a list of fields does not count as
  // one when decoding.
  const metaobject = (fields: unknown = []) => ({ __typename: 'Metaobject', id: 'gid://shopify/Metaobject/1', type: 'card', fields });
  const edges = (...nodes: unknown[]) => ({ edges: nodes.map((node) => ({ node })) });
  const image = (url: string) => ({ __typename: 'MediaImage', image: { url } });
  const file = (url: string) => ({ __typename: 'GenericFile', url });
  // Has neither an image nor a url of its own, so no file URL can be read from it.
  const video = { __typename: 'Video', sources: [] };

  // A readable metaobject reference changes the type to 'metaobject', whatever type the metafield
  // had; without fields it falls back to the metafield's own type and raw value. A null reference
  // also falls back to the raw value. The lists keep their order and lose the nodes that do not
  // fit, so image, video, file gives two URLs.
  it.each([
    ['a metaobject reference', { type: 'metaobject_reference', value: 'gid', reference: metaobject() }, 'metaobject', metaobject()],
    ['a metaobject reference without fields', { type: 'metaobject_reference', value: 'gid', reference: { __typename: 'Metaobject', id: 'x' } }, 'metaobject_reference', 'gid'],
    ['a metaobject list', { type: 'list.metaobject_reference', value: '[]', references: edges(metaobject(), file('u'), null) }, 'list.metaobject_reference', [metaobject()]],
    ['an image file', { type: 'file_reference', value: 'gid', reference: image('https://i/1.jpg') }, 'file_reference', 'https://i/1.jpg'],
    ['a generic file', { type: 'file_reference', value: 'gid', reference: file('https://f/1.pdf') }, 'file_reference', 'https://f/1.pdf'],
    ['a file reference without reference', { type: 'file_reference', value: 'gid://shopify/MediaImage/1', reference: null }, 'file_reference', 'gid://shopify/MediaImage/1'],
    ['a mixed file list', { type: 'list.file_reference', value: '[]', references: edges(image('https://i/1.jpg'), video, file('https://f/2.pdf')) }, 'list.file_reference', ['https://i/1.jpg', 'https://f/2.pdf']],
    ['a measurement', { type: 'dimension', value: '{"value":12.0,"unit":"cm"}' }, 'dimension', '{"value":12.0,"unit":"cm"}'],
    ['rich text', { type: 'rich_text_field', value: '{"type":"root"}' }, 'rich_text_field', '{"type":"root"}'],
  ])('%s', (_case, extra, type, value) => {
    // The null value is only a default; each row brings its own value in the extra fields.
    const product = read(productNode([mf('k', null, extra)]), uspDesign({ namespace: 'custom', key: 'k' }));
    const [field] = product.metaFieldGroups.get('uspBlock') ?? [];
    expect(field).toMatchObject({ key: 'k', namespace: 'custom', type, value });
  });

  // Here the references did arrive but hold nothing usable, so the metafield is dropped. Falling
  // back to the raw value, as for a null reference above, would show an id or "[]" to the shopper.
  it.each([
    ['a video file', { type: 'file_reference', value: 'gid', reference: video }],
    ['a metaobject list without metaobjects', { type: 'list.metaobject_reference', value: '[]', references: edges(file('u')) }],
    ['a file list without URLs', { type: 'list.file_reference', value: '[]', references: edges(video) }],
  ])('drops %s', (_case, extra) => {
    const product = read(productNode([mf('k', null, extra)]), uspDesign({ namespace: 'custom', key: 'k' }));
    expect(product.metaFieldGroups.get('uspBlock')).toEqual([]);
  });

  it('decodes a metafield once per matching block, and a variant block takes no product metafield', () => {
    const definition = { namespace: 'custom', key: 'k' };
    // Two equal definitions in one block give two entries; repeats are not merged.
    const twice = read(productNode([mf('k', 'v')]), uspDesign(definition, definition));
    expect(values(twice.metaFieldGroups.get('uspBlock'))).toEqual(['v', 'v']);
    // The metafield matches by namespace and key, so the owner type alone keeps it out of the
    // block.
    const variantOnly = read(productNode([mf('k', 'v')]), uspDesign({ ...definition, ownerType: 'PRODUCTVARIANT' }));
    expect(variantOnly.metaFieldGroups.get('uspBlock')).toEqual([]);
  });

  it('reads variant metafields given as a connection, by metaobject or plain value', () => {
    // The metafields may be a connection with edges or a plain list, and the product below has one
    // variant of each form.
    const variant = (id: string, metafields: unknown) => ({ __typename: 'ProductVariant', id, price: { amount: '1.0' }, metafields, product: { id: 'p' } });
    // Variant A carries a metaobject reference, which wins over its text 'from A', and the null
    // node beside it is passed over. Variant B gives its type as a map, from which the name is
    // taken.
    const node = productNode([], '1.0', [
      variant('A', { edges: [{ node: mf('note', 'from A', { reference: metaobject([{ key: 'x' }]) }) }, { node: null }] }),
      variant('B', [mf('note', 'from B', { type: { name: 'single_line_text_field' } })]),
    ]);
    const product = read(node, uspDesign({ namespace: 'custom', key: 'note', ownerType: 'PRODUCTVARIANT' }));
    // The first variant is in effect without any selection, so this entry comes from A.
    expect(product.metaFieldGroups.get('uspBlock')?.[0]?.type).toBe('metaobject');
    // Selecting by id replaces A's entry with B's, so the group has a single entry again.
    product.setSelectedVariantMetafields('B');
    expect(product.metaFieldGroups.get('uspBlock')).toMatchObject([{ value: 'from B', type: 'single_line_text_field' }]);
  });

  it('keeps product-level entries only for a product without variants', () => {
    // The node has no variants key at all, so no variant part is added and the product's own entry
    // is all the group holds.
    const node = { __typename: 'Product', id: 'gid://shopify/Product/9', metafields: [mf('k', 'v')] };
    const product = read(node, uspDesign({ namespace: 'custom', key: 'k' }));
    expect(values(product.metaFieldGroups.get('uspBlock'))).toEqual(['v']);
  });
});

describe('unreadable designs', () => {
  it('gives a story component without uid a fresh group key at each decoding', () => {
    const design = { components: [{ type: 'visual-story-block', props: { visualStoryBlocks: [] } }] };
    // The story component's group is added after the initial ones, so its key is the last.
    const first = [...read(productNode([]), design).metaFieldGroups.keys()].at(-1);
    const second = [...read(productNode([]), design).metaFieldGroups.keys()].at(-1);
    expect(first).toMatch(/^visualStoryBlocks_.+/);
    expect(second).toMatch(/^visualStoryBlocks_.+/);
    // Without a uid the suffix is made anew at each decoding, so such a key cannot be kept and
    // looked up in a later product.
    expect(first).not.toBe(second);
  });

  it('decodes no block but still the special keys when a description entry is not a map', () => {
    // The text 'fabric' stands where a definition map is expected. Reading the definitions then
    // fails as a whole, so the well-formed uspBlock entry beside it is lost too.
    const design = { components: [{ type: 'product-detail', props: { descriptionEnabled: true, selectedDescriptionFields: ['fabric'], uspBlock: [{ type: 'meta', value: { namespace: 'custom', key: 'k' } }] } }] };
    // The special keys do not depend on the design's definitions, so they are still read. All of
    // them are in the 'custom' namespace here, which shows that they are recognised by key.
    const product = read(productNode([mf('k', 'v'), mf('rating_count', '3'), mf('product_video', 'P'), mf('hidden', '0')]), design);
    expect(loggedLines('debug')).toContainEqual(expect.stringMatching(/^Error extracting metafield definitions: /));
    expect([...product.metaFieldGroups.values()].flat()).toEqual([]);
    expect(product).toMatchObject({ ratingCount: 3, metaFieldVideoUrl: 'P', showAddToCart: true });
  });

  it('keeps the five initial groups when the document has no product page design', () => {
    // With no design section the metafields are not read at all: rating_count is 3 in the node,
    // yet ratingCount stays null. The groups keep their initial names, with visualStoryBlocks bare
    // of any uid, and the variants are still read.
    const product = withConfigSections({}, () => Product.fromShopifyMap(productNode([mf('rating_count', '3')])));
    expect([...product.metaFieldGroups.keys()]).toEqual(['uspBlock', 'detailBlock', 'selectedDescriptionFields', 'visualStoryBlocks', 'relatedProducts']);
    expect(product.ratingCount).toBeNull();
    expect(product.variations).toHaveLength(1);
    // The failure is logged as a warning and not thrown, so the caller still gets a product.
    expect(loggedLines('warn')).toContainEqual(expect.stringMatching(/^⚠️ Issue While Product JsonSerialization: /));
  });
});

describe('ParsedMetaField JSON form', () => {
  it('reads a definition type map by its name and nested title and icon fields', () => {
    // The type arrives as a map and only its name is kept. A nested title is read as a field of
    // its own, while an icon that is not a map becomes null.
    const field = ParsedMetaField.fromJson({
      key: 'story',
      id: 'gid://shopify/MetafieldDefinition/1',
      type: { name: 'metaobject_reference', category: 'REFERENCE' },
      name: 'Story',
      selectedTitle: { key: 'title', type: 'single_line_text_field' },
      selectedIcon: 'not a map',
    });
    expect(field).toMatchObject({ key: 'story', type: 'metaobject_reference', name: 'Story', selectedIcon: null });
    // The written form differs from what was read: the type is now plain text without its
    // category, and each absent member is written as null, in the nested title too.
    expect(field.toJson()).toEqual({
      key: 'story',
      id: 'gid://shopify/MetafieldDefinition/1',
      value: null,
      type: 'metaobject_reference',
      name: 'Story',
      namespace: null,
      subgroup: null,
      selectedTitle: { key: 'title', id: null, value: null, type: 'single_line_text_field', name: null, namespace: null, subgroup: null, selectedTitle: null, selectedIcon: null },
      selectedIcon: null,
    });
  });
});
