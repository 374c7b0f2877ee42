/*
 * Draws the wishlist controls that product cards share: the heart picture, a round button around
 * it, and a round cross for wishlist cards. The heart follows the wishlist controller as an
 * observer, while the two buttons hold no state and pass taps to the card actions. A heart tap
 * therefore changes the wishlist, and the picture redraws from there.
 */
import { observer } from 'mobx-react-lite';
import { Pressable, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { fromArgb } from '@/app/core/theme/color';
import { Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { ControllerManager } from '@/app/session/ControllerManager';

import { removeFromWishlist, toggleCardWishlist } from './cardActions';
import { CROSS_ICON, HEART_FILLED_ICON, HEART_OUTLINE_ICON } from './cardIcons';

export const CARD_SHADOW = fromArgb(0xff8d8d8d);

/** The heart's picture: a loader while the wishlist loads, filled when the first variant is in it. */
export const WishlistHeartIcon = observer(function WishlistHeartIcon({
  product,
  size,
  color,
  filledScale = 1,
}: {
  product: Product;
  size: number;
  /** Tints both hearts (style 2 draws them white). */
  color?: string;
  /**
   * Enlarges or shrinks only the filled heart, for designs where the two icons need different
   * drawing scales; the outline stays at 1.
   */
  filledScale?: number;
}) {
  const wishlist = ControllerManager.findWishlistController();
  // The loader takes the same width and height as the heart, so the button around it keeps its
  // size.
  if (wishlist.isLoading) return Helpers.loaderWidget({ color: AppColors.blackColor, width: size, height: size });
  // Without variations the id is undefined and is passed on as such. A wish for any variant but
  // the first does not fill this heart.
  const filled = wishlist.isProductInWishlist(product.variations?.[0]?.id);
  return (
    <View testID={filled ? 'heart-filled' : 'heart-outline'}>
      {Helpers.svgImage(filled ? HEART_FILLED_ICON : HEART_OUTLINE_ICON, { width: size, height: size, color, scaleFactor: filled ? filledScale : 1 })}
    </View>
  );
});

/** A white round button with the heart, for cards outside the wishlist. */
export function RoundWishlistHeart({ product, scale }: { product: Product; scale: number }) {
  // All measures grow with the scale: at 2 the circle is 60 wide with radius 30, the heart is 30,
  // and the shadow is offset by 2 and blurred by 8.
  const diameter = 30 * scale;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Wishlist"
      testID="wishlist-heart"
      onPress={() => toggleCardWishlist(product)}
      style={{
        width: diameter,
        height: diameter,
        borderRadius: diameter / 2,
        backgroundColor: AppColors.whiteColor,
        alignItems: 'center',
        justifyContent: 'center',
        boxShadow: `0 ${scale}px ${4 * scale}px 0 ${CARD_SHADOW}`,
      }}
    >
      <WishlistHeartIcon product={product} size={15 * scale} />
    </Pressable>
  );
}

/** The white round cross of a wishlist card: removes the card's variant. */
export function WishlistRemoveButton({ product, selectedVariantId, scale }: { product: Product; selectedVariantId?: string | null; scale: number }) {
  // The size follows from the icon plus its padding: at scale 1 that is 10 + 2 * 8 = 26. The large
  // radius makes it round at any scale.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Remove from wishlist"
      testID="wishlist-remove"
      onPress={() => removeFromWishlist(product, selectedVariantId)}
      style={{ backgroundColor: AppColors.whiteColor, borderRadius: 9999, padding: 8 * scale, boxShadow: `0 ${scale}px ${4 * scale}px 0 ${CARD_SHADOW}` }}
    >
      {Helpers.svgImage(CROSS_ICON, { width: 10 * scale, height: 10 * scale })}
    </Pressable>
  );
}
