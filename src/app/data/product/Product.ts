/*
 * Holds one product's data and gives it a display price and a flat map form. Both public readers
 * go through the private `read`, which takes the id first and then lets `readProductNode` fill the
 * new instance in place. Metafield decoding follows the same pattern: the two metafield methods
 * hand `this` to outside functions. Fields therefore stay public and mutable, and their starting
 * values matter, because a read that stops early leaves the remaining ones as they were.
 */
import { fillMetaField as decodeMetaFields, setSelectedVariantMetafields as selectVariantFields } from '@/app/core/metafields/decoding/fillMetaField';
import type { ParsedMetaField } from '@/app/core/metafields/model/ParsedMetaField';
import type { Category } from '@/app/data/catalogue/Category';
import type { Tag } from '@/app/data/catalogue/Tag';
import { asReqText, type JsonMap } from '@/lib/json';
import type { ProductInformationFragment } from '@/service/shopify/generated/storefront';

import type { ProductAttribute } from './ProductAttribute';
// `Product.fromShopify` reads the variants and collections, which read their product.
import { type ProductNode, readProductNode } from './productReader';
import type { ProductVariation } from './ProductVariation';

type FieldList = ParsedMetaField[];

/** The groups a product starts with, in their map order. */
function initialGroups(): Map<string, FieldList> {
  // A new Map with new arrays on each call, so that one product's groups are never shared with
  // another's.
  return new Map([
    ['uspBlock', []],
    ['detailBlock', []],
    ['selectedDescriptionFields', []],
    ['visualStoryBlocks', []],
    ['relatedProducts', []],
  ]);
}

/** One Shopify product as the app shows it and passes it around. */
export class Product {
  /**
   * The only field without an initializer; the constructor always sets it.
   */
  id: string;
  sku: string | null = null;
  name: string | null = null;
  vendor: string | null = null;
  description: string | null = null;
  permalink: string | null = null;
  /** Amounts are the decimal texts of the reply, never parsed here. */
  price: string | null = null;
  /**
   * Not part of `toJson`, so the amounts in the map form carry no currency.
   */
  currencyCode: string | null = null;
  regularPrice: string | null = null;
  salePrice: string | null = null;
  handle: string | null = null;
  /**
   * Null until read. `displayPrice` treats null like false.
   */
  onSale: boolean | null = null;
  inStock: boolean | null = null;
  averageRating: number | null = null;
  totalSales: unknown = null;
  dateOnSaleFrom: unknown = null;
  dateOnSaleTo: unknown = null;
  ratingCount: number | null = null;
  showAddToCart: boolean | null = null;
  metaFieldShortDescription: unknown = null;
  images: string[] = [];
  imageFeature: string | null = null;
  /**
   * Null means not read. The Shopify options end up here, not in `options` below.
   */
  attributes: ProductAttribute[] | null = null;
  infors: ProductAttribute[] = [];
  categoryId: string | null = null;
  videoUrl: string | null = null;
  metaFieldVideoUrl: string | null = null;
  stockQuantity: number | null = null;
  show3dStore = false;
  /** Maps keep insertion order for every key; a plain object would move integer-like keys first. */
  metaFieldGroups: Map<string, FieldList> = initialGroups();
  /**
   * From here to the nested map of visual story blocks, the class only creates empty containers.
   * None of its own methods reads them by name and `toJson` leaves them out, so their content is
   * lost in the map form.
   */
  productUspBlock: FieldList = [];
  variantUspBlocks = new Map<string, FieldList>();
  productDetailBlock: FieldList = [];
  variantDetailBlocks = new Map<string, FieldList>();
  productRelatedProducts: FieldList = [];
  variantRelatedProducts = new Map<string, FieldList>();
  productVisualStoryBlocks = new Map<string, FieldList>();
  /**
   * Two levels of maps, unlike the product-level blocks above, which need one key to reach a list.
   */
  variantVisualStoryBlocks = new Map<string, Map<string, FieldList>>();
  tags: Tag[] = [];
  categories: Category[] = [];
  metaData: Record<string, unknown>[] = [];
  isPurchased = false;
  isDownloadable = false;
  type: string | null = null;
  /**
   * Null until the variants are read; a product that has none gets an empty list, so the two cases
   * stay distinct.
   */
  variations: ProductVariation[] | null = null;
  customisableVariations: ProductVariation[] | null = null;
  /**
   * Starts as an empty list although its customisable counterpart starts as null, so only the
   * counterpart shows whether the variants were split.
   */
  nonCustomisableVariations: ProductVariation[] = [];
  /**
   * Written to the map form as it is. It is separate from `attributes`, which holds the product's
   * size and colour choices.
   */
  options: unknown = null;
  idShop: unknown = null;
  distance: unknown = null;
  pureTaxonomies: unknown = null;
  reviews: unknown = null;
  featured: unknown = null;
  verified: unknown = null;
  tagLine: unknown = null;
  priceRange: unknown = null;
  categoryName: unknown = null;
  hours: unknown = null;
  location: unknown = null;
  phone: unknown = null;
  facebook: unknown = null;
  email: unknown = null;
  website: unknown = null;
  skype: unknown = null;
  whatsapp: unknown = null;
  youtube: unknown = null;
  twitter: unknown = null;
  instagram: unknown = null;
  eventDate: unknown = null;
  listingType = false;
  totalReview = 0;
  lat: unknown = null;
  long: unknown = null;
  prices: unknown[] = [];

  /**
   * Both defaults are needed: one covers `new Product()`, the other an object without an id.
   * Either way the id becomes "0".
   */
  constructor({ id = '0' }: { id?: string } = {}) {
    this.id = id;
  }

  /**
   * Reads a Storefront product node; only a non-text "id" fails, later failures keep what was read.
   * `categoryId` is the collection a listing found the product in, which wins over its first one.
   */
  static fromShopify(node: ProductInformationFragment, { categoryId }: { categoryId?: string } = {}): Product {
    // Only a missing category turns into null here; an empty text would be passed on as given.
    return Product.read(node, categoryId ?? null);
  }

  /** A product node no document typed (a hand-built or older copy), read by the same rules. */
  static fromShopifyMap(node: JsonMap): Product {
    // Passes no listing category, so `categoryId` can only come from the node's own collections.
    return Product.read(node, null);
  }

  private static read(node: ProductNode, categoryId: string | null): Product {
    // The id is checked before any product exists, so a missing, null or numeric id throws to the
    // caller instead of giving a half-built product.
    const product = new Product({ id: asReqText(node.id, 'id') });
    // Fills the product in place and returns nothing that is used here. The product is returned
    // even if reading stopped midway, so callers must expect null fields.
    readProductNode(product, node, categoryId);
    return product;
  }

  /** The price to show as the current one. */
  get displayPrice(): string | null {
    // With a sale price of 8, a regular price of 10 and a price of 9, this picks 8 on sale and 10
    // otherwise. The strict comparison makes an unread `onSale` count as not on sale.
    const candidate = this.onSale === true ? this.salePrice : this.regularPrice;
    // A null or blank candidate gives way to `price`, so a sale price of only spaces shows 9 in
    // that example. The text is trimmed for the test only and returned unchanged.
    return candidate != null && candidate.trim() !== '' ? candidate : this.price;
  }

  fillMetaField(productNode: JsonMap, productPageSection: JsonMap): void {
    // Passes the product itself, so results are stored in its fields and not returned.
    decodeMetaFields(this, productNode, productPageSection);
  }

  setSelectedVariantMetafields(variantId: string | null | undefined): void {
    // Also works on this product in place; a null or undefined id is passed through for the called
    // function to handle.
    selectVariantFields(this, variantId);
  }

  toJson(): Record<string, unknown> {
    // The keys mix camel case and snake case and must keep their spelling and order, which the
    // tests check. Attributes and variants go through their own writers and stay null when unread,
    // while `infors` is always a list. `prices` is copied, but `images` and `metaData` are the
    // product's own arrays, so changing them through the map changes the product.
    return {
      listingType: this.listingType,
      id: this.id,
      sku: this.sku,
      name: this.name,
      description: this.description,
      permalink: this.permalink,
      price: this.price,
      handle: this.handle,
      regularPrice: this.regularPrice,
      salePrice: this.salePrice,
      onSale: this.onSale,
      inStock: this.inStock,
      averageRating: this.averageRating,
      ratingCount: this.ratingCount,
      showAddToCart: this.showAddToCart,
      meta_field_short_description: this.metaFieldShortDescription,
      total_sales: this.totalSales,
      date_on_sale_from: this.dateOnSaleFrom,
      date_on_sale_to: this.dateOnSaleTo,
      images: this.images,
      imageFeature: this.imageFeature,
      attributes: this.attributes?.map((attribute) => attribute.toJson()) ?? null,
      addOns: null,
      addonsOptions: null,
      categoryId: this.categoryId,
      stock_quantity: this.stockQuantity,
      idShop: this.idShop,
      variations: this.variations?.map((variation) => variation.toJson()) ?? null,
      infors: this.infors.map((attribute) => attribute.toJson()),
      distance: this.distance,
      pureTaxonomies: this.pureTaxonomies,
      reviews: this.reviews,
      featured: this.featured,
      verified: this.verified,
      tagLine: this.tagLine,
      priceRange: this.priceRange,
      categoryName: this.categoryName,
      hours: this.hours,
      location: this.location,
      phone: this.phone,
      facebook: this.facebook,
      email: this.email,
      website: this.website,
      skype: this.skype,
      whatsapp: this.whatsapp,
      youtube: this.youtube,
      twitter: this.twitter,
      instagram: this.instagram,
      eventDate: this.eventDate,
      totalReview: this.totalReview,
      lat: this.lat,
      long: this.long,
      prices: [...this.prices],
      isPurchased: this.isPurchased,
      isDownloadable: this.isDownloadable,
      type: this.type,
      options: this.options,
      metaData: this.metaData,
    };
  }
}
