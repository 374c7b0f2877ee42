/*
 * Checks the named text styles of `MyStyles`: their colour, size, weight, spacing and line height,
 * and how they react to a theme applied later. Every test starts from an empty document, no cached
 * first-read colours and a reset theme, so the expected colours are the built-in defaults of
 * `AppColors`. Theme changes are then made through `themeState`, and the styles are read again.
 */
import { setEnvironment } from '@/env/environment';

import { docWith, restoreDocumentAfterEach } from '../config/testing/configFixtures';
import { forgetFirstReadColors } from './AppColors';
import { toArgb } from './color';
import { MyStyles } from './MyStyles';
import { DEFAULT_THEME_SETTINGS, themeState } from './themeState';

/**
 * The names of those `MyStyles` members that are styles, told apart by their numeric `fontSize`. A
 * member such as `fontFamily` or `applyFontFamily` maps to never and drops out, so a misspelt name
 * in the table below fails to compile.
 */
type StyleName = { [K in keyof typeof MyStyles]: (typeof MyStyles)[K] extends { fontSize: number } ? K : never }[keyof typeof MyStyles];

describe('MyStyles', () => {
  restoreDocumentAfterEach();
  beforeEach(() => {
    setEnvironment(docWith({}));
    // Colours cached under another document would otherwise outlive the empty one just set.
    forgetFirstReadColors();
    themeState.reset();
  });

  // Each row is name, ARGB colour, size, weight and letter spacing. The spacing is not uniform:
  // the 32-point style has 0 and the primary one -0.5. The primary style expects black because the
  // document names no primary colour.
  it.each<[StyleName, number, number, string, number]>([
    ['textPrimary8Regular', 0xff101b01, 8, '500', -0.4],
    ['textPrimary12Light', 0xff101b01, 12, '400', -0.4],
    ['textPrimary12ExtraBold', 0xff101b01, 12, '900', -0.4],
    ['textPrimary14Medium', 0xff101b01, 14, '600', -0.4],
    ['textPrimary18Bold', 0xff101b01, 18, '700', -0.4],
    ['textPrimary32Bold', 0xff101b01, 32, '700', 0],
    ['textSecondary10Regular', 0xff666666, 10, '500', -0.4],
    ['textSecondary12Medium', 0xff666666, 12, '600', -0.4],
    ['primary16MediumStyle', 0xff000000, 16, '600', -0.5],
    ['white34MediumStyle', 0xffffffff, 34, '600', -0.4],
    ['grey18RegularStyle', 0xff8d8d8d, 18, '500', -0.4],
    ['red12RegularStyle', 0xffff5733, 12, '500', -0.4],
  ])('%s: colour %s, size %s, weight %s, spacing %s, line height 1.2', (name, color, size, weight, spacing) => {
    const style = MyStyles[name];
    expect(toArgb(style.color as string)).toBe(color);
    expect(style).toMatchObject({ fontSize: size, fontWeight: weight, letterSpacing: spacing });
    // The line height is a floating-point product, such as 12 * 1.2, so it is compared with a
    // tolerance.
    expect(style.lineHeight).toBeCloseTo(size * 1.2);
  });

  it('gives the same style object while nothing changes', () => {
    // Identity matters here, not just equal content: a new object at each read would look like a
    // changed prop to code that compares by reference.
    expect(MyStyles.textPrimary14Regular).toBe(MyStyles.textPrimary14Regular);
  });

  it('follows a theme applied after the style was first read', () => {
    // Read before the theme changes, so that a style kept from this first read would be caught
    // below.
    const before = MyStyles.textPrimary14Regular;
    themeState.apply({ ...DEFAULT_THEME_SETTINGS, textHeadingDark: '#123456', primaryColor: '#00FF00' });
    expect(toArgb(MyStyles.textPrimary14Regular.color as string)).toBe(0xff123456);
    expect(toArgb(MyStyles.primary12BoldStyle.color as string)).toBe(0xff00ff00);
    // The earlier object is not updated in place; code that holds on to a style keeps the old
    // colour until it reads the member again.
    expect(MyStyles.textPrimary14Regular).not.toBe(before);
  });

  it('uses the platform font until a family is applied, and when the family is empty or not loaded', () => {
    expect(MyStyles.fontFamily).toBeUndefined();
    expect(MyStyles.textPrimary14Bold.fontFamily).toBeUndefined();
    themeState.apply({ ...DEFAULT_THEME_SETTINGS, fontFamily: '' });
    expect(MyStyles.textPrimary14Bold.fontFamily).toBeUndefined();
    themeState.apply({ ...DEFAULT_THEME_SETTINGS, fontFamily: 'Some Unbundled Family' });
    // The applied name is reported as given, while the style leaves it out because no such font is
    // loaded.
    expect(MyStyles.fontFamily).toBe('Some Unbundled Family');
    expect(MyStyles.textPrimary14Bold.fontFamily).toBeUndefined();
  });

  it('applyFontFamily sets the line height and keeps the rest', () => {
    // The incoming family is dropped rather than kept, since none is applied, and the line height
    // comes from the size: 20 * 1.2 = 24.
    const style = MyStyles.applyFontFamily({ fontSize: 20, color: '#000000FF', fontFamily: 'Stale' });
    expect(style).toMatchObject({ fontSize: 20, color: '#000000FF', lineHeight: 24 });
    expect(style.fontFamily).toBeUndefined();
  });
});
