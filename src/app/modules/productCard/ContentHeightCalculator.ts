/*
 * Works out how high the text block under a card's image must be, before the card is drawn. A
 * request is turned into a key and answered from a module-level map when that key is known;
 * otherwise the sum for the card style is computed and stored. Each style adds its own fixed gaps
 * to measured title lines and to a price section that they share. A stored height is returned
 * without reading the settings outside the key again, and it stays until forgetContentHeights
 * clears the map.
 */
import type { TextStyle } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { TextStyleHelper } from '@/app/core/theme/TextStyleHelper';
import { formatCurrency } from '@/app/core/utils/currency';
import type { Product } from '@/app/data/product/Product';
import { lineWidth, TextHeightFinder } from '@/app/modules/sectionKit/TextHeightFinder';

import { amountOf, currencyOf, isDiscount } from './priceData';

/**
 * The padding is added once to the whole block, not per line: one line of 15.6 with padding 10
 * gives 25.6.
 */
const L = (lines: number, style: TextStyle, width: number, padding = 0) => TextHeightFinder.calculateTextHeight(lines, style, width, { padding });

const QUICK_ADD_HEIGHT = 40;
const STYLE4_QUICK_ADD_HEIGHT = 41;
/**
 * Room kept free beside the two prices; without it they count as too wide for one line.
 */
const PRICE_FIT_GAP = 20;

const _heightCache = new Map<string, number>();

/** At least one decimal place, as the heights' key writes numbers (171.5, 5.0). */
function decimal(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Returns a copy, so the shared theme style it is given stays as it was.
 */
function struck(style: TextStyle): TextStyle {
  return { ...style, textDecorationLine: 'line-through' };
}

/**
 * lineHeight is a multiple of the font size here, while the result holds the absolute value: 12
 * with 1.3 gives 15.6, and without a factor 14.4.
 */
function atSize(style: TextStyle, fontSize: number, lineHeight?: number): TextStyle {
  return { ...style, fontSize, lineHeight: fontSize * (lineHeight ?? 1.2) };
}

/**
 * A style left out falls back to the 12 medium sale price or the struck 10 light regular price;
 * the style 4 sum is the one that passes its own.
 */
interface PriceStyles {
  salePriceStyle?: TextStyle;
  regularPriceStyle?: TextStyle;
}

/** The heights of a card's text block below its image, remembered for the run by a key. */
export class ContentHeightCalculator {
  /**
   * quickAddToWishlist goes into the key alone; the style 3 sum reads the wishlist setting itself.
   */
  static calculateContentHeight(quickAddToCart: boolean, quickAddToWishlist: boolean, product: Product, style: string, width: number): number {
    const key = ContentHeightCalculator._generateCacheKey(quickAddToCart, quickAddToWishlist, product, style, width);
    const known = _heightCache.get(key);
    // Compared with undefined so that a stored height of 0 would still count as known.
    if (known !== undefined) return known;
    const height = ContentHeightCalculator._calculateHeightForStyle(quickAddToCart, product, style, width);
    _heightCache.set(key, height);
    return height;
  }

  static _generateCacheKey(quickAddToCart: boolean, quickAddToWishlist: boolean, product: Product, style: string, width: number): string {
    // A rating of 0 counts as no rating, the same as null.
    const hasRating = product.averageRating != null && product.averageRating > 0;
    // Compares the raw price values, unlike the price section, which converts them to amounts
    // first.
    const hasDiscount = product.regularPrice != null && product.regularPrice !== product.salePrice;
    // The title enters by its length alone, so two products with titles of equal length and
    // otherwise equal parts share one height.
    return [
      decimal(width),
      style,
      quickAddToCart,
      quickAddToWishlist,
      product.name?.length ?? 0,
      hasRating,
      hasDiscount,
      GeneralFormSettings.getShowMRPTag(),
      decimal(GeneralFormSettings.getCardHeadingH2()),
    ].join('_');
  }

  static _calculateHeightForStyle(quickAddToCart: boolean, product: Product, style: string, w: number): number {
    // Styles 2 and 5 take no quick-add flag, as their height is the same with and without it. An
    // unknown or empty style is measured as style 1.
    switch (style) {
      case 'style2':
        return ContentHeightCalculator._calculateStyle2Height(product, w);
      case 'style3':
        return ContentHeightCalculator._calculateStyle3Height(quickAddToCart, product, w);
      case 'style4':
      case 'style7':
        return ContentHeightCalculator._calculateStyle4Height(quickAddToCart, product, w);
      case 'style5':
        return ContentHeightCalculator._calculateStyle5Height(product, w);
      default:
        return ContentHeightCalculator._calculateStyle1Height(quickAddToCart, product, w);
    }
  }

  static _calculateStyle1Height(quickAddToCart: boolean, product: Product, w: number): number {
    const title = L(2, MyStyles.textSecondary14Medium, w - 10);
    // For two title lines of 16.8 and one price line of 14.4 with the quick add: 33.6 + 6 + 14.4 +
    // 6 + 40 + 10 = 110.
    return title + 6 + ContentHeightCalculator._calculatePriceSectionHeight(product, w - 10) + 6 + (quickAddToCart ? QUICK_ADD_HEIGHT : 0) + 10;
  }

  static _calculateStyle2Height(product: Product, w: number): number {
    const title = L(1, { ...atSize(MyStyles.textPrimary12Medium, 12, 1.3), letterSpacing: -0.2 }, w - 16, 10);
    return ContentHeightCalculator._calculatePriceSectionHeight(product, w - 10) + 30 + title;
  }

  static _calculateStyle3Height(quickAddToCart: boolean, product: Product, w: number): number {
    // The row is reserved when either setting is on, whether or not this product has a rating.
    const topRow = GeneralFormSettings.getQuickAddToWishlist() || IntegrationSettings.reviewEnable() ? 20 : 0;
    const title = L(2, MyStyles.textPrimary14Light, w - 10);
    return topRow + title + 5 + ContentHeightCalculator._calculatePriceSectionHeight(product, w - 10) + 5 + (quickAddToCart ? QUICK_ADD_HEIGHT : 0);
  }

  /** Styles 4 and 7: the terms grow with the card heading size in three bands. */
  static _calculateStyle4Height(quickAddToCart: boolean, product: Product, w: number): number {
    const h = TextStyleHelper.cardHeadingH2;
    // Negative for heading sizes below 12, but the lowest band uses constants and does not read
    // it.
    const c = h - 12;
    // The bands are below 20, from 20 to under 40, and from 40 up. Every three-entry array below
    // holds one value per band in this order.
    const band = h < 20 ? 0 : h < 40 ? 1 : 2;
    const title = L(2, { ...atSize(MyStyles.textPrimary12Medium, h, 1.3), letterSpacing: -0.2 }, w - 16);
    const gapAfterTitle = [10, c * 0.25 + 10, c * 0.15 + 10][band] as number;
    const rating = IntegrationSettings.reviewEnable() ? ([14, c * 0.15 + 14, c * 0.1 + 14][band] as number) : 0;
    const gapBeforePrice = [3, c * 0.08 + 3, c * 0.05 + 3][band] as number;
    const regularBase = struck(MyStyles.textSecondary10Light);
    // From 20 up the regular price follows the heading at three quarters of its size, so 20 gives
    // 15; below that it keeps the theme's size.
    const regularStyle = band === 0 ? regularBase : atSize(regularBase, h * 0.75);
    const price = ContentHeightCalculator._calculatePriceSectionHeight(product, w - 10, {
      salePriceStyle: atSize(MyStyles.textPrimary12Medium, h),
      regularPriceStyle: regularStyle,
    });
    // In the middle band nothing is added below 25; at 25 it is (25 / 12 − 1) × 8, about 8.67, and
    // the factor stops growing at 3.25, reached at 39. In the top band it is 0.3 of the excess
    // over 12, so 8.4 at 40, capped at 15 from 62 up.
    const allowance = [0, h < 25 ? 0 : (Math.min(3.25, Math.max(1, h / 12)) - 1) * 8, Math.min(15, Math.max(0, c * 0.3))][band] as number;
    return title + gapAfterTitle + 2 + rating + gapBeforePrice + price + allowance + (quickAddToCart ? STYLE4_QUICK_ADD_HEIGHT : 0) + 14;
  }

  static _calculateStyle5Height(product: Product, w: number): number {
    const review = IntegrationSettings.reviewEnable() ? 20 : 0;
    // With reviews on and a single price line: 33.6 + 5 + 15 + 20 + 14.4 = 88.
    return L(2, MyStyles.textPrimary14Medium, w - 18) + 5 + 15 + review + ContentHeightCalculator._calculatePriceSectionHeight(product, w - 10);
  }

  /** One price line, or two in the MRP form of a discount; both prices on one line only when they fit. */
  static _calculatePriceSectionHeight(product: Product, w: number, styles: PriceStyles = {}): number {
    const saleStyle = styles.salePriceStyle ?? MyStyles.textPrimary12Medium;
    const regularStyle = styles.regularPriceStyle ?? struck(MyStyles.textSecondary10Light);
    const sale = amountOf(product.salePrice);
    const regular = amountOf(product.regularPrice);
    const currency = currencyOf(product);
    const saleLine = L(1, saleStyle, w);
    const regularLine = L(1, regularStyle, w);
    if (!isDiscount(regular, sale)) return saleLine;
    // Decided before any widths are measured, since the two prices stand on separate lines here:
    // 14.4 + 2 + 12 = 28.4.
    if (GeneralFormSettings.getShowMRPTag()) return saleLine + 2 + regularLine;
    // Measures the formatted texts with their currency, each in its own style. Prices 40 and 30
    // wide need 90 with the gap.
    const bothWidth = lineWidth(formatCurrency(sale, currency), saleStyle) + lineWidth(formatCurrency(regular, currency), regularStyle) + PRICE_FIT_GAP;
    // Side by side, the taller line sets the height; when they do not fit, a single sale line is
    // counted.
    return w >= bothWidth ? Math.max(saleLine, regularLine) : saleLine;
  }
}

/** Forgets remembered heights; for tests. */
export function forgetContentHeights(): void {
  _heightCache.clear();
}
