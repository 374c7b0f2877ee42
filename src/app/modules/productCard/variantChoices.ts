import type { Product } from '../../data/product/Product';
import type { ProductAttribute } from '../../data/product/ProductAttribute';
import type { ProductVariation } from '../../data/product/ProductVariation';

function optionValue(variant: ProductVariation, name: string | null): string | undefined {
  return variant.attributes.find((attribute) => attribute.name === name)?.option ?? undefined;
}

function agreesBefore(variant: ProductVariation, options: readonly ProductAttribute[], index: number, selected: ReadonlyMap<string, string>): boolean {
  return options.slice(0, index).every((option) => {
    const chosen = option.name == null ? undefined : selected.get(option.name);
    return chosen === undefined || optionValue(variant, option.name) === chosen;
  });
}

/** The values of option `index` found among the variants that agree with the choices before it, in the option's order. */
export function optionChoices(product: Product, options: readonly ProductAttribute[], index: number, selected: ReadonlyMap<string, string>): string[] {
  const option = options[index];
  if (!option) return [];
  const offered = new Set(
    (product.variations ?? []).filter((v) => agreesBefore(v, options, index, selected)).map((v) => optionValue(v, option.name)),
  );
  return option.options.filter((value): value is string => typeof value === 'string' && offered.has(value));
}

/**
 * The choices to store when a value of option `index` is picked: the value, then the later
 * options' values of the first variant that fits the earlier choices and the new one.
 */
export function choicesAfterPick(
  product: Product,
  options: readonly ProductAttribute[],
  index: number,
  value: string,
  selected: ReadonlyMap<string, string>,
): [string, string][] {
  const option = options[index];
  if (!option?.name) return [];
  const withPick = new Map([...selected].filter(([name]) => options.slice(0, index).some((o) => o.name === name)));
  withPick.set(option.name, value);
  const fits = (product.variations ?? []).find((v) => agreesBefore(v, options, index + 1, withPick));
  const picks: [string, string][] = [[option.name, value]];
  for (const later of options.slice(index + 1)) {
    const laterValue = fits ? optionValue(fits, later.name) : undefined;
    if (later.name && laterValue !== undefined) picks.push([later.name, laterValue]);
  }
  return picks;
}
