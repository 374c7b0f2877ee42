/*
 * Checks the lookup from configuration names to glyphs, and the separate choice of the face that
 * draws them. The two can differ: a glyph listed as regular may be drawn solid.
 */
import { drawnStyle } from './AppIcon';
import { ICON_TABLE, IconMapping } from './IconMapping';

describe('IconMapping.getIcon', () => {
  it('holds 74 names', () => {
    // Adding or removing an icon name means changing this count as well.
    expect(Object.keys(ICON_TABLE)).toHaveLength(74);
  });

  it.each([
    ['heart', 'solid', 0xf004],
    ['heartOutlined', 'regular', 0xf004],
    ['whatsapp', 'brands', 0xf232],
    ['android', 'solid', 0xf3cd],
    ['androidBrand', 'brands', 0xf17b],
    ['privacyPolicy', 'solid', 0xf05a],
    ['returnPolicy', 'solid', 0xf021],
    ['questionCircle', 'regular', 0xf059],
  ])('%s is %s U+%s', (name, style, codePoint) => {
    expect(IconMapping.getIcon(name)).toEqual({ style, codePoint });
  });

  it('gives the same glyph for the policy names as for their plain names', () => {
    expect(IconMapping.getIcon('privacyPolicy')).toEqual(IconMapping.getIcon('infoCircle'));
    expect(IconMapping.getIcon('returnPolicy')).toEqual(IconMapping.getIcon('sync'));
  });

  // Matching is case-sensitive, and "toString" and "constructor" exist on every plain object's
  // prototype, so a bare index into the table would return a function for them.
  it.each(['Heart', 'HEART', '', 'toString', 'constructor', null, undefined])('%j gives the question circle', (name) => {
    expect(IconMapping.getIcon(name)).toEqual({ style: 'regular', codePoint: 0xf059 });
  });
});

describe('drawnStyle', () => {
  // The first four are listed as regular in the table, but the free regular face has no glyph for
  // them.
  it.each([
    ['home', 'solid'],
    ['camera', 'solid'],
    ['cloud', 'solid'],
    ['headphones', 'solid'],
    ['heartOutlined', 'regular'],
    ['whatsapp', 'brands'],
  ])('%s is drawn from the %s face', (name, style) => {
    expect(drawnStyle(IconMapping.getIcon(name))).toBe(style);
  });
});
