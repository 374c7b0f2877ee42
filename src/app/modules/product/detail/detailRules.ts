import { formatCurrency } from '@/app/core/utils/currency';
import type { ProductVariation } from '@/app/data/product/ProductVariation';
import { parseDecimal } from '@/lib/decimal';

const MRP = 'MRP ';

interface PriceTexts {
  selling: string;
  /** The struck regular price; null when it is not shown. */
  struck: string | null;
  /** The "% OFF" badge; null when it is not shown. */
  badge: string | null;
}

/** The price row's three texts from the controller's price texts. */
export function priceTexts(price: string, regularPrice: string, currencyCode: string | null, showMRPTag: boolean): PriceTexts {
  const selling = parseDecimal(price);
  const regular = parseDecimal(regularPrice);
  const prefix = showMRPTag ? MRP : '';
  const both = selling != null && regular != null;
  const struck = both && regularPrice !== '0' && regularPrice !== price && regular > selling;
  const percent = both && regular > selling ? ((regular - selling) / regular) * 100 : 0;
  return {
    selling: prefix + formatCurrency(selling ?? 0, currencyCode),
    struck: struck ? prefix + formatCurrency(regular, currencyCode) : null,
    badge: percent > 0 ? `${Math.round(percent)}% OFF` : null,
  };
}

type Star = 'full' | 'half' | 'empty';

/** Rating row threshold: below it no row is drawn. */
const MIN_SHOWN_RATING = 3.0;

/** The five stars of a rating; null when no rating row is drawn. */
export function ratingStars(rating: number | null | undefined): Star[] | null {
  if (rating == null || rating < MIN_SHOWN_RATING) return null;
  return [0, 1, 2, 3, 4].map((i) => (i < Math.floor(rating) ? 'full' : rating - i >= 0.5 ? 'half' : 'empty'));
}

export function reviewCountText(count: number | null | undefined): string {
  const n = count ?? 0;
  return `(${n} ${n === 1 ? 'Review' : 'Reviews'})`;
}

const DEFAULT_LOW_STOCK_THRESHOLD = 5;

type StockChip = { kind: 'low' | 'out' | 'plenty'; text: string };

/** The stock line's chip for the props and count; null when none is drawn. */
export function stockChip(props: Readonly<Record<string, unknown>>, n: number): StockChip | null {
  if (props.LowStockthreasholdEnable !== true || n < 0) return null;
  const threshold = typeof props.LowStockthreashold === 'number' ? props.LowStockthreashold : DEFAULT_LOW_STOCK_THRESHOLD;
  if (n === 0) return { kind: 'out', text: 'Out of stock' };
  return { kind: n <= threshold ? 'low' : 'plenty', text: `${n} items left` };
}

/** The stepper's limit when the store reports no quantity. */
const UNKNOWN_QUANTITY_LIMIT = 99;

/** The most the stepper allows: the reported quantity, else 99. */
export function quantityLimit(variant: ProductVariation | null): number {
  if (!variant || !variant.quantityReported) return UNKNOWN_QUANTITY_LIMIT;
  return variant.quantityAvailable ?? 0;
}

/** Related grid columns: one on a wide screen, else the configured count (3 when it does not parse). */
export function relatedColumns(screenWidth: number, column: unknown): number {
  if (screenWidth >= 600) return 1;
  const text = column == null ? '3' : String(column).trim();
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : 3;
}
