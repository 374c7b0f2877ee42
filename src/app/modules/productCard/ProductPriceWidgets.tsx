/*
 * Builds the price part of a card from one PriceData value: getPriceData works out the amounts and
 * texts, buildPriceRow picks a layout for them, and buildDiscount draws the badge. The badge
 * appears when the caller asks for it, a discount text exists and badgeFits finds enough width.
 * Prices are measured with the same styles they are drawn in, so a style change has to reach both
 * places.
 */
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb, withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { Product } from '@/app/data/product/Product';
import { lineWidth } from '@/app/modules/sectionKit/TextHeightFinder';

import { cardSheet } from './cardSheet';
import { getPriceData, type PriceData } from './priceData';

const GREY = fromArgb(0xff8d8d8d);
/**
 * Floor for shrinking text: minimumFontScale is a ratio, so 8 over a 12-point font lets it shrink
 * to about 0.67 of its size.
 */
const SMALLEST = 8;

const priceSheet = () =>
  cardSheet('price', () => ({
    regular: { ...MyStyles.textSecondary12Light, color: GREY, textDecorationLine: 'line-through' },
  }));

/**
 * Shared by the drawn regular price and by badgeFits, which must measure the style that is drawn.
 */
function regularStyle(): TextStyle {
  return priceSheet().regular;
}

interface PriceRowOptions {
  isWishlistMode: boolean;
  product: Product;
  selectedVariantId?: string | null;
  showDiscountBadge: boolean;
  showMRP: boolean;
  gap: number;
  /** The width the row is laid out in. */
  width: number;
  textScaleFactor?: number;
  /** The card's own spacing around the row. */
  rowStyle?: StyleProp<ViewStyle>;
}

/** Whether the badge has room: both prices on one line plus the gap. */
function badgeFits(data: PriceData, width: number, gap: number): boolean {
  // With prices 50 and 45 wide and a gap of 6, 101 is needed: a row of 101 takes the badge, one of
  // 100 drops it.
  const needed = lineWidth(data.formattedSalePrice, MyStyles.textPrimary12Medium) + lineWidth(data.formattedRegularPrice, regularStyle()) + gap;
  return width >= needed;
}

/** The price rows and the discount badge of every card design. */
export class ProductPriceWidgets {
  static getPriceData = getPriceData;

  static buildDiscount(data: PriceData, textScaleFactor = 1) {
    if (data.discountText === null) return null;
    const base = MyStyles.textPrimary12Medium;
    // Divides the font by the scale factor: a factor of 1.5 turns 12 into 8, and without a factor
    // the size stays as it is.
    const fontSize = textScaleFactor !== 1 ? (base.fontSize ?? 12) / textScaleFactor : base.fontSize;
    return (
      <View
        testID="discount-badge"
        style={{ backgroundColor: withOpacity(AppColors.secondary, 0.2), borderRadius: 5, paddingHorizontal: 4, paddingVertical: 2, marginRight: 5 }}
      >
        <Text style={{ ...base, fontSize, lineHeight: fontSize * 1.2 }} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={SMALLEST / fontSize}>
          {data.discountText}
        </Text>
      </View>
    );
  }

  static buildPriceRow({ isWishlistMode, product, selectedVariantId, showDiscountBadge, showMRP, gap, width, textScaleFactor, rowStyle }: PriceRowOptions) {
    const data = getPriceData(product, isWishlistMode, selectedVariantId);
    const mrp = showMRP && GeneralFormSettings.getShowMRPTag();
    const sale = MyStyles.textPrimary12Medium;
    // With MRP on, the regular price waits for its own line below. Otherwise it follows the sale
    // price inside the same Text, so both shrink together to stay on one line, and it shows only
    // when it is higher than the sale price.
    const firstLine = mrp ? (
      <Text testID="price-line" style={sale} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={SMALLEST / 12}>
        <Text style={styles.bold}>MRP </Text>
        {data.formattedSalePrice}
      </Text>
    ) : (
      <Text testID="price-line" style={sale} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={SMALLEST / 12}>
        {data.formattedSalePrice}
        {data.regularAmount > data.saleAmount && <Text style={regularStyle()}>{` ${data.formattedRegularPrice}`}</Text>}
      </Text>
    );
    const badge = showDiscountBadge && data.discountText !== null && badgeFits(data, width, gap);
    return (
      <View testID="price-row" style={rowStyle}>
        {badge ? (
          <View style={styles.line}>
            <View style={styles.shrink}>{firstLine}</View>
            <View style={{ marginLeft: gap }}>{ProductPriceWidgets.buildDiscount(data, textScaleFactor)}</View>
          </View>
        ) : (
          // Without the badge the line stands alone: a row around it would lay it out the same.
          firstLine
        )}
        {mrp && data.hasDiscount && (
          <Text testID="mrp-line" style={regularStyle()} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={SMALLEST / 12}>
            <Text style={styles.bold}>MRP </Text>
            {data.formattedRegularPrice}
          </Text>
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  bold: { fontWeight: '700' },
  line: { flexDirection: 'row', alignItems: 'center' },
  shrink: { flexShrink: 1 },
});
