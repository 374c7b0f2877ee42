/** Top-level members of the configuration document that the app reads. */
export const DocumentKeys = {
  id: 'id',
  appName: 'appName',
  configJson: 'configJson',
  storeUrl: 'storeUrl',
  storeToken: 'storeToken',
  shopifyDomain: 'shopifyDomain',
  cdnUrl: 'cdnUrl',
  version: 'version',
  rewardEnabled: 'rewardEnabled',
  giftCardEnabled: 'giftCardEnabled',
} as const;

/** Section ids of `configJson`, letter for letter as the builder writes them. */
export const SectionIds = {
  generalSettings: 'Genral-Settings',
  generalFormSettings: 'Genral-Form-Settings',
  integration: 'integration',
  designHome: 'Design-Home',
  designCategory: 'Design-Category',
  designSearch: 'Design-Search',
  designCart: 'Design-Cart',
  profileSettings: 'Profile-settings',
  appBar: 'AppBar',
  splashScreen: 'splash-screen',
  sideBar: 'side-bar',
  bottomNav: 'Bottom-nav',
  video: 'video',
  designNewPage: 'Design-New page',
  designWishList: 'Design-wishList',
  designProductDetail: 'Design-productDetail',
  pages: 'pages',
  designProductListing: 'Design-productListing',
} as const;

export type SectionId = (typeof SectionIds)[keyof typeof SectionIds];

/** Members of a section map. */
export const SectionKeys = {
  id: 'id',
  name: 'name',
  components: 'components',
} as const;

/** Members of a typed component (`type`, `uid`, `props`); flat typed maps carry `type` and `uid` only. */
export const ComponentKeys = {
  type: 'type',
  uid: 'uid',
  props: 'props',
} as const;
