/*
 * Shows the cart's checkout as a web page and links that page to the controller. The outer view
 * observes the controller and passes its checkoutUrl down as a prop; the inner one builds its page
 * once and later sends it a command when the address arrives. Messages travel the other way:
 * session ids go to onSessionIdReceived, all others to onCheckoutMessage, whose "leave" takes the
 * shopper back. An error message replaces the web view altogether.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppBarSettings } from '@/app/core/config/AppBarSettings';
import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { ShopfloApiConfig } from '@/app/core/config/ShopfloApiConfig';
import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import { BridgePage } from '@/app/modules/bridge/BridgePage';
import { PageLoader } from '@/app/modules/bridge/PageLoader';
import { Nav } from '@/app/routes/nav/NavigationService';
import { CartController } from '@/app/session/cart/CartController';
import { cartController } from '@/app/session/session';
import { providerOrigins } from '@/env/providerOrigins';

import type { CheckoutController } from '../CheckoutController';
import { ShopfloCheckoutController } from './ShopfloCheckoutController';
import { bridgeLoaderHtml, EVENT_CHANNEL, LISTENER_SCRIPT, openCheckoutHtml, openFloCheckoutScript, SESSION_CHANNEL } from './shopfloPages';

/**
 * Made once at module level, so each render hands BridgePage the same arrays.
 */
const CHANNELS = [SESSION_CHANNEL, EVENT_CHANNEL] as const;
const ORIGINS = [providerOrigins.shopfloBridge, providerOrigins.shopfloCheckout];

/** The bridge page, then Shopflo's checkout inside it, opened once when its address arrives. */
function ShopfloCheckoutWebView({ controller, checkoutUrl }: { controller: ShopfloCheckoutController; checkoutUrl: string }): ReactElement {
  // A ref and not state: callbacks that finish after the screen has gone must read the current
  // value, and changing it needs no render.
  const shown = useRef(true);
  const [isPageLoading, setPageLoading] = useState(true);
  // The page is made once: with an address known from the start it opens it, else it loads the bridge.
  const [html] = useState(() =>
    checkoutUrl !== '' ? openCheckoutHtml(checkoutUrl, ShopfloApiConfig.checkoutSdkScriptUrl()) : bridgeLoaderHtml(GeneralSettings.shopfloApiKey(), ShopfloApiConfig.defaultScriptUrl()),
  );
  // Keeps the address of the first render. If it was "" and an address comes later, the command
  // below opens it; if it was already set, the page itself opens it and the command stays "".
  const [openedWith] = useState(checkoutUrl);
  // With no dependencies the cleanup runs when the view goes away, not on each new address.
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const onMessage = useCallback(
    (channel: string, data: string) => {
      if (channel === SESSION_CHANNEL) {
        // A blank id is dropped here, so it neither uses up the controller's single session nor
        // stops its timer.
        if (data.trim() !== '') void controller.onSessionIdReceived(data.trim());
        return;
      }
      // onCheckoutMessage catches its own errors and answers "stay", so this promise needs no
      // catch.
      void controller.onCheckoutMessage(data).then((step) => {
        // The answer may come after the shopper has already left; going back then would close a
        // different screen.
        if (step === 'leave' && shown.current) Nav.back();
      });
    },
    [controller],
  );
  const onLoadingChange = useCallback((loading: boolean) => {
    if (shown.current) setPageLoading(loading);
  }, []);
  // At most once per screen, and not for the address the page was made with.
  const command = openedWith === '' && checkoutUrl !== '' ? openFloCheckoutScript(checkoutUrl) : '';
  return (
    <View style={styles.fill}>
      <BridgePage
        baseUrl={providerOrigins.shopfloBridge}
        html={html}
        channels={CHANNELS}
        providerOrigins={ORIGINS}
        script={LISTENER_SCRIPT}
        scriptDelayMs={0}
        command={command}
        backgroundColor={AppColors.whiteColor}
        onMessage={onMessage}
        onLoadingChange={onLoadingChange}
        testID="shopflo-page"
      />
      {isPageLoading && <PageLoader />}
    </View>
  );
}

/** Shopflo's checkout of the cart, hosted in a web view. */
export const ShopfloCheckoutView = observer(function ShopfloCheckoutView(props: {
  /**
   * Used only when a new controller has to be made; without it the session's cart controller is
   * taken.
   */
  cartController?: CartController;
  checkoutController?: CheckoutController;
}): ReactElement {
  // The state initialiser keeps one controller for the life of the view, so a later change of
  // props does not replace it.
  const [controller] = useState(() => Get.findOrPut(ShopfloCheckoutController, () => new ShopfloCheckoutController(props.cartController ?? cartController())));
  // checkoutUrl is read here, inside the observer, because the inner view is a plain component and
  // would not react to it by itself. The two loaders are separate: one follows the controller's
  // requests, the other the page.
  return (
    <View style={styles.root} testID="shopflo-checkout">
      <MasterAppBarWidget title="Checkout" showBackButton hideActions backgroundColor={Helpers.getColor(AppBarSettings.getColor())} />
      {controller.errorMessage !== '' ? (
        <View style={[styles.fill, styles.centre]} testID="shopflo-error">
          <Text style={styles.error}>{controller.errorMessage}</Text>
          {Helpers.myTextButton(() => Nav.back(), 'Go back')}
        </View>
      ) : (
        <View style={styles.fill}>
          <ShopfloCheckoutWebView controller={controller} checkoutUrl={controller.checkoutUrl} />
          {controller.isLoading && <PageLoader />}
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  error: { color: AppColors.greyColor, fontSize: 14, textAlign: 'center', marginBottom: 16, paddingHorizontal: 24 },
});
