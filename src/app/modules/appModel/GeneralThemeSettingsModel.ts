import type { ThemeSettingsValues } from '@/app/core/theme/themeState';

type Json = Record<string, unknown>;

const DEFAULT_FONT_FAMILY = 'Roboto';

// Read and checked like the kept keys, but not kept.
const CHECKED_ONLY = ['TextParagraphLight', 'GlobalAspectRatio', 'TextHeadingLight'] as const;

function text(json: Json, key: string, fallback: string): string {
  const value = json[key];
  if (value == null) return fallback;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The theme part of one form-settings component: font family, control family and base colours. */
export class GeneralThemeSettingsModel implements ThemeSettingsValues {
  constructor(
    readonly fontFamily: string = DEFAULT_FONT_FAMILY,
    readonly textHeadingDark: string = '',
    readonly textParagraphDark: string = '',
    readonly primaryColor: string = '',
    readonly secondaryColor: string = '',
    readonly theme: string = '',
    readonly bgColor: string = '',
  ) {}

  /** Fails when one of its keys holds something other than a text. */
  static fromJson(json: Json): GeneralThemeSettingsModel {
    for (const key of CHECKED_ONLY) text(json, key, '');
    return new GeneralThemeSettingsModel(
      text(json, 'FontFamily', DEFAULT_FONT_FAMILY),
      text(json, 'TextHeadingDark', ''),
      text(json, 'TextParagraphDark', ''),
      text(json, 'PrimaryColor', ''),
      text(json, 'SecondaryColor', ''),
      text(json, 'Theme', ''),
      text(json, 'BgColor', ''),
    );
  }
}
