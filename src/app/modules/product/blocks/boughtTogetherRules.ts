import type { Product } from '@/app/data/product/Product';
import type { ProductVariation } from '@/app/data/product/ProductVariation';
import { parseDecimal } from '@/lib/decimal';
import { isMap } from '@/lib/json';

export const BOUGHT_TOGETHER_GROUP = 'bundleProduct_';
export const SELECT_ONE = 'Please select at least one product';
export const ADD_FAILED = 'Could not add products to cart.';

const isDefaultTitle = (value: string | null | undefined): boolean => (value ?? '').toLowerCase() === 'default title';
const same = (a: string | null | undefined, b: string | null | undefined): boolean => (a ?? '').toLowerCase() === (b ?? '').toLowerCase();

/** For sale with stock or on backorder, or marked as not in stock for now. */
function isPurchasable(variant: ProductVariation): boolean {
  return (variant.inStock === true && ((variant.quantityAvailable ?? 0) > 0 || variant.backordered === true)) || variant.currentlyNotInStock === true;
}

/** The store product ids a companions metafield lists: texts as they are, maps by their "id". */
export function companionIds(value: unknown): string[] {
  let list: unknown = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  if (!Array.isArray(list)) return [];
  const ids: string[] = [];
  for (const item of list) {
    if (typeof item === 'string') ids.push(item);
    else if (isMap(item) && item.id != null) ids.push(String(item.id));
  }
  return ids;
}

const variantsOf = (product: Product): ProductVariation[] => product.variations ?? [];

/** Option names over all variants in first-seen order, without "Default Title" options. */
export function attributeNames(product: Product): string[] {
  const names: string[] = [];
  for (const variant of variantsOf(product)) {
    for (const option of variant.attributes) {
      if (option.name == null || option.option == null || isDefaultTitle(option.option)) continue;
      if (!names.includes(option.name)) names.push(option.name);
    }
  }
  return names;
}

export function hasRealVariants(product: Product): boolean {
  const first = variantsOf(product)[0];
  if (!first) return false;
  const only = first.attributes.length === 1 ? first.attributes[0] : undefined;
  return !(only && same(only.name, 'title') && isDefaultTitle(only.option));
}

const optionOrder = (product: Product): string[] => (variantsOf(product)[0]?.attributes ?? []).map((option) => option.name ?? '');

/** The values a drop-down offers: of purchasable variants that fit the earlier choices. */
export function getAttributeOptions(product: Product, name: string, chosen: ReadonlyMap<string, string>): string[] {
  const order = optionOrder(product);
  const at = order.indexOf(name);
  const earlier = at < 0 ? [] : order.slice(0, at);
  const values: string[] = [];
  for (const variant of variantsOf(product)) {
    if (!isPurchasable(variant)) continue;
    const fits = earlier.every((option) => {
      const value = chosen.get(option);
      return value == null || variant.attributes.some((pair) => same(pair.name, option) && same(pair.option, value));
    });
    if (!fits) continue;
    const value = variant.attributes.find((pair) => same(pair.name, name))?.option;
    if (value && !isDefaultTitle(value) && !values.includes(value)) values.push(value);
  }
  return values;
}

/** The choices after picking `value` for `name`: later options kept, moved to the first offered, or dropped. */
export function chooseOption(product: Product, chosen: ReadonlyMap<string, string>, name: string, value: string): Map<string, string> {
  const next = new Map(chosen);
  next.set(name, value);
  const order = optionOrder(product);
  for (const later of order.slice(order.indexOf(name) + 1)) {
    const offered = getAttributeOptions(product, later, next);
    const current = next.get(later);
    if (offered.length === 0) next.delete(later);
    else if (current == null || !offered.includes(current)) next.set(later, offered[0] as string);
  }
  return next;
}

/** The variant the choices name: an exact fit, else a purchasable one sharing a choice, else the first purchasable. */
export function findVariant(product: Product, chosen: ReadonlyMap<string, string>): ProductVariation | null {
  const variants = variantsOf(product);
  const pairs = [...chosen];
  const carries = (variant: ProductVariation, [name, value]: [string, string]) => variant.attributes.some((pair) => same(pair.name, name) && same(pair.option, value));
  if (pairs.length > 0) {
    const exact = variants.find((variant) => (variant.inStock === true || variant.currentlyNotInStock === true) && pairs.every((pair) => carries(variant, pair)));
    if (exact) return exact;
    const sharing = variants.find((variant) => isPurchasable(variant) && pairs.some((pair) => carries(variant, pair)));
    if (sharing) return sharing;
  }
  return variants.find(isPurchasable) ?? null;
}

/** The choices a found variant writes back: its options, other choices kept. */
export function choicesWith(chosen: ReadonlyMap<string, string>, variant: ProductVariation): Map<string, string> {
  const next = new Map(chosen);
  for (const pair of variant.attributes) {
    if (pair.name != null && pair.option != null && pair.option !== 'Default Title') next.set(pair.name, pair.option);
  }
  return next;
}

/** A row's first variant and choices. */
export function firstRowVariant(
  product: Product,
  isMainProduct: boolean,
  pageVariant: ProductVariation | null,
  pageChoices: ReadonlyMap<string, string>,
): { variant: ProductVariation | null; chosen: Map<string, string> } {
  const variants = variantsOf(product);
  if (variants.length === 0) return { variant: null, chosen: new Map() };
  if (isMainProduct && pageVariant) {
    const found = variants.find((variant) => variant.id === pageVariant.id);
    if (found) return { variant: found, chosen: new Map(pageChoices) };
  }
  const variant = variants.find(isPurchasable) ?? variants[0] ?? null;
  const chosen = new Map<string, string>();
  for (const pair of variant?.attributes ?? []) if (pair.name != null && pair.option != null) chosen.set(pair.name, pair.option);
  return { variant, chosen };
}

const amount = (text: string | null | undefined): number => parseDecimal(text ?? '0') ?? 0;

/** The row's price and compare-at price; unreadable text counts 0. */
export function rowPrices(product: Product, variant: ProductVariation | null): { price: number; compareAt: number } {
  return { price: amount(variant?.price ?? product.price ?? '0'), compareAt: amount(variant?.regularPrice ?? product.regularPrice ?? '0') };
}

/** The title up to its first "|". */
export const rowTitle = (name: string | null): string => (name ?? '').split('|')[0]?.trim() ?? '';

/** What one add puts in the cart: the page's product, then each ticked companion, with its chosen variant. */
export function boughtTogetherCandidates(
  pageProduct: Product,
  companions: readonly Product[],
  chosenVariants: ReadonlyMap<string, string>,
  ticked: ReadonlySet<string>,
): { products: Product[]; variants: Map<string, ProductVariation> } {
  const products: Product[] = [];
  const variants = new Map<string, ProductVariation>();
  for (const candidate of [pageProduct, ...companions]) {
    const variantId = chosenVariants.get(candidate.id);
    if (variantId == null) continue;
    if (candidate.id !== pageProduct.id && !ticked.has(candidate.id)) continue;
    const variant = (candidate.variations ?? []).find((v) => v.id === variantId);
    if (!variant) continue;
    products.push(candidate);
    variants.set(candidate.id, variant);
  }
  return { products, variants };
}
