/*
 * Draws a card's wide cart button with an icon, a label or both, and starts the add on a tap. The
 * busy guard for the chosen variant, or for the product when none is chosen, swaps one part of the
 * content for a loader. In the wishlist a product with variations is moved to the cart; otherwise
 * the tap opens the add-to-cart sheet.
 */
import { observer } from 'mobx-react-lite';
import { type TextStyle, View } from 'react-native';

import { AppColors } from '@/app/core/theme/AppColors';
import type { Color } from '@/app/core/theme/color';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomAutoSizeText, Helpers, type Insets, MainButtonWidget } from '@/app/core/widgets';
import type { Product } from '@/app/data/product/Product';

import { AddToCartSheetHelper } from './AddToCartSheetHelper';
import { SHOPPING_BAG_ICON } from './cardIcons';
import { ProductCardsController } from './ProductCardsController';
import { moveWishlistVariantToCart } from './wishlistMove';
import { WishlistProductHelpers } from './WishlistProductHelpers';

interface AddToCartButtonProps {
  product: Product;
  showText: boolean;
  showIcon: boolean;
  padding?: Insets;
  margin?: Insets;
  color?: Color;
  /**
   * Replaces the default style as a whole rather than merging with it, so it has to bring its own
   * font size.
   */
  textStyle?: TextStyle & { fontSize: number };
  selectedVariantId?: string | null;
  isWishlistMode: boolean;
}

/** The full-width cart button of a card: the quick add, or the move from the wishlist. */
export const AddToCartButton = observer(function AddToCartButton({
  product,
  showText,
  showIcon,
  padding = { top: 6, bottom: 6 },
  margin = { top: 3, right: 3, bottom: 3, left: 3 },
  color = AppColors.primaryColor,
  textStyle,
  selectedVariantId = null,
  isWishlistMode,
}: AddToCartButtonProps) {
  const guard = ProductCardsController.of(selectedVariantId || product.id);
  const busy = guard.isBusy;
  // Serves as both the drawn text and the accessibility label, so an icon-only button still has a
  // name for screen readers.
  const label = WishlistProductHelpers.getButtonName(product, selectedVariantId, isWishlistMode);
  // Without a style from the caller, the text is regular beside an icon and light when it stands
  // alone.
  const style = textStyle ?? (showIcon ? MyStyles.white12RegularStyle : MyStyles.white12LightStyle);

  const tap = async () => {
    // The same split as in `AddIconCartButton`: only a wishlist product with variations can be
    // moved directly, under the guard that drives this button's loader.
    if (isWishlistMode && product.variations?.length) {
      await moveWishlistVariantToCart(product, selectedVariantId, guard);
      return;
    }
    // Unlike the corner button, this one passes `showToast: true` to the sheet helper.
    await AddToCartSheetHelper.showBottomSheetAddToCart(product, { showToast: true });
  };

  let text = null;
  if (showText) {
    // At most one loader shows. With an icon, the loader takes the icon's place and the label
    // stays; with text alone, it replaces the label. The text shrinks to size 9 at the smallest.
    text = !showIcon && busy ? Helpers.loaderWidget({ color: AppColors.blackColor, width: 16, height: 16, strokeWidth: 3 }) : <CustomAutoSizeText text={label} style={style} minFontSize={9} />;
  }
  // Stretches across the card even if the parent aligns its children otherwise. The 5-wide gap
  // appears only when icon and text are both shown, so a single part stays centred.
  return (
    <View style={{ alignSelf: 'stretch' }}>
      <MainButtonWidget
        testID="card-add-to-cart"
        margin={margin}
        padding={padding}
        color={color}
        onTap={() => void tap()}
        accessibilityLabel={label}
        child={
          <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
            {showIcon && (busy ? Helpers.loaderWidget({ width: 14, height: 14, strokeWidth: 1 }) : Helpers.svgImage(SHOPPING_BAG_ICON, { width: 14, height: 14 }))}
            {showIcon && showText && <View style={{ width: 5 }} />}
            {text}
          </View>
        }
      />
    </View>
  );
});
