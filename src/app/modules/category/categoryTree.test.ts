/*
 * Pins down how a configured category tree is read and how the store's collections are laid over
 * it. The merge cases pair configured nodes with a reply and state the nodes that must come out;
 * the others cover pictures, ids, tabs and keys. The nested controller chains these functions:
 * extracted ids go into the fetch, and the reply comes back through the merge under the tab's key.
 */
import { Category } from '@/app/data/catalogue/Category';
import type { JsonObject } from '@/lib/json';

import { categoryKey, CategoryModel, extractCollectionIds, groupCollectionIds, groupedCardPicture, isTab, mergeCollectionsIntoStructure } from './categoryTree';

/**
 * Label, picture and handle all carry `cfg`, while `store` below uses `h-` handles, so an expected
 * node shows which source each value came from. All four keys are present, as a node lacking one
 * is not read as a collection.
 */
const col = (id: string, label = `cfg ${id}`) => ({ type: 'collection', collection: { id, label, imageUrl: `cfg-${id}.png`, handle: `cfg-${id}` } });
/**
 * Without a label the key is left out altogether instead of being set to undefined. `extra` is
 * spread last, so it can add keys or override the earlier ones.
 */
const cat = (label: string | undefined, children: unknown[], extra: Record<string, unknown> = {}): JsonObject => ({ type: 'category', ...(label ? { label } : {}), imgUrl: 'i.png', children, ...extra }) as JsonObject;
const store = (id: string, name: string | null, image: string | null = null, appImage: string | null = null) =>
  new Category({ id, name, handle: `h-${id}`, image, appImage });

describe('merging the store into the tree', () => {
  // `expected` takes two forms: whole nodes, or just strings where the labels alone settle the
  // case, as with order and repeats.
  it.each<[string, unknown[], Category[], unknown[]]>([
    ['a returned collection takes the store title, handle and picture', [col('1')], [store('1', 'Men', 'm.png')], [{ type: 'collection', collection: { id: '1', handle: 'h-1', label: 'Men', imageUrl: 'm.png' } }]],
    ['an unknown collection stays as configured', [col('9')], [store('1', 'Men')], [col('9')]],
    ['a missing title reads "Unknown" and the app image stands in', [col('1')], [store('1', null, null, 'app.png')], [{ type: 'collection', collection: { id: '1', handle: 'h-1', label: 'Unknown', imageUrl: 'app.png' } }]],
    ['no picture at all gives ""', [col('1')], [store('1', 'A')], [{ type: 'collection', collection: { id: '1', handle: 'h-1', label: 'A', imageUrl: '' } }]],
    ['an image "" is no image: the app image stands in', [col('1')], [store('1', 'A', '', 'app.png')], [{ type: 'collection', collection: { id: '1', handle: 'h-1', label: 'A', imageUrl: 'app.png' } }]],
    ['both pictures "" give ""', [col('1')], [store('1', 'A', '', '')], [{ type: 'collection', collection: { id: '1', handle: 'h-1', label: 'A', imageUrl: '' } }]],
    ['duplicates are shown twice, in configured order', [col('2'), col('1'), col('2')], [store('1', 'One'), store('2', 'Two')], ['Two', 'One', 'Two']],
    ['nulls are dropped, other nodes kept', [null, { type: 'banner', x: 1 }], [], [{ type: 'banner', x: 1 }]],
    ['a category keeps label and picture, merges below and drops its other keys', [cat('Tops', [col('1')], { uid: 'u' })], [store('1', 'Men')], [{ type: 'category', label: 'Tops', imgUrl: 'i.png', children: [{ type: 'collection', collection: { id: '1', handle: 'h-1', label: 'Men', imageUrl: '' } }] }]],
    ['for a repeated id in the reply the last counts', [col('1')], [store('1', 'First'), store('1', 'Last')], ['Last']],
  ])('%s', (_name, nodes, collections, expected) => {
    const merged = mergeCollectionsIntoStructure(nodes, collections);
    // Reads `collection` without a check, so the string form suits only cases whose merged nodes
    // are all collections.
    const labels = (list: unknown[]) => list.map((n) => (n as { collection: { label: string } }).collection.label);
    if (expected.every((e) => typeof e === 'string')) expect(labels(merged)).toEqual(expected);
    else expect(merged).toEqual(expected);
  });
});

// The preference is the reverse of the merge's: here the app image comes first, whereas in the
// merged tree it stands in only when there is no image.
describe("a grouped grid card's picture", () => {
  it.each([
    ['the app image first', 'app.png', 'c.png', 'app.png'],
    ['an app image "" is none: the image', '', 'c.png', 'c.png'],
    ['no app image: the image', null, 'c.png', 'c.png'],
    ['neither', '', '', ''],
  ])('%s', (_case, appImage, image, picture) => {
    expect(groupedCardPicture(new Category({ id: '1', appImage, image }))).toBe(picture);
  });
});

describe('reading the tree', () => {
  it('an empty map has id "" and no children', () => {
    expect(CategoryModel.fromJson({})).toEqual(new CategoryModel('', []));
  });

  it('a collection node lacking one of its four keys has no collection; categories without children are not shown', () => {
    // The first child lacks `imageUrl`, the second has a label but no children, and the third has
    // children but no label. The third is still shown, with a null label, so it is the children
    // that decide.
    const model = CategoryModel.fromJson({ id: 'x', children: [{ type: 'collection', collection: { id: '1', label: 'a', handle: 'h' } }, cat('Empty', []), cat(undefined, [col('2')])] });
    expect(model.children.map((c) => [c.isCollection, c.isShownCategory, c.label])).toEqual([
      [false, false, null],
      [false, false, 'Empty'],
      [false, true, null],
    ]);
  });

  it('collects ids depth first, repeats included, skipping what cannot be read', () => {
    // The walk gives '1', then '2' inside A, then '1' again inside B. The collection node without
    // its map, the null and the plain text add nothing and do not stop the walk.
    expect(extractCollectionIds([col('1'), cat('A', [col('2'), cat('B', [col('1')])]), { type: 'collection' }, null, 'x'])).toEqual(['1', '2', '1']);
    // Absent children give an empty list, which lets the nested controller pass `children` on
    // without checking it first.
    expect(extractCollectionIds(undefined)).toEqual([]);
  });

  // Only the presence of entries counts, not their content: the single empty map in `collections`
  // is enough to make a tab.
  it.each<[string, JsonObject, boolean]>([
    ['children', { children: [col('1')] }, true],
    ['collections only', { children: [], collections: [{}] }, true],
    ['neither', { children: [] }, false],
  ])('a top-level category with %s is a tab: %s', (_name, category, tab) => {
    expect(isTab(category)).toBe(tab);
  });

  it('keys a tab by its id, else its position; a group by its ids as text, leaving entries without one out', () => {
    // The position is turned into text, 3 into '3', because the keys index string-keyed maps such
    // as `categoryStructures`.
    expect([categoryKey({ id: 'c7' }, 3), categoryKey({}, 3)]).toEqual(['c7', '3']);
    // The number 5 comes out as '5', and the entry without an id is dropped, so three entries give
    // two ids.
    expect(groupCollectionIds({ selectedCollection: [{ id: 'a' }, { label: 'no id' }, { id: 5 }] })).toEqual(['a', '5']);
  });
});
