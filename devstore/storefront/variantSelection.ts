// Picking a product's variant from the shopper's option choices, as the Storefront API's variant
// selection fields do, and the encoded existence/availability strings Shopify's option pickers read.
import type { CatalogueProduct, CatalogueVariant } from '../catalogue';

export interface SelectedOptionInput {
  name: string;
  value: string;
}

export interface SelectionArgs {
  selectedOptions?: SelectedOptionInput[] | null;
  ignoreUnknownOptions?: boolean | null;
  caseInsensitiveMatch?: boolean | null;
}

const isAvailable = (v: CatalogueVariant) => v.quantityAvailable > 0;

/**
 * The choices that count, or undefined when one names an option (or value) the product lacks and
 * unknown options are not to be ignored.
 */
function knownChoices(product: CatalogueProduct, args: SelectionArgs, ignoreByDefault: boolean): SelectedOptionInput[] | undefined {
  const same = args.caseInsensitiveMatch ? (a: string, b: string) => a.toLowerCase() === b.toLowerCase() : (a: string, b: string) => a === b;
  const ignore = args.ignoreUnknownOptions ?? ignoreByDefault;
  const choices: SelectedOptionInput[] = [];
  for (const choice of args.selectedOptions ?? []) {
    const option = product.options.find((o) => same(o.name, choice.name));
    const value = option?.values.find((v) => same(v, choice.value));
    if (option && value !== undefined) {
      choices.push({ name: option.name, value });
    } else if (!ignore) {
      return undefined;
    }
  }
  return choices;
}

function hasChoices(variant: CatalogueVariant, choices: SelectedOptionInput[]): boolean {
  return choices.every((c) => variant.options.some((o) => o.name === c.name && o.value === c.value));
}

/** `variantBySelectedOptions`: the variant every option of which was chosen; null otherwise. */
export function variantBySelectedOptions(product: CatalogueProduct, args: SelectionArgs): CatalogueVariant | null {
  const choices = knownChoices(product, args, false);
  if (!choices || choices.length === 0) return null;
  const matching = product.variants.filter((v) => hasChoices(v, choices));
  // Only a full choice names one variant.
  return matching.length === 1 || choices.length === product.options.length ? (matching[0] ?? null) : null;
}

/** `selectedOrFirstAvailableVariant`: the chosen variant, else the first for sale, else the first. */
export function selectedOrFirstAvailableVariant(product: CatalogueProduct, args: SelectionArgs): CatalogueVariant | null {
  const choices = knownChoices(product, args, true);
  const chosen = choices && choices.length > 0 ? variantBySelectedOptions(product, { ...args, ignoreUnknownOptions: true }) : null;
  return chosen ?? product.variants.find(isAvailable) ?? product.variants[0] ?? null;
}

/** `adjacentVariants`: the variants one option away from the chosen (or first available) one, by id. */
export function adjacentVariants(product: CatalogueProduct, args: SelectionArgs): CatalogueVariant[] {
  const base = selectedOrFirstAvailableVariant(product, args);
  if (!base) return [];
  return product.variants
    .filter((v) => v.options.filter((o, i) => o.value !== base.options[i]?.value).length === 1)
    .sort((a, b) => a.id - b.id);
}

/** `ProductOptionValue.firstSelectableVariant`: this value with the lowest values of the other options that exist. */
export function firstSelectableVariant(product: CatalogueProduct, optionName: string, value: string): CatalogueVariant | null {
  const position = (v: CatalogueVariant) =>
    v.options.map((o) => product.options.find((p) => p.name === o.name)!.values.indexOf(o.value));
  const withValue = product.variants.filter((v) => v.options.some((o) => o.name === optionName && o.value === value));
  const byPosition = withValue.sort((a, b) => {
    const pa = position(a);
    const pb = position(b);
    const differ = pa.findIndex((x, i) => x !== pb[i]);
    return differ < 0 ? 0 : pa[differ]! - pb[differ]!;
  });
  return byPosition[0] ?? null;
}

/** Option value indices of each variant, in the product's option order. */
function indexTuples(product: CatalogueProduct, variants: CatalogueVariant[]): number[][] {
  return variants.map((v) => product.options.map((option) => option.values.indexOf(v.options.find((o) => o.name === option.name)?.value ?? '')));
}

/** "0 2 4-6": the sorted indices with runs written as ranges. */
function leafValues(values: number[]): string {
  const sorted = [...new Set(values)].sort((a, b) => a - b);
  const parts: string[] = [];
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j]! + 1) j++;
    parts.push(j > i ? `${sorted[i]}-${sorted[j]}` : String(sorted[i]));
    i = j + 1;
  }
  return parts.join(' ');
}

/** One level of the trie: "value:children," per value, the last option's values as a leaf list. */
function encodeLevel(tuples: number[][], depth: number, optionCount: number): string {
  if (depth === optionCount - 1) return leafValues(tuples.map((t) => t[depth]!));
  const heads = [...new Set(tuples.map((t) => t[depth]!))].sort((a, b) => a - b);
  return heads.map((head) => `${head}:${encodeLevel(tuples.filter((t) => t[depth] === head), depth + 1, optionCount)},`).join('');
}

/**
 * The v1 encoding of which option value combinations exist: a trie where ":" opens the next option,
 * "," closes a prefix, " " separates values and "-" spans a run of them.
 */
function encodeVariants(product: CatalogueProduct, variants: CatalogueVariant[]): string {
  if (product.options.length === 0 || variants.length === 0) return '';
  return `v1_${encodeLevel(indexTuples(product, variants), 0, product.options.length)}`;
}

export const encodedVariantExistence = (product: CatalogueProduct) => encodeVariants(product, product.variants);
export const encodedVariantAvailability = (product: CatalogueProduct) => encodeVariants(product, product.variants.filter(isAvailable));
