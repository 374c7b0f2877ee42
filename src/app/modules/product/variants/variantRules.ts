import type { Product } from '@/app/data/product/Product';
import type { ProductAttribute } from '@/app/data/product/ProductAttribute';
import type { ProductVariation } from '@/app/data/product/ProductVariation';

/** Option name → chosen value. */
type Choices = ReadonlyMap<string, string>;

const same = (a: string | null | undefined, b: string): boolean => (a ?? '').toLowerCase() === b.toLowerCase();

/** The variant carries every chosen pair; names and values compared exactly. */
export function carriesExactly(variant: ProductVariation, choices: Choices): boolean {
  for (const [name, value] of choices) {
    if (!variant.attributes.some((pair) => pair.name === name && pair.option === value)) return false;
  }
  return true;
}

/** The first variant in product order that carries every choice; an empty map matches the first variant. */
export function matchVariant(variants: readonly ProductVariation[], choices: Choices): ProductVariation | null {
  return variants.find((variant) => carriesExactly(variant, choices)) ?? null;
}

/** The option's display name. */
export function optionName(attribute: ProductAttribute): string {
  return attribute.name ?? attribute.label ?? '';
}

/** Index of the first product option with exactly this name; -1 when none has it. */
export function optionPosition(product: Product, name: string): number {
  return (product.attributes ?? []).findIndex((attribute) => attribute.name === name);
}

/** The same, names compared with case ignored, as the fill-in compares them. */
export function optionPositionIgnoringCase(product: Product, name: string): number {
  return (product.attributes ?? []).findIndex((attribute) => same(attribute.name, name));
}

/** The choices of options that come before `name` (a name not among the options counts as earlier). */
export function earlierChoices(product: Product, choices: Choices, name: string): Map<string, string> {
  const position = optionPosition(product, name);
  const earlier = new Map<string, string>();
  for (const [key, value] of choices) {
    if (optionPosition(product, key) < position) earlier.set(key, value);
  }
  return earlier;
}

/** The values offered for an option: those of the variants that agree with the earlier choices, in first-seen order. */
export function getAvailableOptions(earlier: Choices, name: string, variants: readonly ProductVariation[]): string[] {
  const offered: string[] = [];
  for (const variant of variants) {
    let qualifies = true;
    for (const [key, value] of earlier) {
      if (same(key, name)) continue;
      if (!variant.attributes.some((pair) => same(pair.name, key) && pair.option === value)) {
        qualifies = false;
        break;
      }
    }
    if (!qualifies) continue;
    const value = variant.attributes.find((pair) => same(pair.name, name))?.option;
    if (value != null && !offered.includes(value)) offered.push(value);
  }
  return offered;
}

interface OptionStock {
  isAvailable: boolean;
  allUnavailable: boolean;
}

/** A value is available when some variant with it has at least one piece; an unreported count is 0. */
export function checkOptionStockAvailability(product: Product | null, name: string, value: string): OptionStock {
  const isAvailable =
    product?.variations?.some(
      (variant) => (variant.quantityAvailable ?? 0) >= 1 && variant.attributes.some((pair) => pair.name === name && pair.option === value),
    ) ?? false;
  return { isAvailable, allUnavailable: !isAvailable };
}

/** The first normal, then customisable, variant that carries every tentative pair (names ignore case). */
export function fillInVariant(product: Product, tentative: Choices): ProductVariation | null {
  const candidates = [...product.nonCustomisableVariations, ...(product.customisableVariations ?? [])];
  return (
    candidates.find((variant) =>
      [...tentative].every(([name, value]) => variant.attributes.some((pair) => same(pair.name, name) && pair.option === value)),
    ) ?? null
  );
}

/** The initial choices: the named variant's pairs, else each option's first value. */
export function initialChoices(attributes: readonly ProductAttribute[], variant: ProductVariation | null): Map<string, string> {
  const choices = new Map<string, string>();
  if (variant) {
    for (const pair of variant.attributes) {
      if (pair.name && pair.option) choices.set(pair.name, pair.option);
    }
    return choices;
  }
  for (const attribute of attributes) {
    const first = attribute.options[0];
    if (attribute.name && first != null) choices.set(attribute.name, String(first));
  }
  return choices;
}
