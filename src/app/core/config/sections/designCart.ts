import type { JsonObject } from '@/lib/json';

import { sectionDoor } from '../configDocument';
import { ComponentKeys } from '../documentKeys';
import { type PageSectionComponent, PageSectionTypes, withFirstOfTypeInFront } from './pageSections';

/** Section id, letter for letter as the builder writes it. */
export const designCartSectionId = 'Design-Cart';

const door = sectionDoor(designCartSectionId);

/** Component types of "Design-Cart" beyond the page-section types. */
export const CartComponentTypes = {
  cartSettings: PageSectionTypes.cartSettings,
  /** Marks a place and draws nothing; the first is moved to the front. */
  cartChunk: 'cart-chunk',
} as const;

/** Type names whose presence makes the cart load recommendations; compared exactly. */
export const RecommendedProductTypes: readonly string[] = [
  PageSectionTypes.recommendedProductv2,
  'recommendedProduct',
  'recommendedproduct',
];

/** Members of the "Cart-Settings" component's `props`. */
export const CartSettingsKeys = {
  cartsettingData: 'cartsettingData',
  mileStoneData: 'mileStoneData',
  addonProducts: 'addonProducts',
  pinned: 'pinned',
} as const;

/** Members of `cartsettingData`. */
export const CartSettingDataKeys = {
  enableGst: 'enableGst',
  enabledDiscountCode: 'enabledDiscountCode',
  discountCodePlaceholder: 'discountCodePlaceholder',
  shippingTaxesPlaceholder: 'shippingTaxesPlaceholder',
} as const;

/** Members of `mileStoneData`. */
export const MileStoneDataKeys = {
  active: 'active',
  tiers: 'tiers',
} as const;

/** Members of a milestone tier. */
export const MilestoneTierKeys = {
  cartHeading: 'cartHeading',
  cartValue: 'cartValue',
  rewardType: 'rewardType',
  mileStonelabel: 'mileStonelabel',
  selectedProducts: 'selectedProducts',
  discountValue: 'discountValue',
} as const;

/** Placeholders of a tier's `cartHeading`. */
export const MilestoneHeadingPlaceholders = {
  price: '[Price]',
  reward: '[Reward]',
} as const;

/** Values of a tier's `rewardType`; only "Free Product" grants a product. */
export const MilestoneRewardTypes = {
  freeProduct: 'Free Product',
  freeDelivery: 'Free Delivery',
} as const;

/** Members of `addonProducts`. */
export const AddonProductsKeys = {
  label: 'label',
  selectedProducts: 'selectedProducts',
} as const;

/** Members of `pinned`. */
export const PinnedProductKeys = {
  label: 'label',
  selectedProduct: 'selectedProduct',
} as const;

/** Members of a product reference in the cart settings. */
export const CartProductRefKeys = {
  id: 'id',
  label: 'label',
  src: 'src',
  alt: 'alt',
} as const;

const K = CartSettingsKeys;
const D = CartSettingDataKeys;
const M = MileStoneDataKeys;
const T = MilestoneTierKeys;
const AP = AddonProductsKeys;
const PN = PinnedProductKeys;
const R = CartProductRefKeys;

export interface CartProductRef {
  /** Product global id; its last "/"-separated part is the number. */
  [R.id]?: string;
  [R.label]?: string;
  [R.src]?: string;
  [R.alt]?: string;
}

export interface CartSettingData {
  [D.enableGst]?: boolean;
  /** Missing counts as on. */
  [D.enabledDiscountCode]?: boolean;
  [D.discountCodePlaceholder]?: string;
  [D.shippingTaxesPlaceholder]?: string;
}

export interface MilestoneTier {
  [T.cartHeading]?: string;
  /** Not a number counts as 0. */
  [T.cartValue]?: string | number;
  [T.rewardType]?: string;
  [T.mileStonelabel]?: string;
  [T.selectedProducts]?: CartProductRef | null;
  [T.discountValue]?: string;
}

export interface MileStoneData {
  [M.active]?: boolean;
  [M.tiers]?: MilestoneTier[];
}

export interface AddonProducts {
  /** Empty hides the heading. */
  [AP.label]?: string;
  /** Empty hides the strip. */
  [AP.selectedProducts]?: CartProductRef[];
}

export interface PinnedProduct {
  /** "Pinned Product" when missing or empty. */
  [PN.label]?: string;
  [PN.selectedProduct]?: CartProductRef;
}

export interface CartSettingsProps {
  [K.cartsettingData]?: CartSettingData;
  [K.mileStoneData]?: MileStoneData;
  [K.addonProducts]?: AddonProducts;
  [K.pinned]?: PinnedProduct;
}

/** The cart page's order: the first "cart-chunk" in front, or an empty one put there. */
export function cartPageSections(components: readonly PageSectionComponent[]): PageSectionComponent[] {
  const hasChunk = components.some((component) => component?.[ComponentKeys.type] === CartComponentTypes.cartChunk);
  if (!hasChunk) return [{ [ComponentKeys.type]: CartComponentTypes.cartChunk, [ComponentKeys.props]: {} }, ...components];
  return withFirstOfTypeInFront(components, CartComponentTypes.cartChunk);
}

/** The section map, or null when it is missing or not an object. */
export function cartSection(): JsonObject | null {
  return door.section();
}

/** Every component of the section; null without a list. */
export function cartComponents(): JsonObject[] | null {
  return door.components();
}
