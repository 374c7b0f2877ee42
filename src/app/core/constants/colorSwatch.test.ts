/*
 * Pins the shade table and its name lookup to fixed expectations, so a moved, dropped or edited
 * row shows up as a failure. The table tests compare rows, counts and text shape directly, while
 * the lookup tests compare the returned colour as one ARGB number. Row order matters to both,
 * because the lookup takes the first row whose title matches.
 */
import { toArgb } from '../theme/color';
import { colorSwatch, colorSwatchColor } from './colorSwatch';

describe('colour-name table', () => {
  it('starts with black, blue, red and white', () => {
    expect(colorSwatch.slice(0, 4)).toEqual([
      { title: 'black', color: '#000000' },
      { title: 'blue', color: '#0049c6' },
      { title: 'red', color: '#d3191b' },
      { title: 'white', color: '#ffffff' },
    ]);
  });

  it.each([
    [1, { title: 'black', color: '#000000' }],
    [17, { title: 'green', color: '#018f6d' }],
    [320, { title: 'mini-light green', color: '#8ECAC6' }],
    [359, { title: 'cat', color: '#d0c0a5' }],
  ])('holds at position %i %j', (position, entry) => {
    // Positions count from 1, so position 17 reads index 16.
    expect(colorSwatch[position - 1]).toEqual(entry);
  });

  it('holds a picture entry for "sakura" at position 1807, a colour entry for it later', () => {
    expect(colorSwatch[1806]).toEqual({ title: 'sakura', imageUrl: expect.any(String) });
    // The slice begins right after the picture row at index 1806, so the colour row found here is
    // one a lookup never reaches.
    expect(colorSwatch.slice(1807)).toContainEqual({ title: 'sakura', color: '#fe8468' });
  });

  it('has the size and make-up of the shop\'s table', () => {
    const titles = colorSwatch.map((entry) => entry.title);
    // Keeps second and later occurrences, and the set then counts each such title once: 2645 rows
    // less 2554 distinct titles leaves 91 extra rows, shared by 79 titles.
    const repeated = new Set(titles.filter((title, index) => titles.indexOf(title) !== index));
    expect(colorSwatch).toHaveLength(2645);
    expect(colorSwatch.filter((entry) => 'color' in entry)).toHaveLength(2343);
    expect(new Set(titles).size).toBe(2554);
    expect(repeated.size).toBe(79);
    expect(colorSwatch.filter((entry) => entry.title === 'white').map((entry) => ('color' in entry ? entry.color : null))).toEqual([
      '#ffffff',
      '#f3f4f1',
      '#e6e2e2',
      '#f2f6fc',
      '#e8e8e6',
    ]);
    expect(titles.every((title) => title.length <= 34 && /^[a-z0-9 &'()*+\-./]+$/.test(title))).toBe(true);
  });

  // An unknown name falls back to white, and a trailing space is part of the title, so the last
  // two rows differ.
  it.each([
    ['WHITE', 0xffffffff],
    ['White', 0xffffffff],
    ['green', 0xff018f6d],
    ['Mini-Light Green', 0xff8ecac6],
    ['cat', 0xffd0c0a5],
    ['chartreuse', 0xffffffff],
    ['gray/0.5mm', 0xffffffff],
    ['gray/0.5mm ', 0xff9a9a9a],
  ])('%j gives the chip colour %s', (name, argb) => {
    expect(toArgb(colorSwatchColor(name))).toBe(argb);
  });

  it('gives no fill for a picture entry, even when a colour entry follows', () => {
    // Zero has no alpha either, so it differs from opaque black, 0xff000000.
    expect(toArgb(colorSwatchColor('sakura'))).toBe(0);
  });

  it('holds only titles in small letters with a colour or a picture', () => {
    for (const entry of colorSwatch) {
      expect(entry.title).toBe(entry.title.toLowerCase());
      expect('color' in entry ? /^#[0-9a-fA-F]{6}$/.test(entry.color) : 'imageUrl' in entry).toBe(true);
    }
  });
});
