import { parseDecimal } from '@/lib/decimal';

interface SalePricing {
  /** The compare-at amount when it is a real reduction, else null. */
  compareAt: string | null;
  onSale: boolean;
}

/**
 * A sale needs a compare-at amount greater than the price, compared as decimals: "1499.00" against
 * "1499.0" is no sale, and a compare-at at or below the price counts as absent, so it is never shown as
 * the regular price.
 */
export function salePricing(price: string | null, compareAt: string | null): SalePricing {
  const priceValue = parseDecimal(price);
  const compareValue = parseDecimal(compareAt);
  const onSale = priceValue != null && compareValue != null && compareValue > priceValue;
  return { compareAt: onSale ? compareAt : null, onSale };
}
