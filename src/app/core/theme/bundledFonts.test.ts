/*
 * Registers the bundled faces, loads them and checks the face names given for four weights, and
 * that an unregistered family resolves to nothing.
 */
import { registerBundledFonts } from './bundledFonts';
import { loadFontFamily, resolveFontFamily } from './fonts';

describe('bundled fonts', () => {
  it('gives the demo family nearest-weight faces once loaded, and the platform font for others', async () => {
    registerBundledFonts();
    expect(await loadFontFamily('Roboto')).toBe(true);
    // 'Lobster' was never registered, so loading stops at the family lookup.
    expect(await loadFontFamily('Lobster')).toBe(false);
    expect([400, 500, 700, 900].map((w) => resolveFontFamily('Roboto', w as 400))).toEqual([
      'Roboto_400',
      'Roboto_500',
      'Roboto_700',
      'Roboto_900',
    ]);
    expect(resolveFontFamily('Lobster', 400)).toBeUndefined();
  });
});
