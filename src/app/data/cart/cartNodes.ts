/*
 * Names the parts of the generated cart fragment as types for the classes that read a cart. The
 * private aliases step down through the fragment by indexed access, and the exported ones wrap
 * each part in Tolerant. Nothing here exists at run time; if a regenerated fragment loses a name
 * used here, compilation fails at the alias that uses it.
 */
import type { Tolerant } from '@/lib/json';
import type { CartInformationFragment } from '@/service/shopify/generated/storefront';

// The parts of the cart fragment as the cart's readers see them: the selected names, each value
// checked as it is read, so fixtures and copies pass through the same rules.

type CartNode = CartInformationFragment;
type LineNode = CartNode['lines']['edges'][number]['node'];
type MerchandiseNode = LineNode['merchandise'];
type ProductNode = MerchandiseNode['product'];
type DeliveryGroupNode = CartNode['deliveryGroups']['nodes'][number];
type CartDiscountAllocationNode = CartNode['discountAllocations'][number];

export type LineFields = Tolerant<LineNode>;
export type LineAllocationFields = Tolerant<LineNode['discountAllocations'][number]>;
export type LineAttributeFields = Tolerant<LineNode['attributes'][number]>;
export type MerchandiseFields = Tolerant<MerchandiseNode>;
/**
 * NonNullable takes null out of the type, so the caller must test the image before calling
 * CartImage.fromJson, as Merchandise.fromJson does.
 */
export type CartImageFields = Tolerant<NonNullable<MerchandiseNode['image']>>;
export type CartProductFields = Tolerant<ProductNode>;
export type ProductImagesFields = Tolerant<ProductNode['images']>;
export type ProductImageEdgeFields = Tolerant<ProductNode['images']['edges'][number]>;
/**
 * Taken from the cart's total, and shared by the other money readers: discounts, gift cards,
 * delivery costs and variant prices.
 */
export type MoneyFields = Tolerant<CartNode['cost']['totalAmount']>;
export type CostFields = Tolerant<CartNode['cost']>;
export type DeliveryGroupsFields = Tolerant<CartNode['deliveryGroups']>;
export type DeliveryGroupFields = Tolerant<DeliveryGroupNode>;
export type DeliveryOptionFields = Tolerant<DeliveryGroupNode['deliveryOptions'][number]>;
export type DiscountCodeFields = Tolerant<CartNode['discountCodes'][number]>;
export type DiscountAllocationFields = Tolerant<CartDiscountAllocationNode>;
export type DiscountApplicationFields = Tolerant<CartDiscountAllocationNode['discountApplication']>;
export type DiscountValueFields = Tolerant<CartDiscountAllocationNode['discountApplication']['value']>;
export type GiftCardFields = Tolerant<CartNode['appliedGiftCards'][number]>;
