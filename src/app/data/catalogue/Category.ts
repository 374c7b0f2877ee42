import { log } from '@/app/core/logging/log';
// A collection's products are read with `Product.fromShopify`, and a product's collections with `Category.fromShopify`.
import { Product } from '@/app/data/product/Product';
import { asOptList, asReqMap, atPath, type JsonMap, optPrintedText, optText, printedText, reqList } from '@/lib/json';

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
  static fromJsonShopify(node: JsonMap): Category {
    const category = new Category();
    if (node.slug === 'uncategorized') return category;
    try {
      category.id = optText(node, 'id');
      category.name = optText(node, 'title');
      category.parent = '0';
      category.handle = optText(node, 'handle');
      let picture = category.readMetafields(node);
      if (picture == null && atPath(node, 'image', 'url') != null) picture = printedText(atPath(node, 'image', 'url'));
      picture ??= firstProductImage(node);
      category.image = picture ?? '';
      if (node.products != null) {
        const edges = reqList(asReqMap(node.products, 'products'), 'edges');
        category.products = edges.map((edge, index) =>
          Product.fromShopify(asReqMap(asReqMap(edge, `products.edges[${index}]`).node, 'node')),
        );
      }
    } catch (error) {
      log.error(error);
      log.error(error instanceof Error ? error.stack : '');
    }
    return category;
  }

  /** Sets `appImage`; returns the picture chosen from the picture metafields, if any. */
  private readMetafields(node: JsonMap): string | null {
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

function firstProductImage(node: JsonMap): string | null {
  try {
    // A missing level gives no picture; a level of the wrong kind is a failure.
    const edges = asOptList(atPath(node.products, 'edges'), 'edges');
    if (edges == null) return null;
    const imageEdges = atPath(edges[0], 'node', 'images', 'edges');
    if (edges.length === 0 || imageEdges == null) return null;
    if (!Array.isArray(imageEdges)) throw new TypeError('"images.edges" must be a list');
    const src = atPath(imageEdges[0], 'node', 'originalSrc');
    return src == null ? null : printedText(src);
  } catch (error) {
    log.error(`Error extracting product image: ${String(error)}`);
    return null;
  }
}
