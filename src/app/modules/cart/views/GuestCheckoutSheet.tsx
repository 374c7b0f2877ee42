/*
 * Builds the bottom sheet that stands between a signed-out shopper and checkout. The exported
 * function opens it with the caller's checkout controller, whose loading flag drives the guest
 * button's spinner. Each choice closes the sheet first and then moves on, either to sign in or to
 * the checkout router with the shared cart.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { DebounceHelper } from '@/app/core/helpers/DebounceHelper';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers, MainButtonWidget, sheets } from '@/app/core/widgets';
import type { CheckoutController } from '@/app/modules/checkout/CheckoutController';
import { CheckoutRouter } from '@/app/modules/checkout/CheckoutRouter';
import { openSignIn } from '@/app/routes/nav/signIn';
import { cartController } from '@/app/session/session';

const SHEET_HEIGHT = 300;
/**
 * Names the guest button to the debounce helper; another action using the same key would be held
 * back together with it.
 */
const GUEST_CHECKOUT_KEY = 'guest_checkout_button';

const GuestSheet = observer(function GuestSheet({ checkout, close }: { checkout: CheckoutController; close: () => void }): ReactElement {
  // Closes before navigating, so the sheet does not stay over the sign-in screen. Both SIGN IN and
  // CREATE ACCOUNT use it.
  const signIn = () => {
    close();
    void openSignIn();
  };
  // Goes through the debounce helper so that a double tap does not start two checkouts.
  const asGuest = () =>
    void DebounceHelper.runOnce(GUEST_CHECKOUT_KEY, () => {
      close();
      // A checkout already loading is left to finish: the sheet still closes, but no second one
      // starts. Otherwise the router's result is returned to the helper.
      if (!checkout.isLoading) return CheckoutRouter.checkoutNavigator(cartController(), checkout);
    });
  // CREATE ACCOUNT is left out when the admin API is enabled, leaving SIGN IN as the one account
  // button.
  return (
    <View style={styles.sheet} testID="guest-sheet">
      <Text style={MyStyles.textPrimary16Bold}>Sign in to continue</Text>
      <MainButtonWidget accessibilityLabel="SIGN IN" color={AppColors.primaryColor} onTap={signIn} margin={{}} testID="guest-sheet-sign-in" child={<Text style={MyStyles.white14MediumStyle}>SIGN IN</Text>} />
      {GeneralSettings.isAdminApiEnabled() ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="CREATE ACCOUNT" onPress={signIn} style={styles.create} testID="guest-sheet-create">
          <Text style={MyStyles.primary14MediumStyle}>CREATE ACCOUNT</Text>
        </Pressable>
      )}
      <View style={styles.or}>
        <View style={styles.line} />
        <Text style={MyStyles.textSecondary12Regular}>or</Text>
        <View style={styles.line} />
      </View>
      <MainButtonWidget accessibilityLabel="CONTINUE AS GUEST"
        color={AppColors.whiteColor}
        border={{ width: 1, color: AppColors.blackColor }}
        onTap={asGuest}
        margin={{}}
        testID="guest-sheet-continue"
        child={checkout.isLoading ? Helpers.loaderWidget({ color: AppColors.blackColor, width: 22, height: 22 }) : <Text style={MyStyles.textPrimary14Medium}>CONTINUE AS GUEST</Text>}
      />
      <View style={styles.space} />
    </View>
  );
});

/** Offers a signed-out shopper to sign in, create an account or pay as a guest; returns at once. */
export function showGuestOrSignInBottomSheet(checkout: CheckoutController): void {
  // Wraps close so that it is called without a value: the sheet reports no choice to its opener,
  // and the buttons act by themselves.
  void sheets.open((close) => <GuestSheet checkout={checkout} close={() => close()} />, { height: () => SHEET_HEIGHT, handle: 'standard', radius: 24 });
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.backgroundColor, paddingHorizontal: 20, paddingTop: 10, paddingBottom: 24, gap: 10 },
  create: { alignSelf: 'center', paddingVertical: 4 },
  or: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  line: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: AppColors.greyColor },
  space: { height: 36 },
});
