/*
 * Draws a card without a frame, in which a rating pill and a round wishlist button hang over the
 * lower edge of the image into the text block. The image area fills the height that contentHeight
 * leaves, and both hanging parts are placed from its bottom edge with negative offsets. The text
 * block below makes room for them with a spacer, so the offsets and the spacer height have to be
 * changed together.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb, withAlpha } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import type { Product } from '@/app/data/product/Product';

import { AddToCartButton } from './AddToCartButton';
import { productCardA11y } from './cardA11y';
import { openProductDetail } from './cardActions';
import { FIVE_STARS_FROM, RATING_SHOWN_FROM } from './cardStyle';
import type { ProductCardProps } from './productCardProps';
import { productImage } from './ProductImage';
import { ProductPriceWidgets } from './ProductPriceWidgets';
import { AmberRating } from './StarRow';
import { WishlistCornerButton } from './WishlistCornerButton';
import { WishlistHeartIcon } from './WishlistIcons';

/**
 * Used by the rating pill and the round heart, so the two hanging parts look alike.
 */
const FAINT_SHADOW = `0 0 1px 0 ${withAlpha(fromArgb(0xff8d8d8d), 120)}`;

/**
 * The round wishlist button at the image's lower right, used in both modes; WishlistCornerButton
 * is told the mode and the variant.
 */
function HangingHeart({ product, maxWidth, isWishlistMode, selectedVariantId }: { product: Product; maxWidth: number; isWishlistMode: boolean; selectedVariantId?: string | null }) {
  // The same limit at which AmberRating drops to a single star, so pill and button become small
  // together.
  const narrow = maxWidth < FIVE_STARS_FROM;
  // The drawn circle is smaller than the area that takes a touch: the hit slop adds (50 - 28) / 2
  // = 11 on each side of the narrow one and (80 - 38) / 2 = 21 on the wide one, for 50 and 80 in
  // total.
  const side = narrow ? 28 : 38;
  return (
    <WishlistCornerButton
      product={product}
      isWishlistMode={isWishlistMode}
      selectedVariantId={selectedVariantId}
      hitSlop={((narrow ? 50 : 80) - side) / 2}
      heart={<WishlistHeartIcon product={product} size={15} filledScale={1.2} />}
      style={{
        position: 'absolute',
        right: 2,
        bottom: -(narrow ? 13 : 18),
        width: side,
        height: side,
        borderRadius: side / 2,
        padding: 4,
        backgroundColor: AppColors.whiteColor,
        boxShadow: FAINT_SHADOW,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    />
  );
}

/** A frameless card whose rating pill and round heart hang over the image's lower edge. */
export const Style3ProductCard = observer(function Style3ProductCard({ product, maxWidth, maxHeight, contentHeight, selectedVariantId, isWishlistMode }: ProductCardProps) {
  if (product.showAddToCart === false) return <View style={{ width: 0, height: 0 }} />;
  // Gates the heart in wishlist mode too, so with the setting off a wishlist card of this style
  // has no button here to remove the product.
  const quickWishlist = GeneralFormSettings.getQuickAddToWishlist();
  const hasVariants = (product.variations?.length ?? 0) > 0;
  const rating = product.averageRating;
  // Depends on settings and not on this product, so cards in one list keep their titles at the
  // same height even when one has no rating or no variants. The pill hangs 11 below the image and
  // the button 13 or 18, all within the spacer's 20.
  const spacer = quickWishlist || IntegrationSettings.reviewEnable();
  // The image area's zIndex keeps the hanging parts above the text block, which comes later and
  // would otherwise lie over them. The title may shrink to 12/14 of its size before it is cut off
  // after two lines. The price row gets maxWidth - 20 for the padding of 10 on each side.
  return (
    <Pressable testID="style3-card" {...productCardA11y(product, isWishlistMode, selectedVariantId)} onPress={() => openProductDetail(product, isWishlistMode, selectedVariantId)} style={{ height: maxHeight, width: maxWidth }}>
      <View style={{ flex: 1, zIndex: 1 }}>
        {productImage(product, selectedVariantId)}
        {rating != null && rating >= RATING_SHOWN_FROM && (
          <View
            testID="rating-pill"
            style={{
              position: 'absolute',
              left: 4,
              bottom: -11,
              backgroundColor: AppColors.whiteColor,
              borderRadius: 40,
              boxShadow: FAINT_SHADOW,
              paddingLeft: 4,
              paddingRight: 10,
              paddingVertical: 5,
            }}
          >
            <AmberRating rating={rating} maxWidth={maxWidth} />
          </View>
        )}
        {quickWishlist && hasVariants && <HangingHeart product={product} maxWidth={maxWidth} isWishlistMode={isWishlistMode} selectedVariantId={selectedVariantId} />}
      </View>
      <View style={{ width: maxWidth, height: contentHeight, justifyContent: 'space-between' }}>
        <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 10 }}>
          {spacer && <View testID="hanging-spacer" style={{ height: 20 }} />}
          <Text
            testID="card-title"
            style={{ ...MyStyles.textSecondary14Light, paddingBottom: 2 }}
            numberOfLines={2}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={12 / 14}
          >
            {product.name ?? ''}
          </Text>
          {ProductPriceWidgets.buildPriceRow({ isWishlistMode, product, selectedVariantId, showDiscountBadge: false, showMRP: true, gap: 6, width: maxWidth - 20 })}
        </View>
        {GeneralFormSettings.getQuickAddToCart() && (
          <AddToCartButton product={product} showText showIcon margin={{ left: 5, right: 5, bottom: 5, top: 0 }} selectedVariantId={selectedVariantId} isWishlistMode={isWishlistMode} />
        )}
      </View>
    </Pressable>
  );
});
