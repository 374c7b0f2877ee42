import { sectionDoor } from '@/app/core/config/configDocument';
import type { JsonObject, JsonValue } from '@/lib/json';

/** Section id, letter for letter as the builder writes it. */
export const generalFormSettingsSectionId = 'Genral-Form-Settings';

const door = sectionDoor(generalFormSettingsSectionId);

/** Members of the "Genral-Form-Settings" component (theme and form switches). */
export const GeneralFormSettingsKeys = {
  PrimaryColor: 'PrimaryColor',
  SecondaryColor: 'SecondaryColor',
  BgColor: 'BgColor',
  TextHeadingDark: 'TextHeadingDark',
  TextParagraphDark: 'TextParagraphDark',
  TextHeadingLight: 'TextHeadingLight',
  TextParagraphLight: 'TextParagraphLight',
  primaryTextColor: 'primaryTextColor',
  FontFamily: 'FontFamily',
  Theme: 'Theme',
  GlobalAspectRatio: 'GlobalAspectRatio',
  multiSearching: 'multiSearching',
  searchText: 'searchText',
  GuestCheckOut: 'GuestCheckOut',
  quickAddtoCart: 'quickAddtoCart',
  quickAddToWishList: 'quickAddToWishList',
  ShowWhatsApp: 'ShowWhatsApp',
  whatsappNumber: 'whatsappNumber',
  js: 'js',
  productStyle: 'productStyle',
  mainHeadingH1: 'mainHeadingH1',
  cardHeadingH2: 'cardHeadingH2',
  buttonShape: 'buttonShape',
  verticalPadding: 'verticalPadding',
  cardPadding: 'cardPadding',
  grid_gaps: 'grid_gaps',
  addressModule: 'addressModule',
  showMRPTag: 'showMRPTag',
  cardAddToCartCounter: 'cardAddToCartCounter',
  enableGotoCartSnackbar: 'enableGotoCartSnackbar',
  quickAddToCartSheetWithNoVariantAvailable: 'quickAddToCartSheetWithNoVariantAvailable',
  cartIconAnimation: 'cartIconAnimation',
} as const;

/** Values of `Theme`. */
export const ThemeNames = {
  Pisces: 'Pisces',
  Sagittarius: 'Sagittarius',
  Virgo: 'Virgo',
} as const;

/** Values of `productStyle`; any other draws "style2". */
export const ProductStyles = {
  style1: 'style1',
  style2: 'style2',
  style3: 'style3',
  style4: 'style4',
  style5: 'style5',
  style7: 'style7',
} as const;

/** Values of `buttonShape`; anything else is rounded. */
export const ButtonShapes = {
  pill: 'pill',
  sharp: 'sharp',
} as const;

/** Values of `cartIconAnimation`, compared exactly. */
export const CartIconAnimations = {
  none: 'none',
  glow: 'glow',
  bounce: 'bounce',
} as const;

export type CartIconAnimation = (typeof CartIconAnimations)[keyof typeof CartIconAnimations];

const F = GeneralFormSettingsKeys;

/** Colours are "#" and six hex digits; aspect ratios "w/h", a number, "none" or "". */
export interface GeneralFormSettingsComponent {
  [F.PrimaryColor]?: string;
  [F.SecondaryColor]?: string;
  [F.BgColor]?: string;
  [F.TextHeadingDark]?: string;
  [F.TextParagraphDark]?: string;
  [F.TextHeadingLight]?: string;
  [F.TextParagraphLight]?: string;
  [F.primaryTextColor]?: string;
  [F.FontFamily]?: string;
  [F.Theme]?: string;
  [F.GlobalAspectRatio]?: string | number;
  [F.multiSearching]?: boolean;
  /** Search hints separated by ",". */
  [F.searchText]?: string;
  [F.GuestCheckOut]?: boolean;
  [F.quickAddtoCart]?: boolean;
  [F.quickAddToWishList]?: boolean;
  [F.ShowWhatsApp]?: boolean;
  /** International form with a leading "+". */
  [F.whatsappNumber]?: string;
  /** Script run in in-app web pages after they load. */
  [F.js]?: string;
  [F.productStyle]?: string;
  [F.mainHeadingH1]?: number | string;
  [F.cardHeadingH2]?: number | string;
  [F.buttonShape]?: string;
  [F.verticalPadding]?: number | string;
  [F.cardPadding]?: number | string;
  [F.grid_gaps]?: number | string;
  [F.addressModule]?: boolean;
  [F.showMRPTag]?: boolean;
  [F.cardAddToCartCounter]?: boolean;
  [F.enableGotoCartSnackbar]?: boolean;
  [F.quickAddToCartSheetWithNoVariantAvailable]?: boolean;
  [F.cartIconAnimation]?: string;
}

/** The component the getters read: the first of the section. */
export function generalFormSettingsComponent(): JsonObject | null {
  return door.first();
}

/** The component the theme reads: the last (the same one while the section holds one). */
export function themeFormSettingsComponent(): JsonObject | null {
  return door.last();
}

/** Every component of the section, as the document holds them; null without a list. */
export function generalFormSettingsComponents(): JsonValue[] | null {
  return door.components();
}
