import type { PaletteColour } from '../images/palette';

/** Money is kept in paise so sums stay exact; the Storefront layer writes it as decimal text. */
export type Paise = number;

export interface CatalogueMetafield {
  id: number;
  namespace: string;
  key: string;
  type: string;
  value: string;
}

export interface CatalogueImage {
  id: number;
  colour: PaletteColour;
  altText: string;
}

export interface CatalogueVariant {
  id: number;
  sku: string;
  /** Option name to value, in the product's option order. */
  options: { name: string; value: string }[];
  price: Paise;
  compareAtPrice: Paise | null;
  quantityAvailable: number;
  image: CatalogueImage;
  metafields: CatalogueMetafield[];
}

export interface CatalogueProduct {
  id: number;
  handle: string;
  title: string;
  vendor: string;
  productType: string;
  tags: string[];
  description: string;
  descriptionHtml: string;
  options: { id: number; name: string; values: string[] }[];
  variants: CatalogueVariant[];
  images: CatalogueImage[];
  metafields: CatalogueMetafield[];
  createdAt: string;
  updatedAt: string;
  /** Position in the shop's sales ranking (1 sells best). */
  salesRank: number;
  /** A video of the product among its media: a file served under /videos/. */
  video?: string;
}

export interface CatalogueCollection {
  id: number;
  handle: string;
  title: string;
  description: string;
  image: CatalogueImage;
  /** Products in the collection's own order. */
  productIds: number[];
  metafields: CatalogueMetafield[];
  updatedAt: string;
}

export interface CatalogueMetaobject {
  id: number;
  handle: string;
  type: string;
  fields: { key: string; type: string; value: string }[];
  updatedAt: string;
}
