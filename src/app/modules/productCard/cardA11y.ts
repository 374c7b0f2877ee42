import { type AccessibilityActionEvent, Platform } from 'react-native';

import { a11yText } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { wishlistController } from '@/app/session/session';

import { AddToCartSheetHelper } from './AddToCartSheetHelper';
import { removeFromWishlist, toggleCardWishlist } from './cardActions';
import { productCardSummary } from './cardSummary';

const WISHLIST = 'wishlist';
const ADD_TO_CART = 'addToCart';

/**
 * A card's own accessibility props. On the phones the card is one element read as its summary, which hides its
 * heart and add buttons from VoiceOver: they come with it as actions. In the browser a button may not hold
 * buttons, so the card is a named group and its buttons stay focus stops of their own.
 */
export function productCardA11y(product: Product, isWishlistMode: boolean, selectedVariantId?: string | null) {
  const summary = productCardSummary(product, isWishlistMode, selectedVariantId);
  if (Platform.OS === 'web') return { role: 'group' as const, 'aria-label': summary };
  const wishlistLabel = a11yText(isWishlistMode ? 'removeFromWishlist' : 'addToWishlist');
  return {
    accessibilityRole: 'button' as const,
    accessibilityLabel: summary,
    accessibilityActions: [
      { name: WISHLIST, label: wishlistLabel },
      { name: ADD_TO_CART, label: a11yText('addToCart') },
    ],
    onAccessibilityAction: ({ nativeEvent }: AccessibilityActionEvent) => {
      if (nativeEvent.actionName === WISHLIST) {
        if (isWishlistMode) removeFromWishlist(product, selectedVariantId);
        else toggleCardWishlist(product);
      } else if (nativeEvent.actionName === ADD_TO_CART) {
        void AddToCartSheetHelper.showBottomSheetAddToCart(product, { showToast: true });
      }
    },
  };
}

/** What a card's heart does now: in the wishlist it takes the product out, elsewhere it puts it in or out. */
export function wishlistButtonLabel(product: Product, isWishlistMode: boolean): string {
  const inList = isWishlistMode || wishlistController().isProductInWishlist(product.variations?.[0]?.id);
  return a11yText(inList ? 'removeFromWishlist' : 'addToWishlist');
}
