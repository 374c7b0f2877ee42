/*
 * Draws the bar at the bottom of the product page, with a wishlist heart beside either two buy
 * buttons or a single notify button. What is drawn follows from the controller's product and
 * selected variant, while the wishlist and cart controllers supply the heart's state and the
 * loading spinners. Taps run back into those same controllers, with the quantity taken from the
 * page's controller. The two heart icons are registered when the module loads, before the bar can
 * be drawn.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { DebounceHelper } from '@/app/core/helpers/DebounceHelper';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { registerSvgAsset } from '@/app/core/theme/svgAssets';
import { lightImpact } from '@/app/core/utils/haptics';
import { a11yText, CustomAutoSizeText, Helpers, MainButtonWidget } from '@/app/core/widgets';
import { CartController } from '@/app/session/cart/CartController';
import { ControllerManager } from '@/app/session/ControllerManager';
import { cartController } from '@/app/session/session';

import { useProductPageController } from '../page/ProductDetailBinding';

/**
 * These paths are the names under which the icons are registered below and then drawn in the bar,
 * so both uses must share the constants.
 */
const WISHLIST_FILLED_ICON = 'assets/icons/my_icons/wishlistFillIc.svg';
const WISHLIST_OUTLINE_ICON = 'assets/icons/my_icons/wish_list_outline_ic.svg';
export const NOTIFY_THANKS = 'Thank you! We’ll notify you as soon as this item is back in stock.';
export const NOTIFY_FAILED = 'Could not save your request. Please try again.';

/**
 * One outline drawn on a 24 by 24 grid serves both icons; they differ in fill and stroke alone, so
 * the heart keeps its shape when toggled.
 */
const HEART = 'M12 21s-7.5-4.6-9.6-9.1C.9 8.6 3 5 6.6 5c2 0 3.4 1.1 4.4 2.5C12 6.1 13.4 5 15.4 5 19 5 21.1 8.6 19.6 11.9 17.5 16.4 12 21 12 21z';
registerSvgAsset(WISHLIST_FILLED_ICON, `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${HEART}" fill="#E53935"/></svg>`);
registerSvgAsset(
  WISHLIST_OUTLINE_ICON,
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24"><path d="${HEART}" fill="none" stroke="#101B01" stroke-width="1.8"/></svg>`,
);

/**
 * Returns null when there is no cart controller. The buttons then still draw, without spinners,
 * and their taps do nothing to a cart.
 */
function cart(): CartController | null {
  return cartController.ifAny();
}

/** The bar under the page: the wishlist heart and the buy buttons, or "Notify Me". */
export const ProductFooterWidget = observer(function ProductFooterWidget({ tag }: { tag: string }) {
  const controller = useProductPageController(tag);
  const product = controller.product;
  // Only an explicit false removes the bar. A product that is still null passes this test, so the
  // bar keeps its place while the page loads.
  if (product && product.showAddToCart === false) return null;
  const wishlist = ControllerManager.putWishlistController();
  const variant = controller.selectedVariation;
  const cartController = cart();
  // The id is tested first, so the wishlist is never asked about a missing variant and the heart
  // shows as an outline.
  const inWishlist = variant?.id != null && wishlist.isProductInWishlist(variant.id);

  // The haptic tick comes with each tap, even when no variant is selected and nothing is toggled.
  const onHeart = () => {
    lightImpact();
    if (variant) wishlist.toggleWishlist(variant);
  };
  // The quantity is read inside the callback, when it runs, whereas the product and variant are
  // those of the draw that made this handler.
  const onBuyNow = async () => {
    if (!product) return;
    await DebounceHelper.runOnce('buy_now_button', () => cartController?.buyNowCreateCart(product, controller.quantity, variant));
  };
  const onAddToCart = () => {
    // A tap that the debounce helper turns down is dropped here, before anything reaches the cart,
    // so it is not queued for later.
    if (!DebounceHelper.shouldRun('add_to_cart_button')) return;
    void cartController?.addProduct(controller.quantity, { product, variation: variant });
  };
  const onNotify = async () => {
    // The notify button also appears when no variant is selected, and a tap then ends here without
    // a message, as there is nothing to ask for.
    if (!variant) return;
    // The thanks only once the back end has the request.
    const recorded = await wishlist.addProduct(variant, true, 'NOTIFY');
    if (recorded) InAppMsg.showSuccessToast(NOTIFY_THANKS);
    else InAppMsg.showErrorToast(NOTIFY_FAILED);
  };

  const label = (text: string, colour: string) => <CustomAutoSizeText text={text} style={{ fontSize: 16, fontWeight: '500', color: colour }} minFontSize={12} />;
  // Stock must be exactly true. No variant, or a variant whose stock is unknown, leads to the
  // notify button instead of the buy buttons.
  const canBuy = variant != null && variant.inStock === true;

  return (
    <View style={styles.bar} testID="product-footer">
      <Pressable onPress={onHeart} style={styles.heart} accessibilityRole="button" accessibilityLabel="Wishlist" testID={inWishlist ? 'wishlist-filled' : 'wishlist-outline'}>
        {Helpers.svgImage(inWishlist ? WISHLIST_FILLED_ICON : WISHLIST_OUTLINE_ICON, { height: 26, width: 26 })}
      </Pressable>
      <View style={styles.buttons}>
        {canBuy ? (
          <>
            <FooterButton
              colour={AppColors.lightGreyColor}
              onTap={() => void onBuyNow()}
              testID="buy-now"
              name="Buy now"
              child={cartController?.isBuyNowLoading ? <ActivityIndicator accessibilityLabel={a11yText('loading')} size="small" color="#000000" /> : label('Buy now', AppColors.textPrimaryColor)}
            />
            <FooterButton
              colour={AppColors.primaryColor}
              onTap={onAddToCart}
              testID="add-to-cart"
              name="Add to Cart"
              child={cartController?.isCartUpdating ? <ActivityIndicator accessibilityLabel={a11yText('loading')} size="small" color="#ffffff" /> : label('Add to Cart', AppColors.whiteColor)}
            />
          </>
        ) : (
          <FooterButton colour={AppColors.primaryColor} onTap={() => void onNotify()} testID="notify-me" name="Notify Me" child={label('Notify Me', AppColors.whiteColor)} />
        )}
      </View>
    </View>
  );
});

/**
 * The name is passed apart from the child because the child may be a spinner; the button keeps its
 * accessible label while loading.
 */
function FooterButton({ colour, onTap, testID, name, child }: { colour: string; onTap: () => void; testID: string; name: string; child: ReactNode }) {
  return (
    <View style={styles.half}>
      <MainButtonWidget accessibilityLabel={name} radius={10} color={colour} margin={{}} padding={{ top: 16, bottom: 16, left: 8, right: 8 }} onTap={onTap} testID={testID} child={child} />
    </View>
  );
}

/**
 * Equal flex lets two buttons split the space and one button fill it. On a 360 wide bar, padding,
 * heart and gap leave 280, so two buttons with their gap of 4 get 138 each.
 */
const styles = StyleSheet.create({
  bar: { height: 68, flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 8, backgroundColor: '#ffffff' },
  heart: { width: 56, height: 56, borderRadius: 10, backgroundColor: '#F4F4F4', alignItems: 'center', justifyContent: 'center' },
  buttons: { flex: 1, flexDirection: 'row', gap: 4 },
  half: { flex: 1 },
});
