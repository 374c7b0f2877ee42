/*
 * Pins down how raw metafield values and block settings turn into what the product page draws:
 * cleaned HTML, USP chips, detail rows, display names and description sections. The cases are
 * mostly tables of input and expected output run through pure functions, with page components
 * passed in where names are looked up. Unusable input is expected to give an empty result or null,
 * not an exception.
 */
import { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';

import { booleanText, detailRows, getMetaFieldNameByKey, metaFieldSections, richTextParagraphs, textFieldHtml, uspChips } from './metafieldRules';
import { sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // Removing an attribute leaves its surrounding blanks behind, and the later folding step joins
  // them: the image loses data-src and style, which leaves three spaces before src, and these fold
  // into one. Folding therefore has to come after the removals.
  it.each([
    ['a coloured span', '<p><span style="color: red">Soft</span> cotton</p>', '<p>Soft cotton</p>'],
    ['an image with a sized style and data attribute', '<img data-src="a.jpg" style="width: 10px; height: 4px" src="b.jpg">', '<img src="b.jpg">'],
    ['a style without sizes', '<p style="color: red">x</p>', '<p style="color: red">x</p>'],
    ['a capital SPAN', '<SPAN>x</SPAN>', '<SPAN>x</SPAN>'],
    ['blank runs', '<p>a  \n\t b</p>\n\n', '<p>a b</p>'],
    ['a data attribute with hyphens', '<div data-mce-fragment="1" id="k">x</div>', '<div id="k">x</div>'],
    ['only blanks and line breaks', '  \n\n  ', ''],
  ])('%s', (_case, html, cleaned) => {
    expect(sanitizeHtml(html)).toBe(cleaned);
  });
});

const field = (key: string, type: string, value: unknown) => new ParsedMetaField({ key, type, value });
/**
 * Shared by the chip and detail cases, so changing its value changes what both tables must expect.
 */
const material = field('material', 'single_line_text_field', 'Linen');

describe('USP chips', () => {
  // Trimming only decides whether a text is blank; the chip keeps ' Free returns ' with its outer
  // spaces. The boolean metafield is found by its key but dropped, because chips take text types
  // only.
  it.each([
    ['a text entry', [{ type: 'text', value: ' Free returns ' }], [{ kind: 'text', text: ' Free returns ' }]],
    ['a blank text entry', [{ type: 'text', value: '   ' }], []],
    ['a metafield entry', [{ type: 'meta', value: { key: 'material' } }], [{ kind: 'html', text: 'Linen' }]],
    ['a boolean metafield', [{ type: 'meta', value: { key: 'handmade' } }], []],
    ['a missing metafield', [{ type: 'meta', value: { key: 'nothing' } }], []],
    ['the same metafield twice', [{ type: 'meta', value: { key: 'material' } }, { type: 'meta', value: { key: 'material' } }], [{ kind: 'html', text: 'Linen' }, { kind: 'html', text: 'Linen' }]],
    ['an unknown entry type', [{ type: 'icon', value: 'x' }], []],
  ])('%s', (_case, entries, chips) => {
    expect(uspChips([material, field('handmade', 'boolean', 'true')], entries)).toEqual(chips);
  });

  it('draws nothing without metafields', () => {
    // The text entry needs no metafield, but the check for missing fields comes first and ends the
    // whole call.
    expect(uspChips(null, [{ type: 'text', value: 'x' }])).toEqual([]);
  });
});

describe('details block', () => {
  const components = [{ type: 'product-detail', props: { selectedDescriptionFields: [{ key: 'material', name: 'Fabric' }] } }];

  // The label's name is chosen in three steps: the block's own name ('fabric_type'), then the name
  // found in the page components ('Fabric'), then the key itself ('care_instructions'). The result
  // is formatted for display and followed by ' : '.
  it.each([
    ['a blank SKU', { sku: true }, '  ', null],
    ['an SKU', { sku: true }, 'LO-1', { sku: 'LO-1', metafield: null }],
    ['the metafield with its configured name', { sku: false, deatilBlockMetafield: { key: 'material', name: 'fabric_type' } }, 'LO-1', { sku: null, metafield: { label: 'Fabric Type : ', html: 'Linen' } }],
    ['the metafield named elsewhere in the page', { deatilBlockMetafield: { key: 'material' } }, '', { sku: null, metafield: { label: 'Fabric : ', html: 'Linen' } }],
    ['a metafield named by its key', { deatilBlockMetafield: { key: 'care_instructions' } }, '', { sku: null, metafield: { label: 'Care Instructions : ', html: 'Wash cold' } }],
    ['empty props', {}, 'LO-1', null],
  ])('%s', (_case, props, sku, rows) => {
    expect(detailRows(props, [material, field('care_instructions', 'multi_line_text_field', 'Wash cold')], sku, components)).toEqual(rows);
  });
});

describe('metafield names', () => {
  it('finds a name deep in the page components, in entry order', () => {
    const components = [
      { type: 'x' },
      { props: { postDiscritption: [{ key: 'k', name: 'Later' }], selectedMetaFields: { nested: [{ key: 'k', name: 'Nested' }] } } },
    ];
    // 'Nested' wins although 'Later' is written first in the props, because selectedMetaFields is
    // searched before postDiscritption whatever the order of the object's own keys. The first
    // component has no props and is skipped.
    expect(getMetaFieldNameByKey('k', components)).toBe('Nested');
    expect(getMetaFieldNameByKey('other', components)).toBeNull();
  });
});

describe('description metafields', () => {
  it.each([
    ['TRUE', 'Yes'],
    ['true', 'Yes'],
    ['1', 'No'],
    [null, 'No'],
  ])('boolean %j shows %s', (value, text) => {
    expect(booleanText(value)).toBe(text);
  });

  it('gives one section per drawable metafield, in order', () => {
    const rich = JSON.stringify({ type: 'root', children: [{ type: 'paragraph', children: [{ type: 'text', value: 'Hi' }] }] });
    // Five fields give three sections: 'd' cannot be decoded and 'e' has a type with no section.
    // The null text in 'a' still gets a section, unlike in chips and detail rows, where blank
    // values are dropped.
    const sections = metaFieldSections([
      field('a', 'single_line_text_field', null),
      field('b', 'boolean', 'TRUE'),
      field('c', 'rich_text_field', rich),
      field('d', 'rich_text_field', 'not json'),
      field('e', 'number_integer', '4'),
    ]);
    expect(sections.map((s) => s.kind)).toEqual(['html', 'boolean', 'richText']);
    expect(sections[0]).toEqual({ kind: 'html', text: '' });
  });

  it('keeps only paragraphs of a rich-text document', () => {
    const document = {
      children: [
        { type: 'heading', children: [{ value: 'Title' }] },
        { type: 'paragraph', children: [{ value: 'Soft ', bold: true }, { value: 'cotton' }] },
        { type: 'list', children: [{ type: 'list-item', children: [{ value: 'x' }] }] },
        { type: 'paragraph', children: [{ value: 'Second' }] },
      ],
    };
    // Heading and list nodes are skipped whole, so the 'x' inside the list item is not searched
    // for. A run without a bold flag reads as not bold.
    expect(richTextParagraphs(document)).toEqual([
      [
        { text: 'Soft ', bold: true },
        { text: 'cotton', bold: false },
      ],
      [{ text: 'Second', bold: false }],
    ]);
    expect(richTextParagraphs({ children: 'x' })).toEqual([]);
  });
});

describe('text metafields as HTML', () => {
  // The pattern takes an optional \r before \n, so a Windows line end becomes one <br> and leaves
  // no stray character.
  it.each([
    ['a multi-line care list keeps its lines', 'multi_line_text_field', 'Machine wash cold\nDry in shade\r\nDo not bleach', 'Machine wash cold<br>Dry in shade<br>Do not bleach'],
    ['a single-line text stays as it is', 'single_line_text_field', 'Pure linen', 'Pure linen'],
    ['an absent value is empty', 'multi_line_text_field', null, ''],
  ])('%s', (_case, type, value, html) => {
    expect(textFieldHtml(type, value)).toBe(html);
    // Each row also goes through the section builder, which must give the same HTML as the direct
    // call.
    expect(metaFieldSections([field('k', type, value)])).toEqual([{ kind: 'html', text: html }]);
  });
});
