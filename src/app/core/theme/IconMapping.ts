/**
 * Maps the icon names used in configuration to Font Awesome glyphs, each a style paired with a
 * code point. The table is built once at load and `getIcon` looks names up in it, answering the
 * question circle for whatever it does not hold. The result says which style was asked for;
 * `drawnStyle` in AppIcon decides which font face really draws it, and builds its glyph maps from
 * this same table.
 */
export type IconStyle = 'solid' | 'regular' | 'brands';

/** One glyph of the Font Awesome Free font: its style and code point. */
export interface IconGlyph {
  /**
   * The style as listed, which is not always the face used: `home` is regular here, yet drawn
   * solid.
   */
  style: IconStyle;
  /**
   * Not unique on its own: `heart` and `heartOutlined` share 0xf004 and differ only in style.
   */
  codePoint: number;
}

/** The font family names the glyphs are drawn with, by style. */
export const ICON_FONT_FAMILIES: Record<IconStyle, string> = {
  solid: 'FontAwesomeSolid',
  regular: 'FontAwesomeRegular',
  brands: 'FontAwesomeBrands',
};

/**
 * These three helpers must stay above the table, which calls them while the module loads.
 */
const solid = (codePoint: number): IconGlyph => ({ style: 'solid', codePoint });
const regular = (codePoint: number): IconGlyph => ({ style: 'regular', codePoint });
const brands = (codePoint: number): IconGlyph => ({ style: 'brands', codePoint });

/** Configuration icon names, matched exactly. */
export const ICON_TABLE: Readonly<Record<string, IconGlyph>> = Object.freeze({
  coffee: solid(0xf0f4),
  heart: solid(0xf004),
  heartOutlined: regular(0xf004),
  home: regular(0xf015),
  car: solid(0xf1b9),
  camera: regular(0xf030),
  apple: solid(0xf5d1),
  android: solid(0xf3cd),
  user: solid(0xf007),
  userOutlined: regular(0xf007),
  thumbsUp: solid(0xf164),
  thumbsUpOutlined: regular(0xf164),
  envelope: solid(0xf0e0),
  envelopeOutlined: regular(0xf0e0),
  bell: solid(0xf0f3),
  bellOutlined: regular(0xf0f3),
  calendar: regular(0xf133),
  chartLine: solid(0xf201),
  checkCircle: regular(0xf058),
  clipboard: regular(0xf328),
  cloud: regular(0xf0c2),
  comment: solid(0xf075),
  commentOutlined: regular(0xf075),
  creditCard: regular(0xf09d),
  download: solid(0xf019),
  edit: regular(0xf044),
  envelopeOpen: regular(0xf2b6),
  fileAlt: solid(0xf15c),
  fileAltOutlined: regular(0xf15c),
  folder: regular(0xf07b),
  globe: solid(0xf0ac),
  headphones: regular(0xf025),
  image: solid(0xf03e),
  imageOutlined: regular(0xf03e),
  infoCircle: solid(0xf05a),
  key: solid(0xf084),
  link: solid(0xf0c1),
  lock: solid(0xf023),
  mapMarkerAlt: solid(0xf3c5),
  microphone: solid(0xf130),
  music: solid(0xf001),
  paperPlane: regular(0xf1d8),
  pen: solid(0xf304),
  phone: solid(0xf095),
  play: solid(0xf04b),
  plusCircle: solid(0xf055),
  questionCircle: regular(0xf059),
  search: solid(0xf002),
  share: solid(0xf064),
  shoppingCart: solid(0xf07a),
  signOutAlt: solid(0xf2f5),
  star: solid(0xf005),
  starOutlined: regular(0xf005),
  sync: solid(0xf021),
  tabletAlt: solid(0xf3fa),
  tasks: solid(0xf0ae),
  trash: solid(0xf1f8),
  userCircle: regular(0xf2bd),
  video: solid(0xf03d),
  volumeUp: solid(0xf028),
  wallet: solid(0xf555),
  wifi: solid(0xf1eb),
  whatsapp: brands(0xf232),
  youtube: brands(0xf167),
  facebook: brands(0xf09a),
  instagram: brands(0xf16d),
  twitter: brands(0xf099),
  linkedin: brands(0xf08c),
  facebookMessenger: brands(0xf39f),
  google: brands(0xf1a0),
  appleBrand: brands(0xf179),
  androidBrand: brands(0xf17b),
  privacyPolicy: solid(0xf05a),
  returnPolicy: solid(0xf021),
});

/**
 * Equal to the table's `questionCircle` entry but a separate object, so compare the two by value,
 * not identity. It is frozen because every failed lookup hands out this one instance.
 */
export const FALLBACK_GLYPH: IconGlyph = Object.freeze(regular(0xf059));

/**
 * Lookups never throw and never return null, so callers can draw the result without a check.
 */
export class IconMapping {
  /** The glyph of a configuration icon name; an unknown name gives the question circle. */
  static getIcon(name: string | null | undefined): IconGlyph {
    // `hasOwn` keeps inherited members out: "constructor" is not a name of the table and gets the
    // fallback. An empty text, a different case such as "Heart", null and undefined end here too.
    if (typeof name !== 'string' || !Object.hasOwn(ICON_TABLE, name)) return FALLBACK_GLYPH;
    // The check above proves the entry exists, which the cast tells the compiler. The table's own
    // object is returned, not a copy, so callers must not write to it.
    return ICON_TABLE[name] as IconGlyph;
  }
}
