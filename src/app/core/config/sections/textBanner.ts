/** Members of the "Text Banner" component's `props`. */
export const TextBannerKeys = {
  text: 'text',
  textColor: 'textColor',
  textBackground: 'textBackground',
  bannerType: 'bannerType',
  height: 'height',
  scrollSpeed: 'scrollSpeed',
  scrollDelay: 'scrollDelay',
  toggleStateBottomMargin: 'toggleStateBottomMargin',
  actionForTextBanner: 'actionForTextBanner',
} as const;

/** Members of `actionForTextBanner`. */
export const TextBannerActionKeys = {
  type: 'type',
  id: 'id',
  handle: 'handle',
  name: 'name',
} as const;

/** Values of `bannerType`: "static" stands still, anything else scrolls. */
export const TextBannerTypes = {
  static: 'static',
} as const;

/** Values of `actionForTextBanner.type`. */
export const TextBannerActionTypes = {
  collection: 'collection',
  product: 'product',
} as const;

const T = TextBannerKeys;
const A = TextBannerActionKeys;

export interface TextBannerAction {
  [A.type]?: string;
  /** Empty or missing: a tap does nothing. */
  [A.id]?: string;
  [A.handle]?: string;
  [A.name]?: string;
}

export interface TextBannerProps {
  [T.text]?: string;
  [T.textColor]?: string;
  [T.textBackground]?: string;
  [T.bannerType]?: string;
  [T.height]?: number;
  [T.scrollSpeed]?: number;
  /** Milliseconds. */
  [T.scrollDelay]?: number;
  [T.toggleStateBottomMargin]?: boolean;
  [T.actionForTextBanner]?: TextBannerAction;
}
