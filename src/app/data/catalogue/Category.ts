import { log } from '@/app/core/logging/log';
// A collection's products are read with `Product.fromShopify`, and a product's collections with `Category.fromShopify`.
import { Product } from '@/app/data/product/Product';
import {
  asOptList,
  asOptText,
  asReqMap,
  edgeNode,
  type JsonMap,
  optPrintedText,
  printedText,
  reqList,
  type Tolerant,
  tolerantMap,
} from '@/lib/json';
import type { CollectionInformationFragment, GetCollectionsByIdQuery } from '@/service/shopify/generated/storefront';

/** A collection as the by-ids document selects it: its metafields and its first product's picture too. */
type ListedCollection = Extract<GetCollectionsByIdQuery['nodes'][number], { __typename: 'Collection' }>;
type ListedProduct = ListedCollection['products']['edges'][number]['node'];
type ProductImage = ListedProduct['images']['edges'][number]['node'];

/** Either collection selection, seen by the reader; "slug" is an older copy's. */
type CollectionNode = Tolerant<CollectionInformationFragment & ListedCollection & { slug: unknown }>;

interface CategoryInit {
  id?: string | null;
  name?: string | null;
  image?: string | null;
  parent?: string | null;
  handle?: string | null;
  appImage?: string | null;
  products?: Product[] | null;
}

const APP_IMAGE_KEY = 'mobile_app_image_path';
const PICTURE_KEYS = new Set(['collection_image', 'collection_json_image']);

/** A Shopify collection as its card shows it. */
export class Category {
  id: string | null;
  name: string | null;
  /** Chosen by the reader from the picture metafields, the collection image, then the first product's image. */
  image: string | null;
  parent: string | null;
  handle: string | null;
  /** The "mobile_app_image_path" metafield: the picture the cards prefer. */
  appImage: string | null;
  products: Product[] | null;

  constructor(init: CategoryInit = {}) {
    this.id = init.id ?? null;
    this.name = init.name ?? null;
    this.image = init.image ?? null;
    this.parent = init.parent ?? null;
    this.handle = init.handle ?? null;
    this.appImage = init.appImage ?? null;
    this.products = init.products ?? null;
  }

  get displayName(): string {
    return this.name ?? 'Unknown';
  }

  /** Reads a Storefront collection node; never throws, keeping what it read before a failure. */
  static fromJsonShopify(node: CollectionInformationFragment | ListedCollection): Category {
    return Category.read(node);
  }

  /** A collection node no document typed (a product's short collection, a hand-built copy), read by the same rules. */
  static fromShopifyMap(node: JsonMap): Category {
    return Category.read(node);
  }

  private static read(node: CollectionNode): Category {
    const category = new Category();
    if (node.slug === 'uncategorized') return category;
    try {
      category.id = asOptText(node.id, 'id');
      category.name = asOptText(node.title, 'title');
      category.parent = '0';
      category.handle = asOptText(node.handle, 'handle');
      let picture = category.readMetafields(node);
      const imageUrl = tolerantMap<{ url: unknown }>(node.image)?.url;
      if (picture == null && imageUrl != null) picture = printedText(imageUrl);
      picture ??= firstProductImage(node);
      category.image = picture ?? '';
      if (node.products != null) {
        const edges = reqList(asReqMap(node.products, 'products'), 'edges');
        // The listed collection's product is a short selection: the product reader takes it as it comes.
        category.products = edges.map((edge, index) =>
          Product.fromShopifyMap(asReqMap(asReqMap(edge, `products.edges[${index}]`).node, 'node')),
        );
      }
    } catch (error) {
      log.error(error);
      log.error(error instanceof Error ? error.stack : '');
    }
    return category;
  }

  /** Sets `appImage`; returns the picture chosen from the picture metafields, if any. */
  private readMetafields(node: CollectionNode): string | null {
    if (!Array.isArray(node.metafields)) return null;
    let picture: string | null = null;
    for (const entry of node.metafields) {
      if (entry == null) continue;
      const metafield = asReqMap(entry, 'metafields entry');
      const key = metafield.key == null ? '' : printedText(metafield.key);
      const value = optPrintedText(metafield.value);
      if (key === APP_IMAGE_KEY) this.appImage = value;
      // The first non-empty picture metafield in list order wins.
      if (picture == null && PICTURE_KEYS.has(key) && value) picture = value;
    }
    return picture;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name, parent: this.parent, image: { src: this.image } };
  }
}

function firstProductImage(node: CollectionNode): string | null {
  try {
    // A missing level gives no picture; a level of the wrong kind is a failure.
    const edges = asOptList(tolerantMap<{ edges: unknown }>(node.products)?.edges, 'edges');
    if (edges == null) return null;
    const images = tolerantMap<ListedProduct>(edgeNode(edges[0]))?.images;
    const imageEdges = tolerantMap<{ edges: unknown }>(images)?.edges;
    if (edges.length === 0 || imageEdges == null) return null;
    if (!Array.isArray(imageEdges)) throw new TypeError('"images.edges" must be a list');
    const src = tolerantMap<ProductImage>(edgeNode(imageEdges[0]))?.originalSrc;
    return src == null ? null : printedText(src);
  } catch (error) {
    log.error(`Error extracting product image: ${String(error)}`);
    return null;
  }
}
