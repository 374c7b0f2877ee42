import type { ReactNode } from 'react';
import { Pressable, type ViewStyle } from 'react-native';

import { lightImpact } from '@/app/core/utils/haptics';
import { Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';

import { wishlistButtonLabel } from './cardA11y';
import { removeFromWishlist, toggleCardWishlist } from './cardActions';
import { CROSS_ICON } from './cardIcons';
import { WishlistHeartIcon } from './WishlistIcons';

/**
 * The wishlist control of the designs that draw their own button: on wishlist cards a cross that
 * removes the card's variant after a tick, elsewhere the heart of the first variant.
 */
export function WishlistCornerButton({
  product,
  isWishlistMode,
  selectedVariantId,
  style,
  hitSlop,
  heart,
}: {
  product: Product;
  isWishlistMode: boolean;
  selectedVariantId?: string | null;
  style: ViewStyle;
  hitSlop?: number;
  heart?: ReactNode;
}) {
  const tap = () => {
    if (!isWishlistMode) {
      toggleCardWishlist(product);
      return;
    }
    lightImpact();
    removeFromWishlist(product, selectedVariantId);
  };
  return (
    <Pressable testID={isWishlistMode ? 'wishlist-remove' : 'wishlist-heart'} accessibilityRole="button"
      accessibilityLabel={wishlistButtonLabel(product, isWishlistMode)}
      onPress={tap}
      hitSlop={hitSlop}
      style={style}
    >
      {isWishlistMode ? Helpers.svgImage(CROSS_ICON, { width: 15, height: 15 }) : (heart ?? <WishlistHeartIcon product={product} size={15} />)}
    </Pressable>
  );
}
