/*
 * Draws the bordered card frame that a style fills with its own cart control: picture on top, then
 * title, stars and prices, then the control under a divider. The text block gets the height the
 * caller computed and the picture takes whatever is left, so a wrong contentHeight shows up as a
 * cramped or stretched picture. The text part is a plain function called during render, not a
 * component, so observables it reads are tracked by this component's observer. The device's font
 * scale is clamped once and passed down for the title, count and prices.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, Text, useWindowDimensions, View } from 'react-native';

import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb, withOpacity } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { TextStyleHelper } from '@/app/core/theme/TextStyleHelper';
import type { Product } from '@/app/data/product/Product';

import { productCardA11y } from './cardA11y';
import { openProductDetail } from './cardActions';
import { cardScale, clampedTextScale, partialStars, RATING_SHOWN_FROM, ratingCountText } from './cardStyle';
import type { ProductCardProps } from './productCardProps';
import { productImage } from './ProductImage';
import { ProductPriceWidgets } from './ProductPriceWidgets';
import { Stars } from './StarRow';
import { RoundWishlistHeart, WishlistRemoveButton } from './WishlistIcons';

export const OUTLINE = fromArgb(0xffdddddd);

/** The title, the star row with the review count and the price row with its badge, for the text scale t. */
function textDetailsAndRating({ product, t, maxWidth, isWishlistMode, selectedVariantId }: { product: Product; t: number; maxWidth: number; isWishlistMode: boolean; selectedVariantId?: string | null }) {
  const rating = product.averageRating;
  // React Native enlarges text by the device's font scale by default, and dividing beforehand
  // offsets that: a heading of 14 at scale 1.3 is set to about 10.8 and appears at about 14.
  const titleSize = TextStyleHelper.cardHeadingH2 / t;
  // Falls back to 10 when the theme style names no font size, since the division needs a number.
  const countSize = (MyStyles.textSecondary10Light.fontSize ?? 10) / t;
  // A missing rating, or one below RATING_SHOWN_FROM, drops the whole star line including the
  // count. Five stars share three fifths of the width less 13, with a limit of 14 per star: a
  // width of 170 would allow 18.84 and gets 14, a width of 100 gets 10.44.
  return (
    <View style={{ paddingVertical: 3, alignItems: 'flex-start' }}>
      <Text
        testID="card-title"
        style={{ ...MyStyles.textPrimary12Medium, letterSpacing: -0.2, fontSize: titleSize, lineHeight: titleSize * 1.3, paddingHorizontal: 5, paddingVertical: 2 }}
        numberOfLines={2}
        ellipsizeMode="tail"
      >
        {product.name ?? ''}
      </Text>
      {rating != null && rating >= RATING_SHOWN_FROM && (
        <View testID="rating-line" style={{ flexDirection: 'row', alignItems: 'center', paddingLeft: 5, columnGap: 3, alignSelf: 'stretch' }}>
          <View style={{ flex: 3, alignItems: 'flex-start', overflow: 'hidden' }}>
            <Stars kinds={partialStars(rating)} size={Math.min(14, (((maxWidth - 13) * 3) / 5) / 5)} color={AppColors.primaryColor} />
          </View>
          <Text testID="rating-count" style={{ ...MyStyles.textSecondary10Light, fontSize: countSize, lineHeight: countSize * 1.2, letterSpacing: 0, flex: 2 }} numberOfLines={1} adjustsFontSizeToFit>
            {ratingCountText(product.ratingCount)}
          </Text>
        </View>
      )}
      <View style={{ marginTop: 5, paddingHorizontal: 5, alignSelf: 'stretch' }}>
        {ProductPriceWidgets.buildPriceRow({ isWishlistMode, product, selectedVariantId, showDiscountBadge: true, showMRP: true, gap: 5, width: maxWidth - 10, textScaleFactor: t })}
      </View>
    </View>
  );
}

/**
 * The outlined frame of the star-row designs: the image over a text block of `contentHeight`
 * (the texts at the device's text scale within 1.0 … 1.3), the wishlist control in the top-right
 * corner, a tap elsewhere opening the product. A hidden product draws nothing.
 */
export const OutlinedCard = observer(function OutlinedCard({
  testID,
  card,
  cartControl,
}: {
  testID: string;
  card: ProductCardProps;
  /** Shown under a divider when the quick add is on. */
  cartControl: ReactNode;
}) {
  // Has to stay above the early return for hidden products, because React needs the same hooks to
  // run on every render.
  const { fontScale } = useWindowDimensions();
  const { product, maxHeight, maxWidth, contentHeight, selectedVariantId, isWishlistMode } = card;
  // Hidden means exactly false; a product whose flag is missing is still drawn.
  if (product.showAddToCart === false) return <View style={{ width: 0, height: 0 }} />;
  const s = cardScale(maxWidth);
  const t = clampedTextScale(fontScale);
  // Wishlist entries are variants, so a product without any gets neither the heart nor the remove
  // button.
  const hasVariants = (product.variations?.length ?? 0) > 0;
  let corner: ReactNode = null;
  // Wishlist mode is tested first, so a saved card keeps its remove button even when the setting
  // for hearts is off.
  if (hasVariants && isWishlistMode) corner = <WishlistRemoveButton product={product} selectedVariantId={selectedVariantId} scale={s} />;
  else if (hasVariants && GeneralFormSettings.getQuickAddToWishlist()) corner = <RoundWishlistHeart product={product} scale={s} />;
  // With maxHeight 340 and contentHeight 110 the frame is 336 high, its two borders leave 334
  // inside, and the picture gets 224. The frame's 4 less and the margin of 2 on each side add up
  // to the cell again.
  return (
    <Pressable
      testID={testID}
      {...productCardA11y(product, isWishlistMode, selectedVariantId)}
      onPress={() => openProductDetail(product, isWishlistMode, selectedVariantId)}
      style={{
        // The 2 of margin stays inside the cell the layout gave.
        height: maxHeight - 4,
        width: maxWidth - 4,
        margin: 2,
        backgroundColor: AppColors.whiteColor,
        borderWidth: 1,
        borderColor: OUTLINE,
        borderRadius: 14,
        overflow: 'hidden',
        boxShadow: `0 2px 8px 1px ${withOpacity(AppColors.blackColor, 0.08)}`,
      }}
    >
      <View style={{ flex: 1 }}>
        {productImage(product, selectedVariantId)}
        {corner && <View style={{ position: 'absolute', top: 10 * s, right: 10 * s }}>{corner}</View>}
      </View>
      <View style={{ height: contentHeight, justifyContent: 'space-between' }}>
        <View style={{ flexShrink: 1, overflow: 'hidden' }}>{textDetailsAndRating({ product, t, maxWidth, isWishlistMode, selectedVariantId })}</View>
        {GeneralFormSettings.getQuickAddToCart() && (
          <View>
            <View style={{ height: 1, backgroundColor: OUTLINE }} />
            <View style={{ paddingHorizontal: 2 }}>{cartControl}</View>
          </View>
        )}
      </View>
    </Pressable>
  );
});
