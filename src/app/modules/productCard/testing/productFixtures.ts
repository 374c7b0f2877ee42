// Small products for the card rules' tables.
import { Attribute } from '@/app/data/product/Attribute';
import { Product } from '@/app/data/product/Product';
import { ProductAttribute } from '@/app/data/product/ProductAttribute';
import { ProductVariation } from '@/app/data/product/ProductVariation';

export interface VariantSpec {
  id: string;
  inStock?: boolean;
  quantityAvailable?: number | null;
  price?: string | null;
  regularPrice?: string | null;
  image?: string | null;
  options?: Record<string, string>;
}

export function variant({ id, inStock = true, quantityAvailable = 5, price = '100', regularPrice = null, image = null, options = {} }: VariantSpec): ProductVariation {
  const v = new ProductVariation();
  v.id = id;
  v.productId = 'gid://shopify/Product/1';
  v.inStock = inStock;
  v.quantityAvailable = quantityAvailable;
  v.price = price;
  v.salePrice = price;
  v.regularPrice = regularPrice ?? price;
  v.imageFeature = image;
  v.attributes = Object.entries(options).map(([name, option]) => new Attribute({ name, option }));
  return v;
}

export function option(name: string, values: string[]): ProductAttribute {
  return Object.assign(new ProductAttribute(), { name, options: values });
}

export interface ProductSpec {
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

export function product(spec: ProductSpec = {}): Product {
  const p = new Product({ id: spec.id ?? 'gid://shopify/Product/1' });
  p.name = spec.name === undefined ? 'Linen Shirt' : spec.name;
  p.price = spec.price === undefined ? '750' : spec.price;
  p.salePrice = spec.salePrice === undefined ? p.price : spec.salePrice;
  p.regularPrice = spec.regularPrice === undefined ? '1000' : spec.regularPrice;
  p.currencyCode = spec.currencyCode === undefined ? 'INR' : spec.currencyCode;
  p.averageRating = spec.averageRating ?? null;
  p.variations = spec.variants ?? [variant({ id: 'gid://shopify/ProductVariant/11' })];
  p.attributes = spec.options ?? [option('Title', ['Default Title'])];
  p.imageFeature = spec.imageFeature ?? null;
  p.images = spec.images ?? [];
  return p;
}
