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
  showColorSwatches: 'showColorSwatches',
} as const;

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
