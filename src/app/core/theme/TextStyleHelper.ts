import { parseDecimal } from '@/lib/decimal';
import { sizeOr, tryScalarText } from '@/lib/json';

import { GeneralFormSettings } from '../config/GeneralFormSettings';
import { AppColors } from './AppColors';
import type { Color } from './color';
import { getColorOr } from './colorText';
import type { AppTextStyle } from './MyStyles';

const OVERRIDE_FONT_SIZE = 14;

let cardHeadingH2: number | undefined;
let mainHeadingH1: number | undefined;

/** A section heading's settings ("headingSetting"). */
interface HeadingSettings {
  color?: unknown;
  fontSize?: unknown;
}

/** Heading sizes and colours: the theme's, or a section's own when it overrides them. */
export class TextStyleHelper {
  /** The card title size, read once and kept for the run. */
  static get cardHeadingH2(): number {
    cardHeadingH2 ??= GeneralFormSettings.getCardHeadingH2();
    return cardHeadingH2;
  }

  /** The section heading size, read once and kept for the run. */
  static get mainHeadingH1(): number {
    mainHeadingH1 ??= GeneralFormSettings.getMainHeadingH1();
    return mainHeadingH1;
  }

  static getColor(override: unknown, settings: HeadingSettings | null | undefined): Color {
    if (override !== true) return AppColors.headingTextDark;
    // An unreadable override keeps the heading black rather than invisible.
    return getColorOr(tryScalarText(settings?.color), AppColors.blackColor);
  }

  static getFontSize(override: unknown, settings: HeadingSettings | null | undefined): number {
    if (override !== true) return TextStyleHelper.mainHeadingH1;
    const raw = settings?.fontSize;
    return sizeOr(raw == null ? OVERRIDE_FONT_SIZE : parseDecimal(tryScalarText(raw)), OVERRIDE_FONT_SIZE);
  }

  static getFontSizeAndColor(override: unknown, settings: HeadingSettings | null | undefined): { color: Color; fontSize: number } {
    return { color: TextStyleHelper.getColor(override, settings), fontSize: TextStyleHelper.getFontSize(override, settings) };
  }
}

export class TextStyleExtensions {
  /** The style at the card heading size; the line height keeps its 1.2 ratio. */
  static withCardHeading(style: AppTextStyle): AppTextStyle {
    const fontSize = TextStyleHelper.cardHeadingH2;
    return style.lineHeight === undefined ? { ...style, fontSize } : { ...style, fontSize, lineHeight: fontSize * 1.2 };
  }
}

/** Forgets the cached heading sizes; for tests that swap documents. */
export function forgetHeadingSizes(): void {
  cardHeadingH2 = undefined;
  mainHeadingH1 = undefined;
}
