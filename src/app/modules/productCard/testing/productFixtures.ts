// Small products for the card rules' tables.
import { Attribute } from '@/app/data/product/Attribute';
import { Product } from '@/app/data/product/Product';
import { ProductAttribute } from '@/app/data/product/ProductAttribute';
import { ProductVariation } from '@/app/data/product/ProductVariation';

export interface VariantFixture {
  id: string;
  inStock?: boolean;
  quantityAvailable?: number | null;
  price?: string | null;
  regularPrice?: string | null;
  image?: string | null;
  options?: Record<string, string>;
}

/**
 * The defaults apply to fields left out; a null quantityAvailable or price stays null. A null
 * regularPrice is different: it takes the price, so a plain variant carries no discount.
 */
export function variant({ id, inStock = true, quantityAvailable = 5, price = '100', regularPrice = null, image = null, options = {} }: VariantFixture): ProductVariation {
  const v = new ProductVariation();
  v.id = id;
  // Fixed, so it does not follow an id given to product().
  v.productId = 'gid://shopify/Product/1';
  v.inStock = inStock;
  v.quantityAvailable = quantityAvailable;
  v.price = price;
  // Sale price and price are the same here and cannot be set apart through the fixture.
  v.salePrice = price;
  v.regularPrice = regularPrice ?? price;
  v.imageFeature = image;
  // Each entry becomes one chosen option, so { Size: 'M' } gives an attribute named Size with
  // option M.
  v.attributes = Object.entries(options).map(([name, option]) => new Attribute({ name, option }));
  return v;
}

export function option(name: string, values: string[]): ProductAttribute {
  return Object.assign(new ProductAttribute(), { name, options: values });
}

export interface ProductFixture {
  id?: string;
  name?: string | null;
  price?: string | null;
  salePrice?: string | null;
  regularPrice?: string | null;
  currencyCode?: string | null;
  averageRating?: number | null;
  variants?: ProductVariation[];
  options?: ProductAttribute[];
  imageFeature?: string | null;
  images?: string[];
}

/**
 * With no arguments this is a single default variant product at 750, regular 1000, in INR.
 */
export function product(given: ProductFixture = {}): Product {
  const p = new Product({ id: given.id ?? 'gid://shopify/Product/1' });
  // Compared with undefined instead of using ??, so that a test can pass null and get a product
  // with the value missing. The price and currency fields below follow the same rule.
  p.name = given.name === undefined ? 'Linen Shirt' : given.name;
  p.price = given.price === undefined ? '750' : given.price;
  // Reads the price set just above, so it must come after it: a price of '12.5' alone also gives a
  // sale price of '12.5'.
  p.salePrice = given.salePrice === undefined ? p.price : given.salePrice;
  p.regularPrice = given.regularPrice === undefined ? '1000' : given.regularPrice;
  p.currencyCode = given.currencyCode === undefined ? 'INR' : given.currencyCode;
  p.averageRating = given.averageRating ?? null;
  // An empty list is kept, which is how a test gets a product without variants.
  p.variations = given.variants ?? [variant({ id: 'gid://shopify/ProductVariant/11' })];
  p.attributes = given.options ?? [option('Title', ['Default Title'])];
  p.imageFeature = given.imageFeature ?? null;
  p.images = given.images ?? [];
  return p;
}
