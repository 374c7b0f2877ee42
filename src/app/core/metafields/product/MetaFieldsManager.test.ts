/*
 * Checks the identifier lists that the product, variant and collection managers build from
 * configured design sections. Each case puts together a small configuration, runs a manager inside
 * `withConfigSections` and compares the result, where order matters as much as content. Product
 * and variant identifiers are compared as "namespace.key" texts, and collection identifiers as
 * objects. The product list ends with the fixed identifiers, so several cases cut those off before
 * comparing.
 */
import { CollectionMetaFieldManager } from '@/app/core/metafields/collection/CollectionMetaFieldManager';
import { demoProductPageDesign, withConfigSections } from '@/app/core/metafields/fixtures/productPageDesign';
import type { MetafieldIdentifier } from '@/app/core/metafields/MetafieldIdentifier';

import { metafieldBuildSettings } from './metafieldBuildSettings';
import { MetaFieldsManager } from './MetaFieldsManager';
import { VariantMetafieldManager } from './VariantMetafieldManager';

/**
 * The order is part of the expectation, since whole lists are compared with `toEqual`.
 */
const FIXED = [
  'custom.product_video',
  'custom.video',
  'custom.mobile_app_image_path',
  'reviews.rating_count',
  'reviews.rating',
  'seo.hidden',
];

const names = (list: MetafieldIdentifier[]) => list.map(({ namespace, key }) => `${namespace}.${key}`);

const page = (...components: unknown[]) => ({ 'Design-productDetail': { id: 'Design-productDetail', components } });
const detail = (props: object) => ({ type: 'product-detail', uid: 'pd', props });
const meta = (namespace: string, key: string, ownerType?: unknown) => ({ type: 'meta', value: { namespace, key, ownerType } });

function productList(sections: Record<string, unknown>): string[] {
  // The manager is called inside the callback, so it reads the sections given here.
  return withConfigSections(sections, () => names(MetaFieldsManager.getMetaFieldVariablesManager()));
}
function variantList(sections: Record<string, unknown>): string[] {
  return withConfigSections(sections, () => names(VariantMetafieldManager.getVariantMetaFieldVariablesManager()));
}

describe('product and variant identifier lists', () => {
  // None of these designs configures a metafield, and none may make a manager fail. What remains
  // are the fixed entries: six for products, one for variants.
  it.each([
    ['no product page section', {}],
    ['components not a list', { 'Design-productDetail': { components: {} } }],
    ['a component without props', page({ type: 'product-detail', uid: 'pd' })],
  ])('%s gives only the fixed identifiers', (_case, sections) => {
    expect(productList(sections)).toEqual(FIXED);
    expect(variantList(sections)).toEqual(['custom.customisable_variant']);
  });

  // The variant-level `size_note` must appear in the variant list alone, which shows that one
  // design is split by owner level.
  it('walks the demo product page in document order, each pair once, then the fixed identifiers', () => {
    const sections = { 'Design-productDetail': demoProductPageDesign() };
    expect(productList(sections)).toEqual([
      'custom.fabric',
      'custom.highlight',
      'custom.care_guide',
      'custom.sibling_products',
      'custom.lookbook',
      'custom.story',
      'custom.bundle',
      ...FIXED,
    ]);
    expect(variantList(sections)).toEqual(['custom.size_note', 'custom.customisable_variant']);
  });

  // The two booleans say whether the chip belongs in the product list and in the variant list.
  // COLLECTION belongs in neither, while a missing or blank level counts as product.
  it.each([
    ['no owner type', undefined, true, false],
    ['a blank owner type', '  ', true, false],
    ['product in lower case with spaces', ' product ', true, false],
    ['ProductVariant in mixed case', 'ProductVariant', false, true],
    ['COLLECTION', 'COLLECTION', false, false],
    // Neither has a text form: both count as no owner type, and no list fails for them.
    ['an owner type with a toString member', JSON.parse('{"toString":"x"}') as unknown, true, false],
    ['an owner type that is a very deep list', Array.from({ length: 20_000 }).reduce<unknown>((inner) => [inner], []), true, false],
  ])('a usp block with %s', (_case, ownerType, inProduct, inVariant) => {
    const sections = page(detail({ uspBlock: [meta('custom', 'chip', ownerType)] }));
    expect(productList(sections).includes('custom.chip')).toBe(inProduct);
    expect(variantList(sections).includes('custom.chip')).toBe(inVariant);
  });

  // Only the first description field is requested, although `extractMetaFieldDefinitions` makes a
  // definition for each entry. A first entry that names variants is not replaced by a later one.
  it.each([
    ['enabled with three fields: the first only', true, [{ namespace: 'c', key: 'a' }, { namespace: 'c', key: 'b' }, { namespace: 'c', key: 'd' }], ['c.a']],
    ['disabled', false, [{ namespace: 'c', key: 'a' }], []],
    ['enabled as the text "true"', 'true', [{ namespace: 'c', key: 'a' }], []],
    ['a first entry wrapped under "0"', true, [{ 0: { 0: { namespace: 'c', key: 'a' } } }], []],
    ['a first entry naming variants', true, [{ namespace: 'c', key: 'a', ownerType: 'PRODUCTVARIANT' }], []],
  ])('description fields %s', (_case, descriptionEnabled, selectedDescriptionFields, expected) => {
    const list = productList(page(detail({ descriptionEnabled, selectedDescriptionFields })));
    // Removes the fixed tail: a list of seven less six leaves ["c.a"]. This holds because no pair
    // configured in these cases is itself a fixed one.
    expect(list.slice(0, list.length - FIXED.length)).toEqual(expected);
  });

  it('keeps a configured fixed identifier at its configured place and does not repeat it', () => {
    const list = productList(page(detail({ uspBlock: [meta('custom', 'video')] })));
    // The configured pair moves to the front and is missing from the tail, so the list still has
    // six entries.
    expect(list).toEqual(['custom.video', ...FIXED.filter((name) => name !== 'custom.video')]);
  });

  it('asks once for a pair shown in a usp block and a visual story, at the usp block', () => {
    const story = { type: 'visual-story-block', uid: 'vs', props: { visualStoryBlocks: [{ blocks: [{ metaField: { namespace: 'c', key: 'x' } }] }] } };
    // The story stands first on the page, so c.x precedes c.y, and the later c.x of the usp block
    // adds nothing.
    const list = productList(page(story, detail({ uspBlock: [meta('c', 'y'), meta('c', 'x')] })));
    expect(list.slice(0, 2)).toEqual(['c.x', 'c.y']);
    expect(list.filter((name) => name === 'c.x')).toHaveLength(1);
  });

  // Some of these differ from decoding on purpose of the expectation: a detail block given as a
  // list and a usp block in a `Banner` yield no identifier, yet `extractMetaFieldDefinitions`
  // reads both. A bundle stays in the product list whatever owner type it names.
  it.each([
    ['a detail block given as a list', detail({ detailBlock: { deatilBlockMetafield: [{ namespace: 'c', key: 'd' }] } }), []],
    ['empty texts', detail({ uspBlock: [meta('', 'k'), meta('c', '')] }), []],
    ['a bundle without a namespace', { type: 'bundleProduct', props: { selectedCollection: { key: 'b' } } }, []],
    ['a bundle naming variants', { type: 'bundleProduct', props: { selectedCollection: { namespace: 'c', key: 'b', ownerType: 'PRODUCTVARIANT' } } }, ['c.b']],
    ['an unknown component type', { type: 'Banner', props: { uspBlock: [meta('c', 'u')] } }, []],
  ])('%s', (_case, component, expected) => {
    const list = productList(page(component));
    expect(list.slice(0, list.length - FIXED.length)).toEqual(expected);
  });

  it('puts sibling products before details in the variant list', () => {
    const variant = (key: string) => ({ namespace: 'v', key, ownerType: 'PRODUCTVARIANT' });
    // The detail block is written first in the props, so the expected order cannot come from the
    // order of the properties.
    const sections = page(detail({ detailBlock: { deatilBlockMetafield: variant('detail') }, productVariant: { productVariantMetaField: variant('related') } }));
    expect(variantList(sections)).toEqual(['v.related', 'v.detail', 'custom.customisable_variant']);
  });

  it('adds the extra product identifiers after each product block', () => {
    // The settings object is shared with the other tests in this module, so the replaced value
    // must be restored even when the expectation fails.
    const extra = jest.replaceProperty(metafieldBuildSettings, 'extraProductIdentifiers', [{ namespace: 'custom', key: 'show_3dstore' }]);
    try {
      const list = productList(page(detail({ uspBlock: [meta('c', 'a')] }), { type: 'bundleProduct', props: { selectedCollection: { namespace: 'c', key: 'b' } } }));
      // The extra pair has to stand between the two components' identifiers, not at the end of the
      // configured ones.
      expect(list.slice(0, 3)).toEqual(['c.a', 'custom.show_3dstore', 'c.b']);
    } finally {
      extra.restore();
    }
  });

  // Two calls with different designs would return the same first entry if the list were kept from
  // the first call.
  it('follows the document in force at each call', () => {
    const before = productList(page(detail({ uspBlock: [meta('c', 'old')] })));
    const after = productList(page(detail({ uspBlock: [meta('c', 'new')] })));
    expect(before[0]).toBe('c.old');
    expect(after[0]).toBe('c.new');
  });
});

describe('collection identifier list', () => {
  const listing = (...components: unknown[]) => ({ 'Design-productListing': { components } });
  const collectionList = (sections: Record<string, unknown>) =>
    withConfigSections(sections, () => CollectionMetaFieldManager.getCollectionMetaFieldVariables());

  // Unlike the product list, this one keeps repeats: c.related appears once from the list and once
  // from the single map. The entry "not a map" is dropped, a missing namespace becomes an empty
  // text, and a component without props adds nothing.
  it.each([
    ['no listing section', {}, []],
    [
      'repeats kept, missing namespace empty, product listing passed over',
      listing(
        { type: 'metaCollection', props: { selectedCollection: [{ namespace: 'c', key: 'related' }, 'not a map', { key: 'bare' }] } },
        { type: 'metaProduct', props: { selectedCollection: { namespace: 'c', key: 'related' } } },
        { type: 'product-Listing', props: { selectedCollection: { namespace: 'c', key: 'ignored' } } },
        { type: 'metaCollection' },
      ),
      [
        { namespace: 'c', key: 'related' },
        { namespace: '', key: 'bare' },
        { namespace: 'c', key: 'related' },
      ],
    ],
  ])('%s', (_case, sections, expected) => {
    expect(collectionList(sections)).toEqual(expected);
  });
});
