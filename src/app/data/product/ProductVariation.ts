import { CUSTOMISABLE_VARIANT_IDENTIFIER } from '@/app/core/metafields/product/VariantMetafieldManager';
import { Image } from '@/app/data/catalogue/Image';
import { Price } from '@/app/data/catalogue/Price';
import {
  asOptText,
  isMap,
  type JsonMap,
  optBool,
  optInt,
  optMap,
  optText,
  printedText,
  reqBool,
  reqMap,
  reqMapsOf,
} from '@/lib/json';
import { readMoney } from '@/lib/moneyMap';

import { Attribute } from './Attribute';
import { salePricing } from './pricing';
// A variant carries its product, read with `Product.fromShopify`, which reads the variants.
import { Product } from './Product';
import { stringHash } from './stringHash';
import { VariableAttribute } from './VariableAttribute';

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
  wholesalePrice: unknown = null;
  dateOnSaleFrom: string | null = null;
  dateOnSaleTo: string | null = null;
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
  attributesByName = new Map<string | null, Attribute>();
  priceInfo: Price | null = null;
  image: Image | null = null;
  title: string | null = null;
  attributesArr: VariableAttribute[] | null = null;
  metafieldValue: string | null = null;
  product: Product | null = null;

  /** Reads a Storefront variant node that sits inside its product (with a short "product"). */
  static fromShopifyJson(json: JsonMap): ProductVariation {
    const variation = new ProductVariation();
    const compareAt = asOptText(optMap(json, 'compareAtPrice')?.amount, 'compareAtPrice.amount');
    variation.id = optText(json, 'id');
    variation.price = asOptText(reqMap(json, 'price').amount, 'price.amount');
    const pricing = salePricing(variation.price, compareAt);
    variation.regularPrice = pricing.compareAt ?? variation.price;
    variation.onSale = pricing.onSale;
    variation.inStock = optBool(json, 'availableForSale') ?? false;
    variation.currentlyNotInStock = optBool(json, 'currentlyNotInStock') ?? false;
    variation.salePrice = variation.price;
    variation.quantityAvailable = optInt(json, 'quantityAvailable') ?? 0;
    variation.quantityReported = json.quantityAvailable != null;
    variation.stockQuantity = optInt(json, 'quantityAvailable');
    variation.sku = optText(json, 'sku');
    // No count, or available for sale without a positive count: sold on backorder.
    if (variation.stockQuantity == null || (variation.stockQuantity <= 0 && variation.inStock)) {
      variation.backordered = true;
      variation.stockQuantity = null;
    }
    variation.imageFeature = asOptText(optMap(json, 'image')?.url, 'image.url');
    variation.metafieldValue = customisableFlag(json);
    if (json.selectedOptions != null) variation.addAttributes(reqMapsOf(json, 'selectedOptions', Attribute.fromShopifyJson));
    const product = reqMap(json, 'product');
    variation.productId = asOptText(product.id, 'product.id');
    variation.productTitle = asOptText(product.title, 'product.title');
    return variation;
  }

  /** Reads a variant node that carries its whole product; also takes the older listing keys. */
  static fromJson(json: JsonMap): ProductVariation {
    const variation = new ProductVariation();
    variation.id = printedText(json.id);
    variation.product = Product.fromShopify(reqMap(json, 'product'));
    variation.productId = printedText(json.product_id);
    const productMap = json.product as JsonMap;
    variation.productTitle = asOptText(productMap.title, 'product.title') ?? '';
    const priceMap = reqMap(json, 'price');
    const price = readMoney(priceMap, 'price');
    variation.price = price.amount;
    variation.currencyCode = price.currencyCode;
    const compareAt = readMoney(optMap(json, 'compareAtPrice'), 'compareAtPrice').amount;
    variation.regularPrice = salePricing(variation.price, compareAt).compareAt;
    variation.salePrice = optText(json, 'sale_price');
    variation.dateOnSaleFrom = dateText(json, 'date_on_sale_from');
    variation.dateOnSaleTo = dateText(json, 'date_on_sale_to');
    variation.onSale = optBool(json, 'on_sale') ?? false;
    variation.currentlyNotInStock = optBool(json, 'currentlyNotInStock') ?? false;
    variation.sku = optText(json, 'sku');
    if (json.image != null) variation.image = Image.fromJson(reqMap(json, 'image'));
    variation.title = optText(json, 'title') ?? asOptText(productMap.title, 'product.title');
    variation.inStock = optBool(json, 'availableForSale') ?? false;
    variation.priceInfo = Price.fromJson(priceMap);
    if (json.manage_stock != null) {
      variation.manageStock = json.manage_stock === 'parent' ? variation.inStock : reqBool(json, 'manage_stock');
    }
    if (variation.inStock && variation.manageStock) variation.inStock = (optInt(json, 'stock_quantity') ?? 0) > 0;
    if (optBool(json, 'backorders_allowed') === true) variation.backordered = true;
    else variation.backordered = (optText(json, 'backorders') ?? 'no') !== 'no';
    if (!variation.manageStock && !variation.backordered) variation.backordered = optBool(json, 'backordered') ?? false;
    if (json.feature_image != null) variation.imageFeature = optText(json, 'feature_image');
    else if (json.image != null) variation.imageFeature = asOptText((json.image as JsonMap).src, 'image.src');
    variation.stockQuantity = optInt(json, 'stock_quantity');
    variation.quantityAvailable = optInt(json, 'quantityAvailable');
    if (json.attributes != null) variation.addAttributes(reqMapsOf(json, 'attributes', Attribute.fromJson));
    if (json.attributes_arr != null) variation.attributesArr = reqMapsOf(json, 'attributes_arr', VariableAttribute.fromMap);
    return variation;
  }

  private addAttributes(attributes: Attribute[]): void {
    for (const attribute of attributes) {
      this.attributes.push(attribute);
      this.attributesByName.set(attribute.name, attribute);
    }
  }

  /** Customisable only when the flag reads exactly "true". */
  get isCustomisable(): boolean {
    return this.metafieldValue === 'true';
  }

  /** Two variants are the same variant exactly when their ids are equal. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof ProductVariation && this.id != null && other.id === this.id;
  }

  get hashCode(): number {
    return stringHash(this.id);
  }

  toJson(): Record<string, unknown> {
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
  return variation != null && list.some((entry) => entry.equals(variation));
}

/**
 * The customisable flag: the custom.customisable_variant entry of the "metafields" list the documents
 * ask for, else a singular "metafield".
 */
function customisableFlag(json: JsonMap): string | null {
  const list = json.metafields;
  if (Array.isArray(list)) {
    const entry = list.find(
      (m): m is JsonMap => isMap(m) && m.namespace === CUSTOMISABLE_VARIANT_IDENTIFIER.namespace && m.key === CUSTOMISABLE_VARIANT_IDENTIFIER.key,
    );
    if (entry) return asOptText(entry.value, 'metafields.value');
  }
  const metafield = optMap(json, 'metafield');
  return metafield ? asOptText(metafield.value, 'metafield.value') : null;
}

function dateText(json: JsonMap, key: string): string | null {
  const value = json[key];
  return isMap(value) ? asOptText(value.date, `${key}.date`) : asOptText(value, key);
}

