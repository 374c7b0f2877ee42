import { productDetailDesign, productDetailSectionId } from '@/app/core/config/sections/productDetail';
import { log } from '@/app/core/logging/log';
import { Category } from '@/app/data/catalogue/Category';
import { Tag } from '@/app/data/catalogue/Tag';
import {
  asOptBool,
  asOptInt,
  asOptList,
  asOptText,
  asReqMap,
  asReqText,
  edgeNode,
  type JsonMap,
  printedText,
  type Tolerant,
  tolerantMap,
} from '@/lib/json';
import { readMoney } from '@/lib/moneyMap';
import type { ProductInformationFragment } from '@/service/shopify/generated/storefront';

import { salePricing } from './pricing';
import type { Product } from './Product';
import { ProductAttribute } from './ProductAttribute';
import { PLACEHOLDER_IMAGE_URL } from './productSettings';
import { ProductVariation } from './ProductVariation';

type Fields = ProductInformationFragment;
/** A product node as the reader sees it: the selected members, each checked as it is read. */
export type ProductNode = Tolerant<Fields & OlderProductKeys>;

/** A hand-built or older copy may carry these; no product document selects them. */
interface OlderProductKeys {
  sku: unknown;
  categoryId: unknown;
}
type VariantNode = Fields['variants']['edges'][number]['node'];
type CollectionNode = Fields['collections']['edges'][number]['node'];
// Older copies of a product name an image's address "originalSrc".
type ImageNode = NonNullable<Fields['featuredImage']> & { originalSrc?: string };
type VideoNode = Extract<Fields['media']['edges'][number]['node'], { __typename: 'Video' }>;

/** The edges list of a connection (named `key` in error texts); missing levels give none, another kind fails. */
function edgesOf(connection: unknown, key: string): unknown[] {
  if (connection == null) return [];
  return asOptList(tolerantMap<{ edges: unknown }>(asReqMap(connection, key))?.edges, 'edges') ?? [];
}

/** A list member; absent or null gives none, another kind fails. */
const listOf = (value: unknown, key: string): unknown[] => asOptList(value, key) ?? [];

/**
 * Fills a product from its Storefront node after its id; one failure ends the reading with a warning.
 * `categoryId`, when given, is the collection the product was listed in.
 */
export function readProductNode(product: Product, node: ProductNode, categoryId: string | null = null): void {
  let design: JsonMap;
  try {
    const variantEdges = edgesOf(node.variants, 'variants');
    const firstVariant = tolerantMap<VariantNode>(edgeNode(variantEdges[0]));
    const { amount: priceAmount, currencyCode: currency } = readMoney(firstVariant?.price, 'price');
    const compareAtAmount = readMoney(firstVariant?.compareAtPrice, 'compareAtPrice').amount;

    const collectionEdges = edgesOf(node.collections, 'collections');
    for (const [index, edge] of collectionEdges.entries()) {
      const collection = edgeNode(edge);
      if (collection != null) product.categories.push(Category.fromShopifyMap(asReqMap(collection, `collections[${index}]`)));
    }
    product.categoryId =
      categoryId ??
      asOptText(node.categoryId, 'categoryId') ??
      asOptText(tolerantMap<CollectionNode>(edgeNode(collectionEdges[0]))?.id, 'collections[0].id');

    product.sku = asOptText(node.sku, 'sku');
    product.name = asOptText(node.title, 'title');
    product.vendor = asOptText(node.vendor, 'vendor');
    product.handle = asOptText(node.handle, 'handle');
    product.description = asOptText(node.descriptionHtml, 'descriptionHtml') ?? asOptText(node.description, 'description');

    const pricing = salePricing(priceAmount, compareAtAmount);
    product.regularPrice = pricing.compareAt ?? priceAmount;
    product.price = priceAmount;
    product.currencyCode = currency;
    product.onSale = pricing.onSale;
    product.type = '';
    product.salePrice = priceAmount;

    product.stockQuantity = asOptInt(node.totalInventory, 'totalInventory');
    product.inStock = asOptBool(node.availableForSale, 'availableForSale') ?? false;
    // Available for sale without a positive count: the count is unknown, not zero.
    if ((product.stockQuantity ?? 0) <= 0 && product.inStock) product.stockQuantity = null;

    product.permalink = asOptText(node.onlineStoreUrl, 'onlineStoreUrl');
    product.images = collectImages(node);
    product.imageFeature = asOptText(tolerantMap<ImageNode>(node.featuredImage)?.url, 'featuredImage.url');
    prepareImage(product);
    product.videoUrl = firstMp4Video(node);

    product.attributes = listOf(node.options, 'options')
      .filter((option) => option != null)
      .map((option) => ProductAttribute.fromShopify(option));

    const variations = variantEdges
      .map(edgeNode)
      .filter((variant) => variant != null)
      .map((variant, index) => ProductVariation.fromShopifyMap(asReqMap(variant, `variants[${index}]`)));
    product.variations = variations;
    product.customisableVariations = variations.filter((variation) => variation.isCustomisable);
    product.nonCustomisableVariations = variations.filter((variation) => !variation.isCustomisable);

    for (const tag of listOf(node.tags, 'tags')) {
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
function collectImages(node: ProductNode): string[] {
  const urls = new Set<string>();
  const addText = (value: unknown) => {
    if (typeof value === 'string') urls.add(value);
  };
  const addImage = (value: unknown) => {
    const image = tolerantMap<ImageNode>(value);
    addText(image?.url ?? image?.originalSrc);
  };
  const images = node.images;
  const edges = tolerantMap<{ edges: unknown }>(images)?.edges;
  if (Array.isArray(edges)) {
    for (const edge of edges) addImage(edgeNode(edge));
  } else if (Array.isArray(images)) {
    // Older copies hold the addresses as a plain list.
    images.forEach(addText);
  }
  addImage(node.featuredImage);
  return [...urls];
}

/** Every product gets a picture. */
function prepareImage(product: Product): void {
  if (product.imageFeature && product.images.length === 0) product.images = [product.imageFeature];
  if (product.images.length === 0) product.images = [PLACEHOLDER_IMAGE_URL];
  if (!product.imageFeature) product.imageFeature = product.images[0] ?? null;
}

/** The URL of the first MP4 source of the first video that has one. */
function firstMp4Video(node: ProductNode): string | null {
  for (const edge of edgesOf(node.media, 'media')) {
    const media = tolerantMap<VideoNode>(edgeNode(edge));
    if (media == null || printedText(media.__typename).toLowerCase() !== 'video') continue;
    if (!Array.isArray(media.sources)) continue;
    const source = media.sources.map((entry) => tolerantMap<VideoNode['sources'][number]>(entry)).find((entry) => printedText(entry?.format) === 'mp4');
    if (source?.url == null) continue;
    return printedText(source.url);
  }
  return null;
}
