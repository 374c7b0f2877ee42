/*
 * Renders the KwikPass SDK's checkout for the current cart and ties it to a session that decides
 * what each outcome does. The GoKwik id is loaded first, behind a loader; then the SDK component
 * gets the cart, merchant and campaign values. Its events and errors go to the session, which may
 * navigate back, and unmounting tells the session that the shopper has left.
 */
import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DocumentSettings } from '@/app/core/config/DocumentSettings';
import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import { textOf } from '@/app/modules/auth/signin/shopflo/shopfloRules';
import { Nav } from '@/app/routes/nav/NavigationService';
import { cartController } from '@/app/session/session';
import { kwikPass, type KwikPassResult } from '@/platform/kwikpass';
import { API } from '@/service/api/API';
import { UTMService } from '@/service/utm/UTMService';

import { getOrCreateGoKwikId } from '../gokwik/goKwikId';
import { kpCampaignParams } from './kpCheckoutRules';
import { KPCheckoutSession } from './KPCheckoutSession';

/** The KwikPass SDK's checkout component for the cart, with the merchant's values. */
export function KPCheckoutView(): ReactElement {
  // Held in state so that re-renders keep one session, and with it the flags that stop repeated
  // events.
  const [session] = useState(() => new KPCheckoutSession(() => Nav.back()));
  const [gokwikId, setGokwikId] = useState<string | null>(null);
  useEffect(() => {
    // Guards against the id arriving after the screen has gone.
    let shown = true;
    void getOrCreateGoKwikId().then((id) => shown && setGokwikId(id));
    return () => {
      shown = false;
      // Runs for the back button and for the session's own leave alike, so the cancel message has
      // this single source.
      session.onLeft();
    };
  }, [session]);
  const onEvent = useCallback((event: unknown) => session.onEvent(event), [session]);
  const onError = useCallback((result: KwikPassResult) => session.onError(result), [session]);

  // The SDK component is not mounted until the id is known, so it never sees a null one. This
  // return stays below the hooks, which must run in the same order on each render.
  if (gokwikId === null) {
    return <View style={[styles.root, styles.centre]}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>;
  }
  // This has to be the same component on each render; a different one would make React remount the
  // checkout and lose its progress.
  const CheckoutScreen = kwikPass().CheckoutScreen;
  const utm = Get.isRegistered(UTMService) ? Get.find(UTMService) : new UTMService();
  return (
    <View style={styles.root} testID="kwikpass-checkout">
      <MasterAppBarWidget title="Checkout" showBackButton hideActions />
      <CheckoutScreen
        cartId={cartController().cartId}
        storefrontAccessToken={DocumentSettings.storeToken() || API.STORE_TOKEN}
        storeId={textOf(IntegrationSettings.kwikpassData().storeID) ?? ''}
        gokwikId={gokwikId}
        utmParams={kpCampaignParams(utm.currentParams)}
        onEvent={onEvent}
        onError={onError}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
