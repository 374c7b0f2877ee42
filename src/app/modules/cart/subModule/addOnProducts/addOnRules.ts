import type { Product } from '@/app/data/product/Product';
import { parseDecimal } from '@/lib/decimal';

interface TilePrices {
  price: number;
  compare: number;
  /** Both above 0 and the compare-at price the higher. */
  discounted: boolean;
}

const amount = (text: string | null | undefined) => parseDecimal(text ?? '') ?? 0;

/** The add-on tile's figures: the first variant's price and the compare-at price. */
export function tilePrices(product: Pick<Product, 'variations' | 'salePrice' | 'regularPrice'>): TilePrices {
  const price = amount(product.variations?.[0]?.price || product.salePrice || '0');
  const compare = amount(product.regularPrice || '0');
  return { price, compare, discounted: price > 0 && compare > 0 && compare > price };
}

/** The pinned row's label: the configured one unless blank, else the product's title, else a default. */
export function pinnedLabel(configured: unknown, title: string | null | undefined): string {
  const label = configured == null ? '' : String(configured);
  if (label.trim() !== '') return label;
  return title || 'Pinned Product';
}
