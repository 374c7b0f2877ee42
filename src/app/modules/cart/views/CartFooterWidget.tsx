/*
 * Draws the bar below the cart lines and starts checkout from it. The cart controller supplies the
 * lines, the total and the redeem flag, and the page configuration supplies the pinned products.
 * One checkout controller is shared by the button's loader, the tap handler and the guest sheet,
 * so all three see the same loading state.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartConfigGetter } from '@/app/core/config/CartConfigGetter';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomAutoSizeText, Helpers, MainButtonWidget } from '@/app/core/widgets';
import { CheckoutController } from '@/app/modules/checkout/CheckoutController';
import { RedeemOptionWidget } from '@/app/modules/rewards/RedeemOptionWidget';
import { cartController } from '@/app/session/session';
import { isMap, type JsonMap } from '@/lib/json';

import { cartTotal, footerTotalText } from '../cartScreenRules';
import { onCheckoutTap } from '../checkoutTap';
import { PinnedProductWidget } from '../subModule/pinnedProduct/PinnedProductWidget';
import { showGuestOrSignInBottomSheet } from './GuestCheckoutSheet';

/** The "pinned" map of every "Cart-Settings" component that names a product, in order. */
function pinnedConfigs(): JsonMap[] {
  // Returning an empty list drops a component from the result: with two Cart-Settings components,
  // one of them without a selectedProduct, one map comes back.
  return CartConfigGetter.getComponents().flatMap((component) => {
    if (!isMap(component) || component.type !== 'Cart-Settings' || !isMap(component.props)) return [];
    const pinned = component.props.pinned;
    return isMap(pinned) && pinned.selectedProduct != null ? [pinned] : [];
  });
}

/** The bar under the cart: the reward-redeem strip, the pinned products, the total and "Checkout". */
export const CartFooterWidget = observer(function CartFooterWidget(): ReactElement | null {
  const cart = cartController.found();
  // The initialiser runs when the component mounts, not on each render, and reuses a controller
  // that is already registered.
  const [checkout] = useState(() => Get.findOrPut(CheckoutController, () => new CheckoutController()));
  const insets = useSafeAreaInsets();
  const held = cart.shoppingCart.cart;
  // Has to stay below the hooks: returning earlier would change the number of hooks between an
  // empty and a filled cart, which React does not allow.
  if (!held || held.lines.length === 0) return null;
  const total = cartTotal(held);
  // A cart without a total passes null, leaving the wording for that case to footerTotalText.
  const text = footerTotalText(total ? Helpers.formatCurrency(total.amount, total.currencyCode) : null, GeneralFormSettings.getShowMRPTag());
  // The bottom inset is added to the base padding to clear the system's home area: an inset of 34
  // gives 39. Pinned rows are keyed by position, because two configs may name the same product.
  // The tap handler is given the guest sheet as a callback, so opening it is that handler's
  // decision.
  return (
    <View style={[styles.bar, { paddingBottom: 5 + insets.bottom }]} testID="cart-footer">
      {cart.showRedeemOption ? <RedeemOptionWidget /> : null}
      {pinnedConfigs().map((pinned, index) => (
        <PinnedProductWidget key={index} pinnedConfig={pinned} />
      ))}
      <View style={styles.row}>
        <View style={styles.total}>
          <CustomAutoSizeText text={text} style={MyStyles.textPrimary16Bold} minFontSize={12} testID="cart-footer-total" />
        </View>
        <View style={styles.button}>
          <MainButtonWidget accessibilityLabel="Checkout"
            radius={10}
            margin={{}}
            padding={{}}
            color={AppColors.primaryColor}
            onTap={() => void onCheckoutTap(cart, checkout, () => showGuestOrSignInBottomSheet(checkout))}
            testID="cart-checkout"
            child={
              <View style={styles.label}>
                {checkout.isLoading ? (
                  Helpers.loaderWidget({ width: 16, height: 16 })
                ) : (
                  <CustomAutoSizeText text="Checkout" style={MyStyles.white16MediumStyle} minFontSize={12} />
                )}
              </View>
            }
          />
        </View>
      </View>
    </View>
  );
});

/**
 * The negative offset casts the shadow upwards, over the list. The shadow fields serve iOS, while
 * elevation is what Android uses.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: AppColors.whiteColor,
    paddingTop: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10, gap: 20 },
  total: { flex: 1 },
  button: { width: 120, height: 48 },
  label: { height: 48, alignItems: 'center', justifyContent: 'center' },
});
