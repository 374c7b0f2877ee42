/*
 * Checks where each colour of `AppColors` comes from: a fixed value, the document's form settings
 * at first read, or the theme in force at each read. Tests swap the document and the theme through
 * the two helpers below, then compare colours as ARGB numbers. First reads are cached at module
 * level, so they must be forgotten between tests.
 */
import { setEnvironment } from '@/env/environment';

import { docWith, restoreDocumentAfterEach, sectionOf } from '../config/testing/configFixtures';
import { AppColors, forgetFirstReadColors } from './AppColors';
import { toArgb } from './color';
import { DEFAULT_THEME_SETTINGS, type ThemeSettingsValues, themeState } from './themeState';

/**
 * Puts a document in force whose form-settings section holds these components, in this order.
 */
function formSettings(...components: object[]) {
  setEnvironment(docWith({ 'Genral-Form-Settings': sectionOf(...components) }));
}

/**
 * Keys a test leaves out take their default setting, not the value of an earlier call.
 */
function applyTheme(values: Partial<ThemeSettingsValues>) {
  themeState.apply({ ...DEFAULT_THEME_SETTINGS, ...values });
}

const argb = (color: string) => toArgb(color);

describe('AppColors', () => {
  restoreDocumentAfterEach();
  beforeEach(() => {
    // Without this, a primary colour read in one test would still be answered in the next,
    // whatever document that one sets.
    forgetFirstReadColors();
    themeState.reset();
  });
  afterEach(() => jest.restoreAllMocks());

  it('holds the fixed colours', () => {
    expect(argb(AppColors.errorColor)).toBe(0xffff5733);
    expect(argb(AppColors.greenColor)).toBe(0xff23b429);
    expect(argb(AppColors.outLineColor)).toBe(0xffdddddd);
    // The alpha of 25 out of 255 is 0x19, laid over the default dark text colour 101b01.
    expect(argb(AppColors.virgoTexfieldColor)).toBe(0x19101b01);
    expect(argb(AppColors.transparent)).toBe(0);
  });

  it('reads the first-use colours from the last form-settings component', () => {
    // Both components name a primary colour and the later one wins; the secondary colour also
    // shows that a text without "#" is read.
    formSettings({ PrimaryColor: '#111111' }, { PrimaryColor: '#FF0000', SecondaryColor: '00FF00', TextHeadingDark: '#222222', primaryTextColor: '#333333' });
    expect(argb(AppColors.primaryColor)).toBe(0xffff0000);
    expect(argb(AppColors.secondary)).toBe(0xff00ff00);
    expect(argb(AppColors.headingTextDark)).toBe(0xff222222);
    expect(argb(AppColors.primaryTextColor)).toBe(0xff333333);
  });

  it('keeps a first-use colour for the run', () => {
    formSettings({ TextHeadingDark: '#222222' });
    expect(argb(AppColors.headingTextDark)).toBe(0xff222222);
    // The second document is ignored because `firstRead` finds the key already in its map and
    // never looks at the document again.
    formSettings({ TextHeadingDark: '#999999' });
    expect(argb(AppColors.headingTextDark)).toBe(0xff222222);
  });

  it('gives the theme colours in force at each read', () => {
    formSettings({ PrimaryColor: '#FF0000' });
    // No theme is applied yet, so this is the built-in default; the same getter answers
    // differently after the next line.
    expect(argb(AppColors.textPrimaryColor)).toBe(0xff101b01);
    applyTheme({ primaryColor: '#0000FF', bgColor: '#EEEEEE', textHeadingDark: '#123456', textParagraphDark: '#654321', secondaryColor: '#ABCDEF' });
    // `themed` works out its fallback before it reads the theme's text, so the document's red is
    // fetched and cached here too, but the theme's blue is returned.
    expect(argb(AppColors.primaryColor)).toBe(0xff0000ff);
    expect(argb(AppColors.backgroundColor)).toBe(0xffeeeeee);
    expect(argb(AppColors.textPrimaryColor)).toBe(0xff123456);
    expect(argb(AppColors.textSecondaryColor)).toBe(0xff654321);
    expect(argb(AppColors.secondary)).toBe(0xffabcdef);
  });

  it.each([
    ['textPrimaryColor', 'textHeadingDark', 0xff101b01],
    ['textSecondaryColor', 'textParagraphDark', 0xff666666],
    ['backgroundColor', 'bgColor', 0xffffffff],
  ] as const)('keeps the default %s when the theme gives an empty or unreadable colour', (member, key, expected) => {
    applyTheme({ [key]: '' });
    expect(argb(AppColors[member])).toBe(expected);
    // A text that is present but cannot be parsed must fall back just as the empty one does.
    applyTheme({ [key]: 'not a colour' });
    expect(argb(AppColors[member])).toBe(expected);
  });

  it('keeps the document primary colour when the theme gives none', () => {
    formSettings({ PrimaryColor: '#FF0000' });
    // The fallback of a themed colour may itself come from the document: the empty text leads to
    // `firstRead`, which gives red rather than the built-in black.
    applyTheme({ primaryColor: '' });
    expect(argb(AppColors.primaryColor)).toBe(0xffff0000);
  });

  it('never lets the themed text colour change the Virgo field tint', () => {
    applyTheme({ textHeadingDark: '#FF0000' });
    expect(argb(AppColors.virgoTexfieldColor)).toBe(0x19101b01);
  });

  it('gives readable defaults when the document has no form settings', () => {
    setEnvironment(docWith({}));
    expect(argb(AppColors.primaryColor)).toBe(0xff000000);
    expect(argb(AppColors.headingTextDark)).toBe(0xff101b01);
    expect(argb(AppColors.primaryTextColor)).toBe(0xffffffff);
  });
});
