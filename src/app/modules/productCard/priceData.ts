/*
 * Turns a product's price texts into the amounts, formatted prices and discount badge of one card.
 * getPriceData first has amountTexts pick the regular and sale texts, which depend on wishlist
 * mode, then parses both and derives everything else from the two numbers. A missing text becomes
 * 0, and 0 is treated as "no price" by the discount check and by the regular price's text.
 */
import { formatCurrency } from '@/app/core/utils/currency';
import type { Product } from '@/app/data/product/Product';
import { parseDecimal } from '@/lib/decimal';

import { WishlistProductHelpers } from './WishlistProductHelpers';

/** The price record of one card. */
export interface PriceData {
  regularAmount: number;
  saleAmount: number;
  formattedRegularPrice: string;
  formattedSalePrice: string;
  hasDiscount: boolean;
  /**
   * Null exactly when hasDiscount is false.
   */
  discountText: string | null;
}

const DEFAULT_CURRENCY = 'INR';

/** An amount text: missing, empty, "0" or not a number all count 0. */
export function amountOf(text: string | null | undefined): number {
  return parseDecimal(text) ?? 0;
}

export function currencyOf(product: Product): string {
  // An empty code falls back too, not just null.
  return product.currencyCode || DEFAULT_CURRENCY;
}

/**
 * Both amounts must be above 0, which also keeps discountPercent from dividing by 0.
 */
export function isDiscount(regular: number, sale: number): boolean {
  return regular > 0 && sale > 0 && regular > sale;
}

/** The whole percentage off, halves going up (12.5 gives 13). */
export function discountPercent(regular: number, sale: number): number {
  // Rounded to 6 places first so 12.499999… from binary fractions still reads as 12.5.
  return Math.round(Number((((regular - sale) / regular) * 100).toFixed(6)));
}

function amountTexts(product: Product, isWishlistMode: boolean, selectedVariantId?: string | null): [string | null, string | null] {
  // An empty price text is kept and counts 0; salePrice steps in just for null or undefined.
  if (!isWishlistMode) return [product.regularPrice, product.price ?? product.salePrice];
  const variant = WishlistProductHelpers.getCurrentProductVariation(product, selectedVariantId);
  // In wishlist mode a null product price switches its side off, even when the variant has one.
  // Otherwise the variant's price serves as the regular amount, with the product's as fallback;
  // the sale side has no such fallback.
  const regular = product.regularPrice == null ? null : (variant?.price ?? product.regularPrice);
  const sale = product.salePrice == null ? null : (variant?.salePrice ?? null);
  return [regular, sale];
}

export function getPriceData(product: Product, isWishlistMode: boolean, selectedVariantId?: string | null): PriceData {
  const [regularText, saleText] = amountTexts(product, isWishlistMode, selectedVariantId);
  const regularAmount = amountOf(regularText);
  const saleAmount = amountOf(saleText);
  const hasDiscount = isDiscount(regularAmount, saleAmount);
  const currency = currencyOf(product);
  // Formatted before the record is built because the regular text reuses it when the regular
  // amount is 0.
  const formattedSalePrice = formatCurrency(saleAmount, currency);
  return {
    regularAmount,
    saleAmount,
    formattedRegularPrice: regularAmount === 0 ? formattedSalePrice : formatCurrency(regularAmount, currency),
    formattedSalePrice,
    hasDiscount,
    discountText: hasDiscount ? `-${discountPercent(regularAmount, saleAmount)}%` : null,
  };
}
