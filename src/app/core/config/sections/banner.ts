/** Members of the "Banner"/"banner" component's `props`. */
export const BannerKeys = {
  images: 'images',
  bannerType: 'bannerType',
  autoplay: 'autoplay',
  autoplayInterval: 'autoplayInterval',
  enlargeCenterSlide: 'enlargeCenterSlide',
  imageHeight: 'imageHeight',
  backgroundImageUrl: 'backgroundImageUrl',
  alignment: 'alignment',
  backgroundColor: 'backgroundColor',
  imageResize: 'imageResize',
  imageRadius: 'imageRadius',
  imagePadding: 'imagePadding',
  toggleStateBottomMargin: 'toggleStateBottomMargin',
} as const;

/** Members of a banner item of `images`. */
export const BannerItemKeys = {
  image: 'image',
  videoUrl: 'videoUrl',
  bannerMediaType: 'bannerMediaType',
  action: 'action',
  AddText: 'AddText',
  textConfig: 'textConfig',
} as const;

/** Members of a banner item's `action`. */
export const BannerActionKeys = {
  type: 'type',
  id: 'id',
  name: 'name',
  handle: 'handle',
  externalUrl: 'externalUrl',
  externalLabel: 'externalLabel',
  title: 'title',
} as const;

/** Members of a banner item's `textConfig`. */
export const BannerTextConfigKeys = {
  headingText: 'headingText',
  TextColor: 'TextColor',
  fontSize: 'fontSize',
  subHeading: 'subHeading',
  subheadingFontSize: 'subheadingFontSize',
  overLay: 'overLay',
  overLayColor: 'overLayColor',
  opacity: 'opacity',
  showCTA: 'showCTA',
  cta: 'cta',
} as const;

/** Members of `textConfig.cta`. */
export const BannerCtaKeys = {
  text: 'text',
  ctaDesign: 'ctaDesign',
  CtaBackGroundColor: 'CtaBackGroundColor',
  ctatextColor: 'ctatextColor',
  textSize: 'textSize',
} as const;

/** Values of `bannerType`: "ListView" stacks the banners, anything else is a carousel. */
export const BannerTypes = {
  ListView: 'ListView',
  slider: 'slider',
  static: 'static',
} as const;

/** Values of a banner action's `type`. */
export const BannerActionTypes = {
  collection: 'collection',
  product: 'product',
  custom: 'custom',
  webview: 'webview',
  external: 'external',
  shopifyPages: 'shopifyPages',
  blogs: 'blogs',
} as const;

/** Values of `bannerMediaType`. */
export const BannerMediaTypes = {
  video: 'video',
} as const;

/**
 * Short aliases for the computed member names below. The key objects are declared `as const`, so
 * `B.images` has the literal type 'images', and an interface accepts a computed name only when its
 * type is such a literal. Without `as const` the type widens to string and these interfaces stop
 * compiling.
 */
const B = BannerKeys;
const I = BannerItemKeys;
const A = BannerActionKeys;
const TC = BannerTextConfigKeys;
const C = BannerCtaKeys;

/**
 * The names follow the values in `BannerCtaKeys` exactly, uneven capitals included:
 * `CtaBackGroundColor` starts with a capital, `ctatextColor` does not.
 */
export interface BannerCta {
  [C.text]?: string;
  [C.ctaDesign]?: string;
  [C.CtaBackGroundColor]?: string;
  [C.ctatextColor]?: string;
  /**
   * May be 14 or "14", so narrow or convert it before doing arithmetic: "14" + 2 gives "142", not
   * 16.
   */
  [C.textSize]?: number | string;
}

export interface BannerTextConfig {
  [TC.headingText]?: string;
  [TC.TextColor]?: string;
  [TC.fontSize]?: string | number;
  [TC.subHeading]?: string;
  [TC.subheadingFontSize]?: string | number;
  [TC.overLay]?: boolean;
  /** A colour text or a colour name such as "white". */
  [TC.overLayColor]?: string;
  [TC.opacity]?: number;
  /**
   * Separate from `cta`: the types allow true here with no `cta` object, and a filled `cta` with
   * this missing.
   */
  [TC.showCTA]?: boolean;
  [TC.cta]?: BannerCta;
}

/**
 * `type` is a plain string, not a union of the `BannerActionTypes` values, so an unlisted value
 * still compiles and a switch over it gets no exhaustiveness check.
 */
export interface BannerAction {
  [A.type]?: string;
  [A.id]?: string;
  [A.name]?: string;
  [A.handle]?: string;
  [A.externalUrl]?: string;
  [A.externalLabel]?: string;
  [A.title]?: string;
}

/**
 * Every member is optional, so `{}` is a valid item and each read has to allow for undefined.
 */
export interface BannerItem {
  [I.image]?: string;
  [I.videoUrl]?: string;
  [I.bannerMediaType]?: string;
  [I.action]?: BannerAction;
  [I.AddText]?: boolean;
  [I.textConfig]?: BannerTextConfig;
}

export interface BannerProps {
  /**
   * Missing and empty are different states: undefined has no length, while `[]` has length 0.
   */
  [B.images]?: BannerItem[];
  [B.bannerType]?: string;
  [B.autoplay]?: boolean;
  [B.autoplayInterval]?: number;
  [B.enlargeCenterSlide]?: boolean;
  [B.imageHeight]?: number;
  [B.backgroundImageUrl]?: string;
  /** "left", "right", else centred. */
  [B.alignment]?: string;
  [B.backgroundColor]?: string;
  /** "cover", "contain" or "fill". */
  [B.imageResize]?: string;
  /**
   * Number or text, unlike `imagePadding` and `imageHeight`, which are typed as numbers only.
   */
  [B.imageRadius]?: number | string;
  [B.imagePadding]?: number;
  [B.toggleStateBottomMargin]?: boolean;
}
