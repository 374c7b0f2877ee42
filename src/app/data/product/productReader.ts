import { productDetailDesign, productDetailSectionId } from '@/app/core/config/sections/productDetail';
import { log } from '@/app/core/logging/log';
import { Category } from '@/app/data/catalogue/Category';
import { Tag } from '@/app/data/catalogue/Tag';
import {
  asOptText,
  asReqMap,
  asReqText,
  atPath,
  isMap,
  type JsonMap,
  listOrEmpty,
  optBool,
  optInt,
  optText,
  printedText,
} from '@/lib/json';
import { readMoney } from '@/lib/moneyMap';

import { salePricing } from './pricing';
import type { Product } from './Product';
import { ProductAttribute } from './ProductAttribute';
import { PLACEHOLDER_IMAGE_URL } from './productSettings';
import { ProductVariation } from './ProductVariation';

/** The edges list under `key` → "edges"; missing levels give none, another kind fails. */
function edgesOf(node: JsonMap, key: string): unknown[] {
  const connection = node[key];
  if (connection == null) return [];
  return listOrEmpty(asReqMap(connection, key), 'edges');
}

/** Fills a product from its Storefront node after its id; one failure ends the reading with a warning. */
export function readProductNode(product: Product, node: JsonMap): void {
  let design: JsonMap;
  try {
    const variantEdges = edgesOf(node, 'variants');
    const firstVariant = atPath(variantEdges[0], 'node');
    const { amount: priceAmount, currencyCode: currency } = readMoney(atPath(firstVariant, 'price'), 'price');
    const compareAtAmount = readMoney(atPath(firstVariant, 'compareAtPrice'), 'compareAtPrice').amount;

    const collectionEdges = edgesOf(node, 'collections');
    for (const [index, edge] of collectionEdges.entries()) {
      const collection = atPath(edge, 'node');
      if (collection != null) product.categories.push(Category.fromJsonShopify(asReqMap(collection, `collections[${index}]`)));
    }
    product.categoryId =
      optText(node, 'categoryId') ?? asOptText(atPath(collectionEdges[0], 'node', 'id'), 'collections[0].id');

    product.sku = optText(node, 'sku');
    product.name = optText(node, 'title');
    product.vendor = optText(node, 'vendor');
    product.handle = optText(node, 'handle');
    product.description = optText(node, 'descriptionHtml') ?? optText(node, 'description');

    const pricing = salePricing(priceAmount, compareAtAmount);
    product.regularPrice = pricing.compareAt ?? priceAmount;
    product.price = priceAmount;
    product.currencyCode = currency;
    product.onSale = pricing.onSale;
    product.type = '';
    product.salePrice = priceAmount;

    product.stockQuantity = optInt(node, 'totalInventory');
    product.inStock = optBool(node, 'availableForSale') ?? false;
    // Available for sale without a positive count: the count is unknown, not zero.
    if ((product.stockQuantity ?? 0) <= 0 && product.inStock) product.stockQuantity = null;

    product.permalink = optText(node, 'onlineStoreUrl');
    product.images = collectImages(node);
    product.imageFeature = asOptText(atPath(node, 'featuredImage', 'url'), 'featuredImage.url');
    prepareImage(product);
    product.videoUrl = firstMp4Video(node);

    product.attributes = listOrEmpty(node, 'options')
      .filter((option) => option != null)
      .map((option) => ProductAttribute.fromShopify(option));

    const variations = variantEdges
      .map((edge) => atPath(edge, 'node'))
      .filter((variant) => variant != null)
      .map((variant, index) => ProductVariation.fromShopifyJson(asReqMap(variant, `variants[${index}]`)));
    product.variations = variations;
    product.customisableVariations = variations.filter((variation) => variation.isCustomisable);
    product.nonCustomisableVariations = variations.filter((variation) => !variation.isCustomisable);

    for (const tag of listOrEmpty(node, 'tags')) {
      if (tag == null) continue;
      const text = asReqText(tag, 'tags entry');
      product.tags.push(new Tag({ id: text, name: text }));
    }

    design = asReqMap(productDetailDesign(), productDetailSectionId);
  } catch (error) {
    log.warn(`⚠️ Issue While Product JsonSerialization: ${String(error)}`);
    log.warn(error instanceof Error ? error.stack : '');
    return;
  }
  try {
    product.fillMetaField(node, design);
  } catch (error) {
    log.error(error);
  }
}

/** Image URLs in reply order, then the featured image; each URL once. */
function collectImages(node: JsonMap): string[] {
  const urls = new Set<string>();
  const addText = (value: unknown) => {
    if (typeof value === 'string') urls.add(value);
  };
  const images = node.images;
  if (isMap(images) && Array.isArray(images.edges)) {
    for (const edge of images.edges) {
      const imageNode = atPath(edge, 'node');
      addText(atPath(imageNode, 'url') ?? atPath(imageNode, 'originalSrc'));
    }
  } else if (Array.isArray(images)) {
    images.forEach(addText);
  }
  addText(atPath(node, 'featuredImage', 'url') ?? atPath(node, 'featuredImage', 'originalSrc'));
  return [...urls];
}

/** Every product gets a picture. */
function prepareImage(product: Product): void {
  if (product.imageFeature && product.images.length === 0) product.images = [product.imageFeature];
  if (product.images.length === 0) product.images = [PLACEHOLDER_IMAGE_URL];
  if (!product.imageFeature) product.imageFeature = product.images[0] ?? null;
}

/** The URL of the first MP4 source of the first video that has one. */
function firstMp4Video(node: JsonMap): string | null {
  for (const edge of edgesOf(node, 'media')) {
    const media = atPath(edge, 'node');
    if (!isMap(media) || printedText(media.__typename).toLowerCase() !== 'video') continue;
    if (!Array.isArray(media.sources)) continue;
    const source = media.sources.find((entry) => isMap(entry) && printedText(entry.format) === 'mp4');
    if (!isMap(source) || source.url == null) continue;
    return printedText(source.url);
  }
  return null;
}
