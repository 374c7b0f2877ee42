import type { ArticleModel } from '@/app/data/blog/ArticleModel';
import type { Product } from '@/app/data/product/Product';

const PRODUCT_GID = 'gid://shopify/Product/';

/** An article's "products" text as a list of ids: stops at the first item that is not text; null when it is no JSON list. */
function decodeProductIds(text: string): string[] | null {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(decoded)) return null;
  const ids: string[] = [];
  for (const item of decoded) {
    if (typeof item !== 'string') break;
    ids.push(item);
  }
  return ids;
}

/** The product ids a page of articles names, each once, in the order they first appear. */
export function productIdsOf(articles: readonly ArticleModel[]): string[] {
  const ids = new Set<string>();
  for (const article of articles) {
    if (!article.productIds) continue;
    for (const id of decodeProductIds(article.productIds) ?? []) ids.add(id);
  }
  return [...ids];
}

/** An article's "products" text read strictly: a JSON list of texts, or a failure saying why. */
export function parseProductIdList(text: string): string[] {
  const decoded: unknown = JSON.parse(text);
  if (!Array.isArray(decoded)) throw new TypeError('The product ids are not a list');
  if (!decoded.every((id) => typeof id === 'string')) throw new TypeError('A product id is not text');
  return decoded as string[];
}

/** The lookup from an id's trailing number, its full global id and the id text to the product; later products win. */
export function buildProductLookup(products: readonly Product[]): Map<string, Product> {
  const lookup = new Map<string, Product>();
  for (const product of products) {
    const idText = product.id == null ? '' : String(product.id);
    const number = /\d+$/.exec(idText)?.[0] ?? idText;
    lookup.set(number, product);
    lookup.set(`${PRODUCT_GID}${number}`, product);
    lookup.set(idText, product);
  }
  return lookup;
}

/** The products shown under an article, in its own order; an id listed twice shows twice. */
export function getBlogProducts(article: ArticleModel, lookup: ReadonlyMap<string, Product>): Product[] {
  if (!article.productIds || article.productIds.trim() === '') return [];
  let decoded: unknown;
  try {
    decoded = JSON.parse(article.productIds);
  } catch {
    return [];
  }
  if (!Array.isArray(decoded)) return [];
  const products: Product[] = [];
  for (const item of decoded) {
    const text = String(item);
    const number = /\/(\d+)$/.exec(text)?.[1] ?? text;
    const hit = lookup.get(number) ?? lookup.get(`${PRODUCT_GID}${number}`) ?? lookup.get(text);
    if (hit) products.push(hit);
  }
  return products;
}
