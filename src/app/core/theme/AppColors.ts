import { themeFormSettingsComponent } from '../config/sections/generalFormSettings';
import { type Color, fromArgb, TRANSPARENT, withAlpha } from './color';
import { getColorOr } from './colorText';
import { type ThemeSettingsValues, themeState } from './themeState';

const TEXT_PRIMARY_DEFAULT = fromArgb(0xff101b01);
const TEXT_SECONDARY_DEFAULT = fromArgb(0xff666666);
const WHITE = fromArgb(0xffffffff);
const BLACK = fromArgb(0xff000000);

// Colours read from the document once, at first use, and kept for the run.
const firstReads = new Map<string, Color>();

/** A text member; anything but a text counts as absent. */
function textMember(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function firstRead(key: string, fallback: Color): Color {
  let value = firstReads.get(key);
  if (value === undefined) {
    value = getColorOr(textMember(themeFormSettingsComponent()?.[key]), fallback);
    firstReads.set(key, value);
  }
  return value;
}

/**
 * A colour the theme can replace. An empty or unreadable configured text keeps the colour in
 * force, so text and controls never turn invisible.
 */
function themed(key: keyof ThemeSettingsValues, before: () => Color): Color {
  const applied = themeState.applied;
  if (applied === null) return before();
  return getColorOr(applied[key], before());
}

/** The app's named colours; the theme members follow the theme in force when read. */
export class AppColors {
  static get primaryColor(): Color {
    return themed('primaryColor', () => firstRead('PrimaryColor', BLACK));
  }

  static get secondary(): Color {
    return themed('secondaryColor', () => firstRead('SecondaryColor', BLACK));
  }

  static get backgroundColor(): Color {
    return themed('bgColor', () => WHITE);
  }

  static get textPrimaryColor(): Color {
    return themed('textHeadingDark', () => TEXT_PRIMARY_DEFAULT);
  }

  static get textSecondaryColor(): Color {
    return themed('textParagraphDark', () => TEXT_SECONDARY_DEFAULT);
  }

  /** "TextHeadingDark" of the document at first read; section headings use it. */
  static get headingTextDark(): Color {
    return firstRead('TextHeadingDark', TEXT_PRIMARY_DEFAULT);
  }

  /** Text on primary-coloured buttons, "primaryTextColor" of the document at first read. */
  static get primaryTextColor(): Color {
    return firstRead('primaryTextColor', WHITE);
  }

  static readonly whiteColor: Color = WHITE;
  static readonly blackColor: Color = BLACK;
  static readonly errorColor: Color = fromArgb(0xffff5733);
  static readonly greenColor: Color = fromArgb(0xff23b429);
  static readonly outLineColor: Color = fromArgb(0xffdddddd);
  static readonly greyColor: Color = fromArgb(0xff8d8d8d);
  static readonly lightGreyColor: Color = fromArgb(0xffdfdfdf);
  static readonly whiteBorderColor: Color = fromArgb(0xfff4f4f4);
  static readonly fixedBgColor: Color = fromArgb(0xfff3f2f7);
  static readonly logoColor: Color = fromArgb(0xff080c8c);
  /** From the fixed dark text colour, not the themed one. */
  static readonly virgoTexfieldColor: Color = withAlpha(TEXT_PRIMARY_DEFAULT, 25);
  static readonly transparent: Color = TRANSPARENT;
}

/** Forgets the colours read from the document; for tests that swap documents. */
export function forgetFirstReadColors(): void {
  firstReads.clear();
}
