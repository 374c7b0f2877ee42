/*
 * Turns a colour, size and weight into a text style that follows the theme. A getter passes its
 * own name to `build`, which reads the colour and font face, then returns the style cached under
 * that name or has `applyFontFamily` make a new one. Those reads touch MobX state in `themeState`
 * and `fonts`, so an observer that uses a getter while rendering runs again when a theme is
 * applied or faces finish loading. The cache is shared by the whole module and hands the same
 * object to its callers, so a style must be copied before it is changed.
 */
import type { TextStyle } from 'react-native';

import { AppColors } from './AppColors';
import type { Color } from './color';
import { type FontWeight, resolveFontFamily } from './fonts';
import { themeState } from './themeState';

/**
 * The size is required because the line height is computed from it; a missing one would make that
 * NaN.
 */
export type AppTextStyle = TextStyle & { fontSize: number };

const LINE_HEIGHT = 1.2;
const LETTER_SPACING = -0.4;

/**
 * The words sit higher than the usual CSS scale: Regular is 500, not 400, so
 * `textPrimary12Regular` asks for weight '500'. `satisfies` rejects a number outside `FontWeight`
 * while the keys stay exact for `WeightWord`.
 */
const WEIGHTS = { Light: 400, Regular: 500, Medium: 600, Bold: 700, ExtraBold: 900 } as const satisfies Record<
  string,
  FontWeight
>;
type WeightWord = keyof typeof WEIGHTS;

/**
 * One entry per getter name, with the colour and face its style was made from. A new theme
 * overwrites the entry, so the map does not grow with theme changes, and going back to an earlier
 * theme builds a new object.
 */
const cache = new Map<string, { key: string; style: AppTextStyle }>();

/**
 * Only the five weights in the list pass through: '700' gives 700, while '800' or a text that is
 * not a number gives 400, not the nearest weight.
 */
function weightOf(style: TextStyle): FontWeight {
  const w = Number(style.fontWeight ?? 400);
  return ([400, 500, 600, 700, 900] as const).includes(w as FontWeight) ? (w as FontWeight) : 400;
}

function applyFontFamily(style: AppTextStyle): AppTextStyle {
  // The spread leaves the caller's object untouched, and the mapped type drops readonly so the
  // deletes below compile. A line height passed in is replaced: size 14 gives 16.8.
  const copy: { -readonly [K in keyof AppTextStyle]: AppTextStyle[K] } = { ...style, lineHeight: style.fontSize * LINE_HEIGHT, fontVariant: [] };
  // Removed before the early returns, so that both leave the platform's font instead of a family
  // the caller's style brought along.
  delete copy.fontFamily;
  const family = MyStyles.fontFamily;
  if (!family) return copy;
  const face = resolveFontFamily(family, weightOf(style));
  if (face === undefined) return copy;
  // A bundled face carries its weight; a synthetic bold on top would thicken it twice.
  if (face !== family) delete copy.fontWeight;
  // With Roboto's faces loaded, a '600' style leaves as 'Roboto_600' without a fontWeight. When
  // the face is the family's own name the weight stays, since that name says nothing about weight.
  return { ...copy, fontFamily: face };
}

/**
 * Size, weight and letter spacing are not part of the cache check, so a name must belong to one
 * getter: two getters sharing a name would get each other's style whenever colour and face match.
 */
function build(name: string, color: () => Color, size: number, weight: WeightWord, letterSpacing = LETTER_SPACING): AppTextStyle {
  // Colour and face are read before the cache lookup, on hits too. A return ahead of these reads
  // would leave the observer untracked, and it would miss the next theme or font change.
  const c = color();
  const family = MyStyles.fontFamily ?? '';
  const face = family ? (resolveFontFamily(family, WEIGHTS[weight]) ?? '') : '';
  // With no face resolved the key ends at the bar, as in '#222222FF|'. Once Roboto loads, a
  // Regular style gets '#222222FF|Roboto_500', which no longer matches and forces a rebuild.
  const key = `${c}|${face}`;
  const hit = cache.get(name);
  if (hit && hit.key === key) return hit.style;
  const style = applyFontFamily({
    color: c,
    fontSize: size,
    fontWeight: String(WEIGHTS[weight]) as TextStyle['fontWeight'],
    letterSpacing,
  });
  cache.set(name, { key, style });
  return style;
}

/**
 * Functions rather than values, so the colour is read at each getter call and not fixed when the
 * module loads.
 */
const textPrimary = () => AppColors.textPrimaryColor;
const textSecondary = () => AppColors.textSecondaryColor;
const primary = () => AppColors.primaryColor;
const white = () => AppColors.whiteColor;
const grey = () => AppColors.greyColor;
const red = () => AppColors.errorColor;

/**
 * The app's text styles, named colour, size and weight. Each read gives the style for the
 * theme in force, so a theme applied later shows in every observer at its next render.
 */
export class MyStyles {
  /** The configured family; none until the theme is applied. */
  static get fontFamily(): string | undefined {
    // Read from `applied`, not `settings`, whose default already names 'Roboto' before any theme
    // is in force.
    return themeState.applied?.fontFamily;
  }

  /** The style with the app font (the platform's when none is set or loaded) and line height 1.2. */
  static applyFontFamily(style: AppTextStyle): AppTextStyle {
    // The bare name is the module function, not this method, so there is no recursion. The result
    // is not cached: each call returns a new object.
    return applyFontFamily(style);
  }

  static get textPrimary8Regular() { return build('textPrimary8Regular', textPrimary, 8, 'Regular'); }
  static get textPrimary10Light() { return build('textPrimary10Light', textPrimary, 10, 'Light'); }
  static get textPrimary10Regular() { return build('textPrimary10Regular', textPrimary, 10, 'Regular'); }
  static get textPrimary12Light() { return build('textPrimary12Light', textPrimary, 12, 'Light'); }
  static get textPrimary12Regular() { return build('textPrimary12Regular', textPrimary, 12, 'Regular'); }
  static get textPrimary12Medium() { return build('textPrimary12Medium', textPrimary, 12, 'Medium'); }
  static get textPrimary12Bold() { return build('textPrimary12Bold', textPrimary, 12, 'Bold'); }
  static get textPrimary12ExtraBold() { return build('textPrimary12ExtraBold', textPrimary, 12, 'ExtraBold'); }
  static get textPrimary14Light() { return build('textPrimary14Light', textPrimary, 14, 'Light'); }
  static get textPrimary14Regular() { return build('textPrimary14Regular', textPrimary, 14, 'Regular'); }
  static get textPrimary14Medium() { return build('textPrimary14Medium', textPrimary, 14, 'Medium'); }
  static get textPrimary14Bold() { return build('textPrimary14Bold', textPrimary, 14, 'Bold'); }
  static get textPrimary16Regular() { return build('textPrimary16Regular', textPrimary, 16, 'Regular'); }
  static get textPrimary16Medium() { return build('textPrimary16Medium', textPrimary, 16, 'Medium'); }
  static get textPrimary16Bold() { return build('textPrimary16Bold', textPrimary, 16, 'Bold'); }
  static get textPrimary18Light() { return build('textPrimary18Light', textPrimary, 18, 'Light'); }
  static get textPrimary18Regular() { return build('textPrimary18Regular', textPrimary, 18, 'Regular'); }
  static get textPrimary18Medium() { return build('textPrimary18Medium', textPrimary, 18, 'Medium'); }
  static get textPrimary18Bold() { return build('textPrimary18Bold', textPrimary, 18, 'Bold'); }
  static get textPrimary20Medium() { return build('textPrimary20Medium', textPrimary, 20, 'Medium'); }
  static get textPrimary20Bold() { return build('textPrimary20Bold', textPrimary, 20, 'Bold'); }
  static get textPrimary24Light() { return build('textPrimary24Light', textPrimary, 24, 'Light'); }
  static get textPrimary24Bold() { return build('textPrimary24Bold', textPrimary, 24, 'Bold'); }
  static get textPrimary28Medium() { return build('textPrimary28Medium', textPrimary, 28, 'Medium'); }
  /**
   * The explicit 0 replaces the default -0.4; a default parameter steps in only for undefined.
   */
  static get textPrimary32Bold() { return build('textPrimary32Bold', textPrimary, 32, 'Bold', 0); }

  static get textSecondary10Light() { return build('textSecondary10Light', textSecondary, 10, 'Light'); }
  static get textSecondary10Regular() { return build('textSecondary10Regular', textSecondary, 10, 'Regular'); }
  static get textSecondary12Light() { return build('textSecondary12Light', textSecondary, 12, 'Light'); }
  static get textSecondary12Regular() { return build('textSecondary12Regular', textSecondary, 12, 'Regular'); }
  static get textSecondary12Medium() { return build('textSecondary12Medium', textSecondary, 12, 'Medium'); }
  static get textSecondary14Light() { return build('textSecondary14Light', textSecondary, 14, 'Light'); }
  static get textSecondary14Regular() { return build('textSecondary14Regular', textSecondary, 14, 'Regular'); }
  static get textSecondary14Medium() { return build('textSecondary14Medium', textSecondary, 14, 'Medium'); }
  static get textSecondary14Bold() { return build('textSecondary14Bold', textSecondary, 14, 'Bold'); }
  static get textSecondary16Light() { return build('textSecondary16Light', textSecondary, 16, 'Light'); }
  static get textSecondary18Regular() { return build('textSecondary18Regular', textSecondary, 18, 'Regular'); }

  static get primary10LightStyle() { return build('primary10LightStyle', primary, 10, 'Light'); }
  static get primary12LightStyle() { return build('primary12LightStyle', primary, 12, 'Light'); }
  static get primary12BoldStyle() { return build('primary12BoldStyle', primary, 12, 'Bold'); }
  static get primary14MediumStyle() { return build('primary14MediumStyle', primary, 14, 'Medium'); }
  static get primary16MediumStyle() { return build('primary16MediumStyle', primary, 16, 'Medium', -0.5); }
  static get primary18BoldStyle() { return build('primary18BoldStyle', primary, 18, 'Bold'); }

  static get white8LightStyle() { return build('white8LightStyle', white, 8, 'Light'); }
  static get white10LightStyle() { return build('white10LightStyle', white, 10, 'Light'); }
  static get white12LightStyle() { return build('white12LightStyle', white, 12, 'Light'); }
  static get white12RegularStyle() { return build('white12RegularStyle', white, 12, 'Regular'); }
  static get white12MediumStyle() { return build('white12MediumStyle', white, 12, 'Medium'); }
  static get white12BoldStyle() { return build('white12BoldStyle', white, 12, 'Bold'); }
  static get white14LightStyle() { return build('white14LightStyle', white, 14, 'Light'); }
  static get white14RegularStyle() { return build('white14RegularStyle', white, 14, 'Regular'); }
  static get white14MediumStyle() { return build('white14MediumStyle', white, 14, 'Medium'); }
  static get white14BoldStyle() { return build('white14BoldStyle', white, 14, 'Bold'); }
  static get white16MediumStyle() { return build('white16MediumStyle', white, 16, 'Medium'); }
  static get white18BoldStyle() { return build('white18BoldStyle', white, 18, 'Bold'); }
  static get white20MediumStyle() { return build('white20MediumStyle', white, 20, 'Medium'); }
  static get white34MediumStyle() { return build('white34MediumStyle', white, 34, 'Medium'); }

  static get grey10LightStyle() { return build('grey10LightStyle', grey, 10, 'Light'); }
  static get grey12LightStyle() { return build('grey12LightStyle', grey, 12, 'Light'); }
  static get grey14LightStyle() { return build('grey14LightStyle', grey, 14, 'Light'); }
  static get grey16LightStyle() { return build('grey16LightStyle', grey, 16, 'Light'); }
  static get grey18RegularStyle() { return build('grey18RegularStyle', grey, 18, 'Regular'); }

  static get red12RegularStyle() { return build('red12RegularStyle', red, 12, 'Regular'); }
  static get red16RegularStyle() { return build('red16RegularStyle', red, 16, 'Regular'); }
}
