/*
 * Draws a product as a white card that opens the product page when tapped. The text block has the
 * fixed contentHeight and the image area takes the rest of maxHeight; the rating badge and the
 * wishlist button lie over the image. In wishlist mode a remove button takes the place of the
 * heart. The observer wrapper redraws the card when MobX state read during its render changes.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, Text, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { TextStyleExtensions } from '@/app/core/theme/TextStyleHelper';
import { Helpers } from '@/app/core/widgets';

import { AddToCartButton } from './AddToCartButton';
import { productCardA11y } from './cardA11y';
import { openProductDetail } from './cardActions';
import { cardScale, RATING_SHOWN_FROM } from './cardStyle';
import type { ProductCardProps } from './productCardProps';
import { ProductPriceWidgets } from './ProductPriceWidgets';
import { RatingBadge } from './RatingBadge';
import { CARD_SHADOW, RoundWishlistHeart, WishlistRemoveButton } from './WishlistIcons';
import { WishlistProductHelpers } from './WishlistProductHelpers';

/** A white card: the image, then the title, the price and a full add-to-cart button. */
export const Style1ProductCard = observer(function Style1ProductCard({ product, maxHeight, maxWidth, contentHeight, selectedVariantId, isWishlistMode }: ProductCardProps) {
  // An explicit false hides the product; null or undefined still draws the card.
  if (product.showAddToCart === false) return <View style={{ width: 0, height: 0 }} />;
  // Scales the overlays on the image, not the text block: at 0.8 the corner button sits 8 in from
  // the top and right instead of 10.
  const s = cardScale(maxWidth);
  // Missing and empty variations both count as none, and then the corner stays empty even in
  // wishlist mode. With variants, wishlist mode shows the remove button whatever the
  // quick-wishlist setting says.
  const hasVariants = (product.variations?.length ?? 0) > 0;
  const rating = product.averageRating;
  // With maxHeight 340 and contentHeight 120 the image area is 220 high, or 216 inside its padding
  // of 2. The price row gets maxWidth - 10 because its wrapper pads 5 on each side: 160 on a card
  // 170 wide.
  return (
    <Pressable
      testID="style1-card"
      {...productCardA11y(product, isWishlistMode, selectedVariantId)}
      onPress={() => openProductDetail(product, isWishlistMode, selectedVariantId)}
      style={{ height: maxHeight, width: maxWidth, backgroundColor: AppColors.whiteColor, borderRadius: 12, marginVertical: 2 }}
    >
      <View style={{ flex: 1, padding: 2 }}>
        {Helpers.networkImage(WishlistProductHelpers.getVariantImage(product, selectedVariantId), { width: '100%', height: '100%', clipBorderRadius: 10, recyclingKey: product.id, alt: product.name ?? '' })}
        {rating != null && rating >= RATING_SHOWN_FROM && (
          <RatingBadge
            rating={rating}
            scale={s}
            starSize={14 * s}
            gapBefore={2 * s}
            gapAfter={5 * s}
            box={{ position: 'absolute', left: 10 * s, bottom: 10 * s, backgroundColor: AppColors.whiteColor, borderRadius: 6 * s, padding: 4 * s, boxShadow: `0 0 2px 0 ${CARD_SHADOW}` }}
          />
        )}
        {hasVariants && (isWishlistMode || GeneralFormSettings.getQuickAddToWishlist()) && (
          <View style={{ position: 'absolute', top: 10 * s, right: 10 * s }}>
            {isWishlistMode ? <WishlistRemoveButton product={product} selectedVariantId={selectedVariantId} scale={s} /> : <RoundWishlistHeart product={product} scale={s} />}
          </View>
        )}
      </View>
      <View style={{ height: contentHeight, justifyContent: 'space-between' }}>
        <Text testID="card-title" style={{ ...TextStyleExtensions.withCardHeading(MyStyles.textSecondary14Medium), paddingHorizontal: 5, paddingVertical: 3 }} numberOfLines={2} ellipsizeMode="tail">
          {product.name ?? ''}
        </Text>
        <View style={{ paddingHorizontal: 5, paddingVertical: 3 }}>
          {ProductPriceWidgets.buildPriceRow({ isWishlistMode, product, selectedVariantId, showDiscountBadge: false, showMRP: true, gap: 6, width: maxWidth - 10 })}
        </View>
        {GeneralFormSettings.getQuickAddToCart() && (
          <AddToCartButton product={product} showText showIcon selectedVariantId={selectedVariantId} isWishlistMode={isWishlistMode} />
        )}
      </View>
    </Pressable>
  );
});
