/*
 * Runs the cart footer's checkout tap as one guarded sequence. Once past the debounce and the busy
 * check, it raises the checkout controller's processing flag and asks whether the shopper is
 * signed in. That answer leads either through the GST and address checks to the router, or to
 * sign-in or the guest sheet.
 */
import { CartConfigGetter } from '@/app/core/config/CartConfigGetter';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { DebounceHelper } from '@/app/core/helpers/DebounceHelper';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { Helpers } from '@/app/core/widgets';
import { openSignIn } from '@/app/routes/nav/signIn';
import type { CartController } from '@/app/session/cart/CartController';
import { errorText } from '@/app/session/cart/cartRules';
import { addressController } from '@/app/session/session';

import type { CheckoutController } from '../checkout/CheckoutController';
import { CheckoutRouter } from '../checkout/CheckoutRouter';

const MSG_ADD_ADDRESS = 'Please Add Address to continue';
const CHECKOUT_BUTTON_KEY = 'checkout_button';

/** What a signed-out "Checkout" opens. */
function signedOutStep(): 'signIn' | 'guestSheet' {
  // This setting outranks guest checkout: with both on, the tap opens sign-in.
  if (GeneralSettings.isKwikPassEnabled()) return 'signIn';
  return GeneralFormSettings.getGuestCheckoutEnabled() ? 'guestSheet' : 'signIn';
}

/**
 * The footer's "Checkout": a signed-in shopper with valid GST details and an address goes to the
 * checkout router; a signed-out one to sign-in or the guest sheet. One tap at a time.
 */
export async function onCheckoutTap(cart: CartController, checkout: CheckoutController, openGuestSheet: () => void): Promise<void> {
  if (!DebounceHelper.shouldRun(CHECKOUT_BUTTON_KEY)) return;
  if (checkout.isProcessing) return;
  // Raised before the first await, so a second tap during the sign-in check stops at the test
  // above.
  checkout.setProcessing(true);
  try {
    if (await Helpers.checkUserLoggedIn()) {
      const problem = CartConfigGetter.isGstEnabled() ? cart.validateGstFields() : null;
      if (problem != null) {
        InAppMsg.showErrorToast(problem);
        return;
      }
      if (GeneralFormSettings.getAddressEnabled()) {
        const address = addressController().defaultAddress;
        if (!address) {
          InAppMsg.showErrorToast(MSG_ADD_ADDRESS);
          return;
        }
        checkout.setSelectedAddressId(address.id ?? '');
      }
      // Not awaited, so the processing flag drops once navigation has begun, without waiting for
      // it to end.
      if (!checkout.isLoading) void CheckoutRouter.checkoutNavigator(cart, checkout);
      return;
    }
    if (signedOutStep() === 'guestSheet') openGuestSheet();
    else void openSignIn();
  } catch (error) {
    InAppMsg.showErrorToast(errorText(error));
  } finally {
    // Runs after the early returns too, so a failed GST or address check leaves the button usable.
    checkout.setProcessing(false);
  }
}
