/*
 * Draws the cart screen: an app bar over a body that shows either an empty-cart text or the
 * address tile, the configured cart sections and the footer. Each time the screen gains focus it
 * starts the opening work, which reloads the cart and its side data in the background while the
 * body is already drawn. The two halves meet in the shared cart controller: the work goes through
 * it, and the observing body redraws when the cart or its loading flag changes.
 */
import { useFocusEffect } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CartConfigGetter } from '@/app/core/config/CartConfigGetter';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { translate } from '@/app/core/utils/translate';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import { cartAppWidgets } from '@/app/modules/sectionKit/AppWidgetBuilder';
import { wrapperContainer } from '@/app/modules/sectionKit/wrapperContainer';
import { CartController } from '@/app/session/cart/CartController';
import { addressController, cartController, recommendedProductController, rewardController } from '@/app/session/session';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';

import { emptyCartText } from './cartScreenRules';
import { buildAddressTile } from './views/AddressTile';
import { CartFooterWidget } from './views/CartFooterWidget';

const MSG_CART_VIEW_FAILED = 'An error occurred while loading the cart. Please try again later.';

interface CartViewProps {
  /** Draws the back arrow: false for the dashboard's cart tab, true wherever the screen is pushed. */
  showBack?: boolean;
  /** The same switch under the name the route table and the shell pass. */
  showBackButton?: boolean;
  /** The app-bar title; "Cart" when absent, "Review Order" under buy now. */
  title?: string;
}

/** Everything the cart depends on, refreshed each time the screen is shown. */
async function cartOpeningWork(cart: CartController): Promise<void> {
  // The first line's product is the seed for recommendations; without a cart or lines it is
  // undefined and that step is skipped. It is read from the cart as held before the reload below.
  const seed = cart.shoppingCart.cart?.lines[0]?.merchandise.product.id;
  if (seed) {
    const recommended = recommendedProductController();
    await recommended.loadRecommendedProduct(seed);
  }
  // Waits for all of these to end and never rejects because one did, so a failed discount or cart
  // request does not keep the reward steps from running.
  await Promise.allSettled([
    cart.loadCart(),
    CartConfigGetter.isDiscountCodeEnabled() ? cart.getDiscountCodes() : Promise.resolve(),
    Promise.resolve().then(() => {
      // Inside a then callback, a throw from the settings or the controller becomes a rejection
      // that is absorbed here. The address request itself is not waited for.
      if (GeneralFormSettings.getAddressEnabled()) void addressController().getAddress();
    }),
    Promise.resolve().then(() => AnalyticsManager.instance.viewCart()),
  ]);
  // Placed after the wait so that the reward steps start once the cart reload has ended, whether
  // or not it succeeded.
  const reward = rewardController();
  void reward.fetchReward();
  reward.checkRewardApplied();
}

/**
 * Kept apart from the screen and wrapped in observer, so a change in the cart redraws this part
 * and not the app bar.
 */
const Body = observer(function Body({ title }: { title: string }): ReactElement {
  const cart = cartController.found();
  const held = cart.shoppingCart.cart;
  // No cart and a cart without lines share this layout but not the text: the second argument of
  // emptyCartText tells them apart, and only the text for no cart goes through translate.
  if (!held || held.lines.length === 0) {
    return (
      <View style={styles.centre} testID="cart-empty">
        <Text style={MyStyles.textPrimary16Medium}>{held ? emptyCartText(title, true) : translate(emptyCartText(title, false))}</Text>
        {cart.isCartLoading ? <LoadingLayer /> : null}
      </View>
    );
  }
  // The list takes the free height, which keeps the footer at the bottom. The loading layer comes
  // last because later siblings are drawn on top.
  return (
    <View style={styles.column}>
      {GeneralFormSettings.getAddressEnabled() ? <View style={styles.address}>{wrapperContainer(buildAddressTile())}</View> : null}
      <View style={styles.list}>{cartAppWidgets()}</View>
      <CartFooterWidget />
      {cart.isCartLoading ? <LoadingLayer /> : null}
    </View>
  );
});

/** Dims the cart and takes every touch while it loads. */
function LoadingLayer(): ReactElement {
  // Claiming the touch on start keeps presses from the cart beneath. The layer fills only the body
  // it is placed in, so the app bar stays usable during a load.
  return (
    <View style={styles.layer} testID="cart-loading" onStartShouldSetResponder={() => true}>
      <View style={styles.loaderBox}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>
    </View>
  );
}

/** The cart screen. */
export function CartView({ showBack, showBackButton, title = 'Cart' }: CartViewProps): ReactElement {
  const cart = cartController.found();
  // Runs on every focus, not just on mount, so returning from another screen refreshes the cart.
  // The callback must keep its identity between renders: a new one each time would start the
  // opening work again on each render.
  useFocusEffect(
    useCallback(() => {
      try {
        void cartOpeningWork(cart);
      } catch (error) {
        void AppLogger.logError(error, { errorMessage: 'Error in CartView build' });
        InAppMsg.showErrorToast(MSG_CART_VIEW_FAILED);
      }
    }, [cart]),
  );
  // For the back arrow the first switch that is given wins, so showBack={false} hides it even when
  // showBackButton is true; with neither there is no arrow.
  return (
    <View style={styles.root} testID="cart">
      <MasterAppBarWidget
        title={title}
        showBackButton={showBack ?? showBackButton ?? false}
        allowCart={false}
        allowHome
        allowCategory
        allowWishlist
        allowProfile
        allowSearch
      />
      <Body title={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  column: { flex: 1 },
  address: { paddingTop: 6 },
  list: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)', alignItems: 'center', justifyContent: 'center' },
  loaderBox: { width: 50, height: 50, borderRadius: 8, backgroundColor: AppColors.whiteColor, alignItems: 'center', justifyContent: 'center' },
});
