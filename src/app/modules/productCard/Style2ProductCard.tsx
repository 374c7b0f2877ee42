/*
 * Draws a product card with the image on a raised tile, overlays in the tile's corners, and the
 * price and title below. The component works out the scale, stock and variant state, fetches one
 * style sheet for the card's measurements, and hands that sheet on to the square heart as well.
 * Stock changes the look: without it the card gains a ribbon, uses the sold-out title style and
 * loses the heart, while the corner cart button and the wishlist remove button do not depend on it
 * here.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb, withAlpha, withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { TextStyleExtensions, TextStyleHelper } from '@/app/core/theme/TextStyleHelper';
import { Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';

import { AddIconCartButton } from './AddIconCartButton';
import { productCardA11y, wishlistButtonLabel } from './cardA11y';
import { openProductDetail, toggleCardWishlist } from './cardActions';
import { cardSheet } from './cardSheet';
import { cardScale, RATING_SHOWN_FROM } from './cardStyle';
import type { ProductCardProps } from './productCardProps';
import { ProductPriceWidgets } from './ProductPriceWidgets';
import { RatingBadge } from './RatingBadge';
import { WishlistHeartIcon, WishlistRemoveButton } from './WishlistIcons';
import { WishlistProductHelpers } from './WishlistProductHelpers';

/**
 * Shared by the tile's shadow, the rating tag, the heart's border and the ribbon, so a change here
 * shifts all four.
 */
const GREY = fromArgb(0xff8d8d8d);
const OUT_OF_STOCK = 'Out of Stock';

/**
 * Builds the styles of one card from its measurements. It is a plain function and not a hook, so
 * the component may call it after its early return.
 */
function style2Sheet(s: number, maxWidth: number, maxHeight: number, contentHeight: number, screenWidth: number) {
  // Read outside the builder so that the heading can be part of the key.
  const heading = TextStyleHelper.cardHeadingH2;
  // The key spells out each argument and the heading, so cards of equal measurements ask for the
  // same key. A style that starts to depend on another value needs that value in the key too, or
  // cards that differ in it would share one.
  return cardSheet(`style2|${s}|${maxWidth}|${maxHeight}|${contentHeight}|${screenWidth}|${heading}`, () => {
    // Spread last into both title styles, so its padding and margin win over the text style and
    // the title keeps its spacing when stock runs out.
    const title = { paddingHorizontal: 5, paddingVertical: 2, marginTop: 3 };
    // Measurements multiplied by s shrink and grow with the card: at 0.8 the heart is 24 square
    // and 8 from the corner, at 1 it is 30 and 10. The const assertion keeps values such as
    // 'absolute' as literal types instead of plain strings.
    return {
      frame: { height: maxHeight, width: maxWidth, backgroundColor: AppColors.whiteColor, borderRadius: 12, marginVertical: 2 },
      imageArea: { flex: 1, marginBottom: 6 },
      tile: { flex: 1, margin: 5, borderRadius: 10, backgroundColor: AppColors.backgroundColor, elevation: 2, boxShadow: `0 1px 3px 0 ${withOpacity(GREY, 0.4)}` },
      ratingTag: {
        position: 'absolute',
        left: 4 * s,
        bottom: 12 * s,
        backgroundColor: withOpacity(GREY, 0.4),
        borderTopRightRadius: 12 * s,
        borderBottomRightRadius: 12 * s,
        paddingHorizontal: 6 * s,
        paddingVertical: 2 * s,
      },
      corner: { position: 'absolute', right: 0, bottom: 0 },
      heartCorner: { position: 'absolute', top: 10 * s, right: 10 * s },
      heart: {
        width: 30 * s,
        height: 30 * s,
        backgroundColor: AppColors.primaryColor,
        borderWidth: 1,
        borderColor: withAlpha(GREY, 100),
        borderTopRightRadius: 10 * s,
        borderBottomLeftRadius: 10 * s,
        alignItems: 'center',
        justifyContent: 'center',
      },
      ribbonRow: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
      ribbon: {
        ...MyStyles.white10LightStyle,
        fontSize: 10 * s,
        lineHeight: 12 * s,
        backgroundColor: GREY,
        borderBottomLeftRadius: 6 * s,
        borderBottomRightRadius: 6 * s,
        paddingHorizontal: 6 * s,
        paddingVertical: 2 * s,
        overflow: 'hidden',
      },
      textBlock: { height: contentHeight },
      priceRow: { paddingHorizontal: 5 },
      title: { ...TextStyleExtensions.withCardHeading(MyStyles.textPrimary12Light), ...title },
      soldOutTitle: { ...TextStyleExtensions.withCardHeading(MyStyles.textSecondary12Light), ...title },
    } as const;
  });
}

/**
 * Derived from the builder, so a style added or renamed there reaches SquareHeart without a second
 * declaration.
 */
type Style2Sheet = ReturnType<typeof style2Sheet>;

/**
 * The add-to-wishlist button of a card outside wishlist mode. It sits inside the card's own
 * Pressable; the inner one takes the touch, so a tap toggles the wishlist without opening the
 * product page.
 */
function SquareHeart({ product, scale, styles }: { product: Product; scale: number; styles: Style2Sheet }) {
  // heartCorner places the button and heart draws it. The remove button uses the same heartCorner,
  // so both modes keep the control in one spot.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={wishlistButtonLabel(product, false)}
      testID="wishlist-heart"
      onPress={() => toggleCardWishlist(product)}
      style={[styles.heartCorner, styles.heart]}
    >
      <WishlistHeartIcon product={product} size={15 * scale} color={AppColors.whiteColor} filledScale={1.2} />
    </Pressable>
  );
}

/** The image on a raised tile with a corner add button and a sold-out ribbon; the price above the title. */
export const Style2ProductCard = observer(function Style2ProductCard({ product, maxHeight, maxWidth, contentHeight, selectedVariantId, isWishlistMode }: ProductCardProps) {
  // Has to stay above the early return: React needs the same hooks in the same order on each
  // render, and showAddToCart may change between renders.
  const { width: screenWidth } = useWindowDimensions();
  if (product.showAddToCart === false) return <View style={{ width: 0, height: 0 }} />;
  const s = cardScale(maxWidth);
  const styles = style2Sheet(s, maxWidth, maxHeight, contentHeight, screenWidth);
  // Null or undefined counts as sold out, because just an explicit true passes.
  const inStock = product.inStock === true;
  // Both wishlist controls need at least one variant. The remove button then shows in wishlist
  // mode regardless of settings and stock, while the heart also needs the quick-wishlist setting
  // and stock.
  const hasVariants = (product.variations?.length ?? 0) > 0;
  const rating = product.averageRating;
  // The gap before the rating follows the window as well as the card: 0.005 of a window 400 wide
  // is 2 at scale 1. The price row gets maxWidth - 10 to match the padding of 5 on each side in
  // priceRow.
  return (
    <Pressable testID="style2-card" {...productCardA11y(product, isWishlistMode, selectedVariantId)} onPress={() => openProductDetail(product, isWishlistMode, selectedVariantId)} style={styles.frame}>
      <View style={styles.imageArea}>
        <View style={styles.tile}>
          {Helpers.networkImage(WishlistProductHelpers.getVariantImage(product, selectedVariantId), { width: '100%', height: '100%', clipBorderRadius: 10, recyclingKey: product.id, alt: product.name ?? '' })}
        </View>
        {rating != null && rating >= RATING_SHOWN_FROM && (
          <RatingBadge rating={rating} scale={s} starSize={18 * s} gapBefore={0.005 * screenWidth * s} letterSpacing={0} box={styles.ratingTag} />
        )}
        {GeneralFormSettings.getQuickAddToCart() && (
          <AddIconCartButton product={product} scale={s} selectedVariantId={selectedVariantId} isWishlistMode={isWishlistMode} place={styles.corner} />
        )}
        {hasVariants && isWishlistMode && (
          <View style={styles.heartCorner}>
            <WishlistRemoveButton product={product} selectedVariantId={selectedVariantId} scale={s} />
          </View>
        )}
        {hasVariants && !isWishlistMode && GeneralFormSettings.getQuickAddToWishlist() && inStock && <SquareHeart product={product} scale={s} styles={styles} />}
        {!inStock && (
          <View style={styles.ribbonRow}>
            <Text testID="out-of-stock" style={styles.ribbon}>
              {OUT_OF_STOCK}
            </Text>
          </View>
        )}
      </View>
      <View style={styles.textBlock}>
        {ProductPriceWidgets.buildPriceRow({ isWishlistMode, product, selectedVariantId, showDiscountBadge: false, showMRP: true, gap: 6, width: maxWidth - 10, rowStyle: styles.priceRow })}
        <Text testID="card-title" style={inStock ? styles.title : styles.soldOutTitle} numberOfLines={2} ellipsizeMode="tail">
          {product.name ?? ''}
        </Text>
      </View>
    </Pressable>
  );
});
