/*
 * Checks how headings choose between the theme's colour and size and a section's own override.
 * Each case starts from a fresh form-settings document with the heading sizes forgotten, since
 * `TextStyleHelper` keeps the first sizes it reads and would otherwise carry them into the next
 * case.
 */
import { setEnvironment } from '@/env/environment';

import { docWith, restoreDocumentAfterEach, sectionOf } from '../config/testing/configFixtures';
import { AppLogger } from '../logging/AppLogger';
import { forgetFirstReadColors } from './AppColors';
import { toArgb } from './color';
import { MyStyles } from './MyStyles';
import { forgetHeadingSizes, TextStyleExtensions, TextStyleHelper } from './TextStyleHelper';

function formSettings(component: object) {
  setEnvironment(docWith({ 'Genral-Form-Settings': sectionOf(component) }));
}

describe('TextStyleHelper headings', () => {
  restoreDocumentAfterEach();
  beforeEach(() => {
    forgetHeadingSizes();
    forgetFirstReadColors();
    formSettings({ TextHeadingDark: '#222222', mainHeadingH1: 20, cardHeadingH2: 7 });
  });
  afterEach(() => jest.restoreAllMocks());

  // Only the boolean true switches the override on; 'true' and 1 give the theme's 20 and #222222.
  // With the override on, a missing or unreadable part falls back by itself: '16px' becomes 14,
  // not 16.
  it.each<[string, unknown, object | undefined, number, number]>([
    ['no override: theme colour and size', false, { color: '#FF0000', fontSize: 30 }, 0xff222222, 20],
    ['override as text counts as none', 'true', { color: '#FF0000', fontSize: 30 }, 0xff222222, 20],
    ['override as number counts as none', 1, { color: '#FF0000', fontSize: 30 }, 0xff222222, 20],
    ['override with colour and size', true, { color: '#FF0000', fontSize: 18 }, 0xffff0000, 18],
    ['override, numeric text size', true, { color: '#FF0000', fontSize: '22' }, 0xffff0000, 22],
    ['override, size with a unit', true, { fontSize: '16px' }, 0xff000000, 14],
    ['override, nothing given: black 14', true, {}, 0xff000000, 14],
    ['override, no map at all', true, undefined, 0xff000000, 14],
    ['override, unreadable colour stays black', true, { color: 'reddish' }, 0xff000000, 14],
  ])('%s', (_label, override, settings, color, size) => {
    const result = TextStyleHelper.getFontSizeAndColor(override, settings);
    expect(toArgb(result.color)).toBe(color);
    expect(result.fontSize).toBe(size);
  });

  it('keeps the first heading sizes for the run', () => {
    expect(TextStyleHelper.mainHeadingH1).toBe(20);
    expect(TextStyleHelper.cardHeadingH2).toBe(7);
    // The new document says 40 and 9, but `??=` has already stored 20 and 7.
    formSettings({ mainHeadingH1: 40, cardHeadingH2: 9 });
    expect(TextStyleHelper.mainHeadingH1).toBe(20);
    expect(TextStyleHelper.cardHeadingH2).toBe(7);
  });

  it('withCardHeading changes only the size (and its line height)', () => {
    const style = TextStyleExtensions.withCardHeading(MyStyles.textPrimary14Bold);
    expect(style).toMatchObject({ fontSize: 7, fontWeight: '700', letterSpacing: -0.4 });
    // The source style's 16.8 (14 times 1.2) gives way to 7 times 1.2; the product is a float, so
    // the check is approximate.
    expect(style.lineHeight).toBeCloseTo(8.4);
  });

  it('uses the defaults 8 and 5 without form settings', () => {
    jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined);
    // This case reads no size before the swap, so nothing is cached yet and the empty document
    // decides the result.
    setEnvironment(docWith({}));
    expect(TextStyleHelper.mainHeadingH1).toBe(8);
    expect(TextStyleHelper.cardHeadingH2).toBe(5);
  });
});
