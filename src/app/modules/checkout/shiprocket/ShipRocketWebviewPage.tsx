/*
 * Shows the Shiprocket checkout in two stages in one place: an empty document that runs the
 * bootstrap script, then the checkout address which that script reports. The bridge page passes
 * events to the state, and the observer renders again when the address arrives, a reload is asked
 * for or loading changes.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarSettings } from '@/app/core/config/AppBarSettings';
import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { getColor } from '@/app/core/theme/colorText';
import { MasterAppBarWidget } from '@/app/core/widgets';
import { PageLoader } from '@/app/modules/bridge/PageLoader';
import { ShiprocketBridgePage } from '@/app/modules/bridge/shiprocket/ShiprocketBridgePage';
import { CHECKOUT_CHANNEL, EMPTY_DOCUMENT, EVENT_CHANNEL, EXTERNAL_URL_CHANNEL } from '@/app/modules/bridge/shiprocket/shiprocketScripts';

import { ShipRocketCheckoutState } from './ShipRocketCheckoutState';
import { ShipRocketController } from './ShipRocketController';

/**
 * Kept outside the component so that the bridge page gets the same array on each render.
 */
const CHANNELS = [CHECKOUT_CHANNEL, EXTERNAL_URL_CHANNEL, EVENT_CHANNEL] as const;

interface ShipRocketWebviewPageProps {
  /** The cart attributes Shiprocket carries in its payload. */
  attributes?: Record<string, string>;
}

/** Shiprocket's one-click checkout in a web view, from its own script's address for the cart. */
export const ShipRocketWebviewPage = observer(function ShipRocketWebviewPage({ attributes = {} }: ShipRocketWebviewPageProps): ReactElement {
  // The initialiser runs once per mount, so one state lives through all renders and later
  // `attributes` are not picked up.
  const [state] = useState(() => new ShipRocketCheckoutState(Get.findOrPut(ShipRocketController, () => new ShipRocketController()), attributes));
  // A new key makes React discard the old web view and mount another. After one recover() the key
  // goes from checkout-0 to checkout-1, which loads the same address afresh.
  const page = state.isCheckoutUrlReceived
    ? { key: `checkout-${state.reloads}`, url: state.receivedCheckoutUrl }
    : { key: 'bootstrap', html: EMPTY_DOCUMENT };
  return (
    <View style={styles.root} testID="shiprocket-checkout">
      <MasterAppBarWidget title="Checkout" showBackButton centerTitle={false} hideActions backgroundColor={getColor(AppBarSettings.getColor())} />
      <View style={styles.fill}>
        <ShiprocketBridgePage
          key={page.key}
          state={state}
          url={page.url}
          html={page.html}
          channels={CHANNELS}
          backgroundColor={AppColors.whiteColor}
          testID="shiprocket-page"
        />
        {state.isLoading && <PageLoader />}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  fill: { flex: 1 },
});
