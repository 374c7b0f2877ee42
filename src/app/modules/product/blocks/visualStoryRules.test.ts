/*
 * Covers the pure rules behind the visual story: formatting dates and measurements, choosing
 * fields in the configured order, and turning a metaobject into a card. Inputs are plain maps
 * shaped like stored configuration and metafields, so nothing is rendered or fetched. Many cases
 * pin down what happens to odd input, such as text that is no date or an id that is no image
 * address.
 */
import { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';

import { combineVisualStoryBlocksInOrder, fieldImageUrl, formatDate, formatMeasurement, metaobjectCard, visualStoryConfig } from './visualStoryRules';

describe('story formatting', () => {
  // Zoned times are moved to UTC before the day is read. 23:30 at -05:00 is 04:30 the next day,
  // hence 06 Mar; 01:30 at +05:30 is 20:00 the day before, hence 04 Mar.
  it.each([
    ['2024-03-05', '05 Mar 2024'],
    ['2024-03-05T23:30:00-05:00', '06 Mar 2024'],
    ['2024-03-05T01:30:00+05:30', '04 Mar 2024'],
    ['2024-03-05T23:30:00Z', '05 Mar 2024'],
    ['next spring', 'next spring'],
    ['', ''],
    [null, ''],
  ])('_formatDate(%j) is %j', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  // The default unit is used only for a map without its own unit. JSON text is not decoded, and
  // the bare number 3 comes back without the 'L'.
  it.each([
    [{ value: 12, unit: 'mm' }, 'cm', '12 mm'],
    [{ value: 12 }, 'cm', '12 cm'],
    [{ unit: 'kg' }, 'kg', 'kg'],
    ['{"value":12,"unit":"mm"}', 'cm', '{"value":12,"unit":"mm"}'],
    [3, 'L', '3'],
  ])('_formatMeasurement(%j, %s) is %j', (value, unit, text) => {
    expect(formatMeasurement(value, unit)).toBe(text);
  });
});

const field = (key: string, type: string, value: unknown) => new ParsedMetaField({ key, type, value });

describe('combining the story', () => {
  // The key 'material' appears twice on purpose: the story takes the first match, so 'Linen' is
  // expected and not 'Variant linen'.
  const fields = [
    field('material', 'single_line_text_field', 'Linen'),
    field('blank', 'single_line_text_field', '  '),
    field('chart', 'metaobject', { fields: [{ key: 'title', value: 'Tops' }] }),
    field('fabric', 'single_line_text_field', 'Cotton'),
    field('material', 'single_line_text_field', 'Variant linen'),
  ];
  const story = (blocks: unknown[]) => [{ blocks }];

  // The two block kinds check differently. A metaField block accepts any type with a value that is
  // not blank, so it may show a metaobject, while a metaObject block refuses the text field
  // 'fabric'.
  it.each([
    ['a metafield block', [{ type: { id: 'metaField' }, metaField: { key: 'material' } }], ['Linen']],
    ['a blank metafield', [{ type: { id: 'metaField' }, metaField: { key: 'blank' } }], []],
    ['a metafield block naming a metaobject', [{ type: { id: 'metaField' }, metaField: { key: 'chart' } }], [{ fields: [{ key: 'title', value: 'Tops' }] }]],
    ['a metaobject block on a text field', [{ type: { id: 'metaObject' }, selectedMetaObject: { key: 'fabric' } }], []],
    ['an unknown block', [{ type: { id: 'banner' }, metaField: { key: 'material' } }], []],
    ['a repeated key', [{ type: { id: 'metaField' }, metaField: { key: 'fabric' } }, { type: { id: 'metaField' }, metaField: { key: 'fabric' } }], ['Cotton', 'Cotton']],
  ])('%s', (_case, blocks, values) => {
    expect(combineVisualStoryBlocksInOrder(story(blocks), fields).map((f) => f.value)).toEqual(values);
  });

  it('gives a metaobject its chosen title and icon only when both are given', () => {
    const both = { type: { id: 'metaObject' }, selectedMetaObject: { key: 'chart' }, selectedMetaObjectTitle: { key: 'title' }, selectedMetaObjectIcon: { key: 'icon' } };
    const [entry] = combineVisualStoryBlocksInOrder(story([both]), fields);
    expect([entry?.selectedTitle?.key, entry?.selectedIcon?.key]).toEqual(['title', 'icon']);
    // With the icon gone the title choice is dropped too, and the field is shown as it was found.
    const one = { ...both, selectedMetaObjectIcon: undefined };
    const [plain] = combineVisualStoryBlocksInOrder(story([one]), fields);
    expect(plain?.selectedTitle).toBeNull();
  });

  it('reads its settings with their defaults', () => {
    expect(visualStoryConfig({ uid: 7, props: {} })).toEqual({ groupKey: 'visualStoryBlocks_7', storyBlocks: [], heading: '', showMetaTitles: false, collapsible: false, bgColor: '#ffffff', addColor: false });
  });
});

describe('metaobject cards', () => {
  // The two images keep their address at different depths, reference.image.url and reference.url,
  // and 'related' has a null value but a references map.
  const metaobject = {
    fields: [
      { key: 'Title', value: 'Tops size chart', type: 'single_line_text_field' },
      { key: 'icon', value: 'gid://x', type: 'file_reference', reference: { image: { url: 'https://img.test/icon.png' } } },
      { key: 'unit', value: 'in', type: 'single_line_text_field' },
      { key: 'photo', value: 'gid://y', type: 'file_reference', reference: { url: 'https://img.test/photo.png' } },
      { key: 'related', value: null, type: 'list.metaobject_reference', references: { edges: [] } },
    ],
  };

  it('takes the title and image by the chosen keys, in any letter case, and keeps the rest in order', () => {
    const card = metaobjectCard(metaobject, 'title', 'ICON');
    expect(card?.title).toBe('Tops size chart');
    expect(card?.image).toBe('https://img.test/icon.png');
    // Of five fields, the title and icon leave the list and three remain. The photo's stored id is
    // replaced by its image address, and 'related' becomes a nested entry because it has
    // references.
    expect(card?.fields.map((f) => (f.kind === 'value' ? [f.key, f.value] : ['nested']))).toEqual([['unit', 'in'], ['photo', 'https://img.test/photo.png'], ['nested']]);
  });

  it('lists every field without a chosen title or icon', () => {
    expect(metaobjectCard(metaobject, null, null)?.fields).toHaveLength(5);
    // A map without a fields list is read as key and value pairs, each becoming one field.
    expect(metaobjectCard({ colour: 'red' }, null, null)?.fields).toEqual([expect.objectContaining({ key: 'colour', value: 'red' })]);
  });

  // The last case is an id and not a web address, so it gives null and not a broken image.
  it.each([
    [{ reference: { reference: { image: { url: 'https://img.test/deep.png' } } } }, 'https://img.test/deep.png'],
    [{ value: 'https://img.test/plain.png' }, 'https://img.test/plain.png'],
    [{ value: 'gid://shopify/MediaImage/1' }, null],
  ])('image address of %j', (given, url) => {
    expect(fieldImageUrl(given)).toBe(url);
  });
});
