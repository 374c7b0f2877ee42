import type { Product } from '@/app/data/product/Product';

type QuickAddOutcome = 'notify' | 'direct' | 'sheet';

const DEFAULT_OPTION_NAMES = new Set(['default title', 'title']);

/** One variant and an option named "Title" or "Default Title": nothing to choose. */
export function isSingleDefaultVariantProduct(product: Product): boolean {
  const first = product.attributes?.[0];
  return product.variations?.length === 1 && first != null && DEFAULT_OPTION_NAMES.has((first.name ?? '').toLowerCase());
}

/**
 * What a card's quick add does. With the skip-sheet setting on, a first variant that cannot be
 * bought asks to be notified and a product without options goes straight in; with it off only a
 * sold-out product without options skips the sheet.
 */
export function decideQuickAdd(product: Product, skipSheetSetting: boolean): QuickAddOutcome {
  const single = isSingleDefaultVariantProduct(product);
  const first = product.variations?.[0];
  if (skipSheetSetting) {
    if (!first || first.inStock !== true) return 'notify';
    return single ? 'direct' : 'sheet';
  }
  if (single && first?.inStock !== true) return 'notify';
  return 'sheet';
}
