/*
 * Draws a card's small corner button and decides what a tap on it does. Stock and the busy guard
 * pick the picture: a loader, an add or bag icon, or a bell. The tap is decided separately, from
 * the wishlist mode and whether the product has variations, and ends either in moving a variant to
 * the cart or in opening the add-to-cart sheet. As an observer the button redraws when the
 * observable state it reads changes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { Pressable, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import { a11yText, Helpers } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';
import { ControllerManager } from '@/app/session/ControllerManager';

import { AddToCartSheetHelper } from './AddToCartSheetHelper';
import { cardSheet } from './cardSheet';
import { ProductCardsController } from './ProductCardsController';
import { moveWishlistVariantToCart } from './wishlistMove';
import { WishlistProductHelpers } from './WishlistProductHelpers';

/**
 * The key carries the scale because the sizes in the sheet are derived from it: at scale 2 the
 * padding is 12 and the border 3.
 */
const buttonSheet = (scale: number) =>
  cardSheet(`corner-add|${scale}`, () => ({
    box: { backgroundColor: AppColors.whiteColor, borderWidth: 1.5 * scale, borderColor: AppColors.primaryColor, borderRadius: 8 * scale, padding: 6 * scale },
    loader: { margin: 4 * scale },
  }));

/** The corner button of a style 2 card: plus (or a bag in the wishlist), a bell when sold out. */
export const AddIconCartButton = observer(function AddIconCartButton({
  product,
  scale,
  selectedVariantId = null,
  isWishlistMode,
  place,
}: {
  product: Product;
  scale: number;
  selectedVariantId?: string | null;
  isWishlistMode: boolean;
  /** Where the card puts the button. */
  place?: StyleProp<ViewStyle>;
}) {
  // `||` rather than `??`, so an empty variant id falls back to the product's id as well.
  // `AddToCartButton` builds its guard key the same way; keep the two alike.
  const guard = ProductCardsController.of(selectedVariantId || product.id);
  const inStock = WishlistProductHelpers.variantIsINStock(product, selectedVariantId);
  const iconSize = 22 * scale;
  const styles = buttonSheet(scale);

  let content;
  // Busy counts only while in stock; a sold-out card keeps its bell even if the guard is busy.
  if (inStock && guard.isBusy) {
    content = <View style={styles.loader}>{Helpers.loaderWidget({ color: AppColors.blackColor, width: 16 * scale, height: 16 * scale })}</View>;
  } else if (inStock) {
    content = (
      <View testID={isWishlistMode ? 'corner-bag' : 'corner-plus'}>
        <MaterialIcons name={isWishlistMode ? 'shopping-bag' : 'add'} size={iconSize} color={AppColors.primaryColor} />
      </View>
    );
  } else {
    // Looked up only on the sold-out branch, with undefined when the product has no variations.
    const requested = ControllerManager.findWishlistController().isProductInWishlist(product.variations?.[0]?.id);
    content = (
      <View testID={requested ? 'corner-bell-filled' : 'corner-bell'}>
        <MaterialIcons name={requested ? 'notifications' : 'notifications-none'} size={iconSize} color={AppColors.primaryColor} />
      </View>
    );
  }

  const tap = async () => {
    // Stock plays no part here, so a sold-out card outside the wishlist opens the sheet too. A
    // wishlist product without variations has no variant to move and also takes the sheet. The
    // guard is handed on to the move.
    if (isWishlistMode && product.variations?.length) {
      await moveWishlistVariantToCart(product, selectedVariantId, guard);
      return;
    }
    await AddToCartSheetHelper.showBottomSheetAddToCart(product);
  };

  // `styles.box` comes after `place`, so the box wins where both set the same property.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={a11yText('addToCart')} testID="corner-add-button" onPress={() => void tap()} style={[place, styles.box]}>
      {content}
    </Pressable>
  );
});
