/*
 * Opens the hosted checkout once its address can be built, and offers a way back when it can't.
 * Mounting starts the controller's initStoreInfo, and the screen follows isReady and failed from
 * loader to page or message. Page events return through the bridge channel to the controller,
 * which decides on navigation. Unmounting reads the controller's order flag to choose whether a
 * cancel is announced.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import { BridgePage } from '@/app/modules/bridge/BridgePage';
import { PageLoader } from '@/app/modules/bridge/PageLoader';
import { Nav } from '@/app/routes/nav/NavigationService';
import { providerOrigins } from '@/env/providerOrigins';

import { GOKWIK_BRIDGE_SCRIPT } from './gokwikBridgeScript';
import { GokwikController } from './GokwikController';

/**
 * The injected script posts to window.GoKwikHandler, so this name and the script's change
 * together.
 */
const GOKWIK_CHANNEL = 'GoKwikHandler';
export const MSG_CHECKOUT_CANCELLED = 'Checkout cancelled...';
const SCRIPT_DELAY_MS = 800;

/**
 * Mount this only when isReady is true: checkoutUrl throws while the store info is null. The
 * address is also the key, so a new address remounts the page instead of updating it.
 */
const GokwikPage = observer(function GokwikPage({ controller }: { controller: GokwikController }): ReactElement {
  const [loading, setLoading] = useState(false);
  const onMessage = useCallback((_channel: string, data: string) => controller.onChannelMessage(data), [controller]);
  return (
    <View style={styles.fill}>
      <BridgePage
        key={controller.checkoutUrl}
        url={controller.checkoutUrl}
        channels={[GOKWIK_CHANNEL]}
        providerOrigins={[providerOrigins.goKwikPage]}
        script={GOKWIK_BRIDGE_SCRIPT}
        scriptDelayMs={SCRIPT_DELAY_MS}
        backgroundColor={AppColors.backgroundColor}
        onMessage={onMessage}
        onLoadingChange={setLoading}
        onHttpError={(status, url) => void AppLogger.logError(`${status} ||| ${url}}`, { errorMessage: 'Go Kwik Js injection' })}
        testID="gokwik-page"
      />
      {loading && <PageLoader />}
    </View>
  );
});

/** GoKwik's hosted checkout in a web view; leaving it without an order says the checkout was cancelled. */
export const GoKwikView = observer(function GoKwikView(): ReactElement {
  const [controller] = useState(() => Get.findOrPut(GokwikController, () => new GokwikController()));
  useEffect(() => {
    // Not awaited, because initStoreInfo catches its own failures and reports them through failed.
    void controller.initStoreInfo();
    // Leaving without a placed order is the shopper's own cancel.
    return () => {
      // Read at unmount, not at mount, so it sees an order placed meanwhile. The controller's
      // "modal_closed" path only navigates back and relies on this toast.
      if (!controller.orderSuccessHandled) InAppMsg.showErrorToast(MSG_CHECKOUT_CANCELLED);
    };
  }, [controller]);
  // On the first render the effect has not run and isLoading is still false, so the loader is the
  // fallback for neither ready nor failed.
  return (
    <View style={styles.root} testID="gokwik-checkout">
      <MasterAppBarWidget title="Checkout" showBackButton />
      {controller.isReady ? (
        <GokwikPage controller={controller} />
      ) : controller.failed ? (
        <View style={[styles.fill, styles.centre]} testID="gokwik-unavailable">
          <Text style={MyStyles.textPrimary16Medium}>The checkout could not be opened.</Text>
          {Helpers.myTextButton(() => Nav.back(), 'Back')}
        </View>
      ) : (
        <View style={[styles.fill, styles.centre]}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', gap: 12 },
});
