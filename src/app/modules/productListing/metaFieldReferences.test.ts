/*
 * Feeds hand-built metafields and block settings to the two reference builders and compares what
 * each makes of the same input. One table runs both builders per row, the expected collection ids
 * standing before the expected product ids. Logged lines are cleared before each of these tests,
 * so the failure message checked further down comes from its own test.
 */
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';

import { blockUid, metaCollectionReferences, metaProductReferences } from './metaFieldReferences';

/**
 * The label is whatever follows the last slash, so ID(1) is labelled '1'.
 */
const ID = (n: number) => `gid://shopify/Collection/${n}`;
const field = (key: string, type: string, value: unknown) => new ParsedMetaField({ namespace: 'custom', key, type, value });
const definition = (key: string) => ({ namespace: 'custom', key });

const LIST = field('picks', 'list.collection_reference', JSON.stringify([ID(1), ID(2), ID(3)]));
/**
 * The spaces around the id check that a single reference is trimmed; list elements are taken as
 * they are.
 */
const SINGLE = field('one', 'collection_reference', `  ${ID(9)} `);

describe('collection metafield references', () => {
  beforeEach(clearLoggedLines);

  it.each([
    ['a list of three', [LIST], { selectedCollection: [definition('picks')] }, [ID(1), ID(2), ID(3)], [ID(1), ID(2), ID(3)]],
    ['a single reference: products only', [SINGLE], { selectedCollection: definition('one') }, [], [ID(9)]],
    ['two definitions of one metafield add it twice', [LIST], { selectedCollection: [definition('picks'), definition('picks')] }, [ID(1), ID(2), ID(3), ID(1), ID(2), ID(3)], [ID(1), ID(2), ID(3), ID(1), ID(2), ID(3)]],
    ['a decoded list is used as it is', [field('picks', 'list.collection_reference', [ID(4), 5, ''])], { selectedCollection: [definition('picks')] }, [ID(4), ''], [ID(4)]],
    ['a list that is not JSON adds nothing, others still do', [field('bad', 'list.collection_reference', '[oops'), LIST], { selectedCollection: [definition('bad'), definition('picks')] }, [ID(1), ID(2), ID(3)], [ID(1), ID(2), ID(3)]],
    ['a definition without a key is skipped', [LIST], { selectedCollection: [{ namespace: 'custom' }] }, [], []],
    ['no definitions', [LIST], {}, [], []],
    ['another type is ignored', [field('picks', 'single_line_text_field', ID(1))], { selectedCollection: [definition('picks')] }, [], []],
  ])('%s', (_case, metafields, props, collections, products) => {
    // The builders differ on purpose-made rows: collections skip single references and keep an
    // empty string in a list, while products take single references and drop the empty string.
    // Both drop the number 5.
    expect(metaCollectionReferences(metafields, props).map((r) => r.id)).toEqual(collections);
    expect(metaProductReferences(metafields, props).map((r) => r.id)).toEqual(products);
  });

  it('builds the reference maps of each block', () => {
    expect(metaCollectionReferences([LIST], { selectedCollection: definition('picks') })[0]).toEqual({
      id: ID(1),
      label: '1',
      name: '1',
      description: '',
      image: null,
      handle: null,
      namespace: 'custom',
      key: 'picks',
      type: 'list.collection_reference',
    });
    // An id without a slash is its own label: the search for the last slash gives -1, so the slice
    // starts at 0.
    expect(metaProductReferences([field('x', 'collection_reference', 'plain-id')], { selectedCollection: definition('x') })).toEqual([
      { id: 'plain-id', label: 'plain-id', name: 'plain-id' },
    ]);
  });

  it('writes why a list could not be read', () => {
    metaProductReferences([field('bad', 'list.collection_reference', '[oops')], { selectedCollection: definition('bad') });
    // The message ends with the JSON parser's own error text, which differs between engines, so
    // the check stops before it.
    expect(loggedLines('log').join(' ')).toContain('❌ Failed to parse list.collection_reference metafield bad: ');
  });

  it.each([
    [{ type: 'metaProduct', uid: 'u-1' }, 3, 'u-1'],
    [{ type: 'metaProduct' }, 3, 'metaProduct_3'],
    [{ type: 'metaCollection', uid: '' }, 0, 'metaCollection_0'],
  ])('the uid base of %j at %i is %s', (component, index, uid) => {
    // An empty uid counts as missing, so the type and the index stand in for it.
    expect(blockUid(component, index)).toBe(uid);
  });
});
