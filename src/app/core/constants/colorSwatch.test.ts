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
    expect(toArgb(colorSwatchColor('sakura'))).toBe(0);
  });

  it('holds only titles in small letters with a colour or a picture', () => {
    for (const entry of colorSwatch) {
      expect(entry.title).toBe(entry.title.toLowerCase());
      expect('color' in entry ? /^#[0-9a-fA-F]{6}$/.test(entry.color) : 'imageUrl' in entry).toBe(true);
    }
  });
});
