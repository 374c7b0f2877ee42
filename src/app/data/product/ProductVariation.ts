/*
 * Reads a product variant from two kinds of node, compares variants by id and writes them as maps.
 * `readInProduct` serves variants nested in a product and derives sale and backorder itself;
 * `readWhole` serves variants that carry their product and takes those states from older keys. The
 * two fill different fields, so a null often tells which reader ran. Both throw on a value of the
 * wrong kind and never return a partial variant. Reading a whole variant runs the product reader,
 * which reads variants in turn, hence the imports in both directions.
 */
import { CUSTOMISABLE_VARIANT_IDENTIFIER } from '@/app/core/metafields/product/VariantMetafieldManager';
import { Image } from '@/app/data/catalogue/Image';
import { Price } from '@/app/data/catalogue/Price';
import {
  asOptBool,
  asOptInt,
  asOptMap,
  asOptText,
  asReqMap,
  isMap,
  type JsonMap,
  mapsIn,
  printedText,
  type Tolerant,
} from '@/lib/json';
import { readMoney } from '@/lib/moneyMap';
import type { GetProductsByVariantIdsQuery, ProductVariantInformationFragment } from '@/service/shopify/generated/storefront';

import { Attribute } from './Attribute';
import { salePricing } from './pricing';
// A variant carries its product, read with `Product.fromShopify`, which reads the variants.
import { Product } from './Product';
import { stringHash } from './stringHash';
import { VariableAttribute } from './VariableAttribute';

/** A variant read by its by-ids document, with its whole product. */
export type VariantWithProduct = Extract<NonNullable<GetProductsByVariantIdsQuery['nodes'][number]>, { __typename: 'ProductVariant' }>;

/** The keys of the older listing form that the whole-product reader still takes; no document selects them. */
interface OlderListingKeys {
  /**
   * Typed unknown because nothing guarantees their form; `readWhole` checks each one as it reads
   * it.
   */
  product_id: unknown;
  sale_price: unknown;
  date_on_sale_from: unknown;
  date_on_sale_to: unknown;
  on_sale: unknown;
  currentlyNotInStock: unknown;
  manage_stock: unknown;
  stock_quantity: unknown;
  backorders_allowed: unknown;
  backorders: unknown;
  backordered: unknown;
  feature_image: unknown;
  attributes: unknown;
  attributes_arr: unknown;
}

// Each read checks its values itself: a hand-built or older copy passes through the same rules.
type VariantNode = Tolerant<ProductVariantInformationFragment & { metafield: unknown }>;
type WholeVariantNode = Tolerant<VariantWithProduct & OlderListingKeys>;

/**
 * Used where a missing object must stop the read. Optional objects go through `asOptMap` instead.
 */
const required = (value: unknown, key: string): JsonMap => asReqMap(value, key);

/** One variant of a product: what goes into the cart. */
export class ProductVariation {
  id: string | null = null;
  productId: string | null = null;
  productTitle: string | null = null;
  sku: string | null = null;
  price: string | null = null;
  regularPrice: string | null = null;
  currencyCode: string | null = null;
  salePrice: string | null = null;
  /**
   * Neither reader sets it, yet `toJson` still writes its key.
   */
  wholesalePrice: unknown = null;
  dateOnSaleFrom: string | null = null;
  dateOnSaleTo: string | null = null;
  /**
   * Only `readWhole` changes it.
   */
  manageStock = false;
  onSale: boolean | null = null;
  currentlyNotInStock: boolean | null = null;
  inStock: boolean | null = null;
  stockQuantity: number | null = null;
  quantityAvailable: number | null = null;
  /** Whether the store reported `quantityAvailable`; an unreported count reads as 0 above. */
  quantityReported = false;
  backordered = false;
  imageFeature: string | null = null;
  attributes: Attribute[] = [];
  /**
   * Keyed by name, so a repeated name keeps the last attribute here while `attributes` holds them
   * all.
   */
  attributesByName = new Map<string | null, Attribute>();
  priceInfo: Price | null = null;
  image: Image | null = null;
  /**
   * Set only by `readWhole`.
   */
  title: string | null = null;
  attributesArr: VariableAttribute[] | null = null;
  /**
   * The raw text of the flag, set only by `readInProduct`. A variant from the other reader is
   * therefore never customisable.
   */
  metafieldValue: string | null = null;
  /**
   * Filled only by `readWhole`; a variant read inside its product has just the product's id and
   * title.
   */
  product: Product | null = null;

  /** Reads a Storefront variant node that sits inside its product (with a short "product"). */
  static fromShopifyJson(json: ProductVariantInformationFragment): ProductVariation {
    return ProductVariation.readInProduct(json);
  }

  /** A variant node no document typed (a hand-built or older copy), read by the same rules. */
  static fromShopifyMap(json: JsonMap): ProductVariation {
    return ProductVariation.readInProduct(json);
  }

  private static readInProduct(json: VariantNode): ProductVariation {
    const variation = new ProductVariation();
    // A missing compare-at object gives a null amount, which then means no sale.
    const compareAt = asOptText(asOptMap(json.compareAtPrice, 'compareAtPrice')?.amount, 'compareAtPrice.amount');
    variation.id = asOptText(json.id, 'id');
    variation.price = asOptText(required(json.price, 'price').amount, 'price.amount');
    const pricing = salePricing(variation.price, compareAt);
    // A compare-at amount that is not above the price comes back as null, so the regular price
    // falls back to the price. With 1099.0 and 1499.0 it is 1499.0 and on sale; with 1499.0 and
    // 999.0 it is 1499.0 and not on sale.
    variation.regularPrice = pricing.compareAt ?? variation.price;
    variation.onSale = pricing.onSale;
    // Must be set before the backorder rule below, which depends on it.
    variation.inStock = asOptBool(json.availableForSale, 'availableForSale') ?? false;
    variation.currentlyNotInStock = asOptBool(json.currentlyNotInStock, 'currentlyNotInStock') ?? false;
    // Set even without a sale, so `onSale` has to be checked before showing it as a reduction.
    variation.salePrice = variation.price;
    variation.quantityAvailable = asOptInt(json.quantityAvailable, 'quantityAvailable') ?? 0;
    variation.quantityReported = json.quantityAvailable != null;
    // Read again without the 0 default, because the backorder rule must tell a missing count from
    // a count of zero.
    variation.stockQuantity = asOptInt(json.quantityAvailable, 'quantityAvailable');
    variation.sku = asOptText(json.sku, 'sku');
    // No count, or available for sale without a positive count: sold on backorder.
    if (variation.stockQuantity == null || (variation.stockQuantity <= 0 && variation.inStock)) {
      variation.backordered = true;
      // Null stands for an unknown quantity, so a variant that can still be ordered does not show
      // 0 in stock. An unavailable variant with a count of 0 skips this block and keeps its 0.
      variation.stockQuantity = null;
    }
    variation.imageFeature = asOptText(asOptMap(json.image, 'image')?.url, 'image.url');
    variation.metafieldValue = customisableFlag(json);
    // An element that is not a map, such as a bare text, makes the whole read fail.
    if (json.selectedOptions != null) variation.addAttributes(mapsIn(json.selectedOptions, 'selectedOptions', Attribute.fromShopifyJson));
    // Read last, but still required: without a product the variant is thrown away even though all
    // else was read.
    const product = required(json.product, 'product');
    variation.productId = asOptText(product.id, 'product.id');
    variation.productTitle = asOptText(product.title, 'product.title');
    return variation;
  }

  /** Reads a variant node that carries its whole product. */
  static fromJson(json: VariantWithProduct): ProductVariation {
    return ProductVariation.readWhole(json);
  }

  /** As `fromJson`, for a copy no document typed; it may hold the older listing keys. */
  static fromJsonMap(json: JsonMap): ProductVariation {
    return ProductVariation.readWhole(json);
  }

  private static readWhole(json: WholeVariantNode): ProductVariation {
    const variation = new ProductVariation();
    // Printed as text, not checked as text, unlike the id in the other reader.
    variation.id = printedText(json.id);
    const productMap = required(json.product, 'product');
    variation.product = Product.fromShopifyMap(productMap);
    // An absent `product_id` becomes the text "null", so testing this field for null does not
    // detect it. The id from the product map is in `product`.
    variation.productId = printedText(json.product_id);
    // A missing title becomes an empty text here, while the variant's own title below falls back
    // to null.
    variation.productTitle = asOptText(productMap.title, 'product.title') ?? '';
    const priceMap = required(json.price, 'price');
    const price = readMoney(priceMap, 'price');
    variation.price = price.amount;
    variation.currencyCode = price.currencyCode;
    // A null compare-at object is accepted and gives a null amount.
    const compareAt = readMoney(asOptMap(json.compareAtPrice, 'compareAtPrice'), 'compareAtPrice').amount;
    // There is no fallback to the price as in the other reader: the field is null unless the
    // compare-at amount is higher.
    variation.regularPrice = salePricing(variation.price, compareAt).compareAt;
    variation.salePrice = asOptText(json.sale_price, 'sale_price');
    variation.dateOnSaleFrom = dateText(json.date_on_sale_from, 'date_on_sale_from');
    variation.dateOnSaleTo = dateText(json.date_on_sale_to, 'date_on_sale_to');
    // Taken from the older key alone, so it can be false next to a regular price above the price.
    variation.onSale = asOptBool(json.on_sale, 'on_sale') ?? false;
    variation.currentlyNotInStock = asOptBool(json.currentlyNotInStock, 'currentlyNotInStock') ?? false;
    variation.sku = asOptText(json.sku, 'sku');
    // A missing image is fine, but one that is present and not a map stops the read.
    const image = json.image == null ? null : required(json.image, 'image');
    if (image) variation.image = Image.fromJson(image);
    variation.title = asOptText(json.title, 'title') ?? asOptText(productMap.title, 'product.title');
    // Starts as the store's availability. The stock settings below both use this value and may
    // replace it, so it has to come first.
    variation.inStock = asOptBool(json.availableForSale, 'availableForSale') ?? false;
    variation.priceInfo = Price.fromJson(priceMap);
    if (json.manage_stock != null) {
      // "parent" counts as managed only when the variant is available. Any other value must be a
      // boolean, and a text such as "yes" throws.
      variation.manageStock = json.manage_stock === 'parent' ? variation.inStock : asOptBool(json.manage_stock, 'manage_stock') === true;
    }
    // With managed stock the count decides: 2 keeps the variant in stock, while 0 or a missing
    // count puts it out of stock despite being available.
    if (variation.inStock && variation.manageStock) variation.inStock = (asOptInt(json.stock_quantity, 'stock_quantity') ?? 0) > 0;
    // An explicit permission wins. Otherwise any `backorders` text other than "no" allows them, so
    // "notify" does, and a missing value counts as "no".
    if (asOptBool(json.backorders_allowed, 'backorders_allowed') === true) variation.backordered = true;
    else variation.backordered = (asOptText(json.backorders, 'backorders') ?? 'no') !== 'no';
    // The oldest flag is consulted only when stock is not managed and the keys above gave no
    // backorder, so it can never overrule them.
    if (!variation.manageStock && !variation.backordered) variation.backordered = asOptBool(json.backordered, 'backordered') ?? false;
    // `feature_image` comes before the image's `src`. The image's `url` is not used here; it is
    // available through `image`.
    if (json.feature_image != null) variation.imageFeature = asOptText(json.feature_image, 'feature_image');
    else if (image) variation.imageFeature = asOptText(image.src, 'image.src');
    // Kept as reported, null included; the backorder rule of the other reader is not applied.
    variation.stockQuantity = asOptInt(json.stock_quantity, 'stock_quantity');
    variation.quantityAvailable = asOptInt(json.quantityAvailable, 'quantityAvailable');
    // Reads the older `attributes` key; `selectedOptions` is not used by this reader.
    if (json.attributes != null) variation.addAttributes(mapsIn(json.attributes, 'attributes', Attribute.fromJson));
    if (json.attributes_arr != null) variation.attributesArr = mapsIn(json.attributes_arr, 'attributes_arr', VariableAttribute.fromMap);
    return variation;
  }

  private addAttributes(attributes: Attribute[]): void {
    for (const attribute of attributes) {
      // The list and the map hold the same object, so a change made through one is seen through
      // the other.
      this.attributes.push(attribute);
      this.attributesByName.set(attribute.name, attribute);
    }
  }

  /** Customisable only when the flag reads exactly "true". */
  get isCustomisable(): boolean {
    // Case matters: "TRUE" does not count, and neither does a missing flag.
    return this.metafieldValue === 'true';
  }

  /** Two variants are the same variant exactly when their ids are equal. */
  equals(other: unknown): boolean {
    // Comes first so that a variant without an id still equals itself. Two separate variants
    // without ids are never equal, because the next line needs a non-null id.
    if (other === this) return true;
    return other instanceof ProductVariation && this.id != null && other.id === this.id;
  }

  get hashCode(): number {
    // Built from the id alone to agree with `equals`: variants with the same id hash alike even if
    // their sku or price differs.
    return stringHash(this.id);
  }

  toJson(): Record<string, unknown> {
    // The image is rebuilt from `imageFeature`, not from `image`. The product, the currency and
    // the customisable flag are not written, so they cannot be recovered from this map.
    return {
      id: this.id,
      sku: this.sku,
      title: this.title,
      price: this.price,
      regularPrice: this.regularPrice,
      sale_price: this.salePrice,
      wholesale_price: this.wholesalePrice,
      date_on_sale_from: this.dateOnSaleFrom,
      date_on_sale_to: this.dateOnSaleTo,
      on_sale: this.onSale,
      currentlyNotInStock: this.currentlyNotInStock,
      in_stock: this.inStock,
      stock_quantity: this.stockQuantity,
      quantityAvailable: this.quantityAvailable,
      image: { src: this.imageFeature },
      attributes: this.attributes.map((attribute) => attribute.toJson()),
    };
  }

  toString(): string {
    return `ProductVariation {id: ${String(this.id)}, price: ${String(this.price)}}`;
  }
}

/** Whether `list` holds the variant, compared by id. */
export function containsVariation(list: readonly ProductVariation[], variation: ProductVariation | null): boolean {
  // A null variant is in no list, so callers need no check of their own.
  return variation != null && list.some((entry) => entry.equals(variation));
}

/**
 * The customisable flag: the custom.customisable_variant entry of the "metafields" list the documents
 * ask for, else a singular "metafield".
 */
function customisableFlag(json: VariantNode): string | null {
  const list = json.metafields;
  if (Array.isArray(list)) {
    // The map test comes first because list elements are unchecked and could be null. Both
    // namespace and key must match, so an entry with the same key in another namespace is passed
    // over.
    const entry = list.find(
      (m): m is JsonMap => isMap(m) && m.namespace === CUSTOMISABLE_VARIANT_IDENTIFIER.namespace && m.key === CUSTOMISABLE_VARIANT_IDENTIFIER.key,
    );
    // A matching entry settles the answer: even if its value is null, the singular form is not
    // tried.
    if (entry) return asOptText(entry.value, 'metafields.value');
  }
  // Older copies carry the flag as a singular "metafield".
  const metafield = asOptMap(json.metafield, 'metafield');
  // Reached when there is no list or no matching entry in it; null then means the flag was not
  // given.
  return metafield ? asOptText(metafield.value, 'metafield.value') : null;
}

function dateText(value: unknown, key: string): string | null {
  // Takes either form: the map `{ date: '2026-01-01' }` and the plain text '2026-01-01' give the
  // same result. The key is passed along to name the value being read.
  return isMap(value) ? asOptText(value.date, `${key}.date`) : asOptText(value, key);
}

