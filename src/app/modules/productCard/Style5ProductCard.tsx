/*
 * Draws a card with a rounded image, a title row that ends in a small cart button, the rating, the
 * price and a wishlist button cut off by the card's corner. The image, price, tap target and cart
 * button are given no selected variant, even in wishlist mode. The selected variant goes to the
 * corner button alone, which needs it to act on the saved entry.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb, withAlpha } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';

import { AddToCartButton } from './AddToCartButton';
import { productCardA11y } from './cardA11y';
import { openProductDetail } from './cardActions';
import type { ProductCardProps } from './productCardProps';
import { ProductPriceWidgets } from './ProductPriceWidgets';
import { AmberRating } from './StarRow';
import { WishlistCornerButton } from './WishlistCornerButton';
import { WishlistProductHelpers } from './WishlistProductHelpers';

/**
 * Diameter of the whole circle, of which the card shows the part inside its corner.
 */
const QUARTER = 64;
/**
 * How far the circle reaches past the card's top and right edges: 64 - 26 leaves 38 visible along
 * each edge.
 */
const OUTSIDE = 26;

/** The quarter circle in the top-right corner: the heart, or on wishlist cards the cross. */
function CornerWishlist({ product, isWishlistMode, selectedVariantId }: { product: Product; isWishlistMode: boolean; selectedVariantId?: string | null }) {
  // The padding of 20 at the top and right pushes the icon into the visible part. It centres the
  // icon in the remaining 44 by 44, which puts its middle 42 - 26 = 16 below the card's top edge
  // and equally far from the right edge.
  return (
    <WishlistCornerButton
      product={product}
      isWishlistMode={isWishlistMode}
      selectedVariantId={selectedVariantId}
      style={{
        position: 'absolute',
        top: -OUTSIDE,
        right: -OUTSIDE,
        width: QUARTER,
        height: QUARTER,
        borderRadius: QUARTER / 2,
        backgroundColor: AppColors.whiteColor,
        boxShadow: `0 0 1px 0 ${withAlpha(fromArgb(0xff8d8d8d), 120)}`,
        paddingTop: 20,
        paddingRight: 20,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    />
  );
}

/**
 * A rounded image, the title with a small bag button beside it, the rating whatever its value,
 * and a quarter-circle heart in the corner. It shows the first variant; a wishlist card's cross
 * removes the variant that was saved.
 */
export const Style5ProductCard = observer(function Style5ProductCard({ product, maxHeight, maxWidth, contentHeight, selectedVariantId, isWishlistMode }: ProductCardProps) {
  if (product.showAddToCart === false) return <View style={{ width: 0, height: 0 }} />;
  // The corner button needs a variant and the quick-wishlist setting; wishlist mode does not get
  // round that setting here.
  const hasVariants = (product.variations?.length ?? 0) > 0;
  // Checked against null alone, so a rating of 0 is still shown; there is no lower limit as in the
  // styles that use RATING_SHOWN_FROM.
  const rating = product.averageRating;
  // Hiding the overflow is what turns the corner circle into a quarter. In the title row the text
  // takes maxWidth - 40 and the gap 4, which leaves 36 for the cart button and makes it a square
  // with its height of 36: on a card 170 wide that is 130 + 4 + 36.
  return (
    <Pressable testID="style5-card" {...productCardA11y(product, isWishlistMode, null)} onPress={() => openProductDetail(product, isWishlistMode, null)} style={{ height: maxHeight, width: maxWidth, overflow: 'hidden' }}>
      <View style={{ flex: 1 }}>{Helpers.networkImage(WishlistProductHelpers.getVariantImage(product), { width: '100%', height: '100%', clipBorderRadius: 10, recyclingKey: product.id, alt: product.name ?? '' })}</View>
      <View style={{ height: contentHeight, rowGap: 2, alignItems: 'flex-start' }}>
        <View style={{ flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' }}>
          <View style={{ width: maxWidth - 40 }}>
            <Text testID="card-title" style={MyStyles.textPrimary14Light} numberOfLines={2} ellipsizeMode="tail">
              {product.name ?? ''}
            </Text>
          </View>
          <View style={{ width: 4 }} />
          {GeneralFormSettings.getQuickAddToCart() && (
            <View style={{ flex: 1, height: 36 }}>
              <AddToCartButton product={product} showText={false} showIcon padding={{ left: 2, right: 2, top: 4, bottom: 4 }} isWishlistMode={false} />
            </View>
          )}
        </View>
        {rating != null && <AmberRating rating={rating} maxWidth={maxWidth} />}
        {ProductPriceWidgets.buildPriceRow({ isWishlistMode, product, selectedVariantId: null, showDiscountBadge: false, showMRP: true, gap: 6, width: maxWidth })}
      </View>
      {GeneralFormSettings.getQuickAddToWishlist() && hasVariants && <CornerWishlist product={product} isWishlistMode={isWishlistMode} selectedVariantId={selectedVariantId} />}
    </Pressable>
  );
});
