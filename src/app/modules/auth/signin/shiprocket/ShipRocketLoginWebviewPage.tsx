/*
 * Runs Shiprocket's login in a web view. After mounting, the page asks the login controller for
 * the HTML and wraps it in a ShipRocketLoginPageState, which receives the web view's reports and
 * decides what is shown next. When that state sees a login, it navigates back and hands the data
 * to the auth controller it was given here. Missing credentials or a failed request end in a toast
 * and a step back.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppBarSettings } from '@/app/core/config/AppBarSettings';
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { getColor } from '@/app/core/theme/colorText';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import { PageLoader } from '@/app/modules/bridge/PageLoader';
import { ShiprocketBridgePage } from '@/app/modules/bridge/shiprocket/ShiprocketBridgePage';
import { Nav } from '@/app/routes/nav/NavigationService';

import { LOGIN_CHANNEL, LOGIN_EVENT_CHANNEL, MSG_LOGIN_FAILED } from './loginPage';
import { ShiprocketAuthController } from './ShiprocketAuthController';
import { ShiprocketLoginController } from './ShiprocketLoginController';
import { ShipRocketLoginPageState } from './ShipRocketLoginPageState';

export const MSG_NOT_CONFIGURED = 'Shiprocket login is not configured';
/**
 * Declared outside the component so that the same array is passed on every render. The state's
 * onMessage answers to these two channels.
 */
const CHANNELS = [LOGIN_CHANNEL, LOGIN_EVENT_CHANNEL] as const;
const PAGE_BACKGROUND = '#F5F5F5';

const LoginPage = observer(function LoginPage({ state, auth }: { state: ShipRocketLoginPageState; auth: ShiprocketAuthController }): ReactElement {
  // A changed key makes React mount a new web view. It goes from "login" to "url-0" when an
  // address is accepted, and recover raises reloads to give "url-1", which loads the same address
  // afresh.
  const page = state.isCheckoutUrlReceived
    ? { key: `url-${state.reloads}`, url: state.receivedCheckoutUrl }
    : { key: 'login', html: state.html };
  return (
    <View style={styles.fill}>
      <ShiprocketBridgePage
        key={page.key}
        state={state}
        url={page.url}
        html={page.html}
        channels={CHANNELS}
        backgroundColor={PAGE_BACKGROUND}
        inspectable={__DEV__}
        testID="shiprocket-login-page"
      />
      {state.isLoading && <PageLoader />}
      {auth.isBusy && (
        <View style={[StyleSheet.absoluteFill, styles.centre, styles.busy]} testID="shiprocket-login-busy">
          {Helpers.loaderWidget({ color: AppColors.blackColor })}
        </View>
      )}
    </View>
  );
});

/** Shiprocket's one-click login in a web view; a logged-in shopper closes it and is signed in below. */
export const ShipRocketLoginWebviewPage = observer(function ShipRocketLoginWebviewPage(): ReactElement {
  // Built once per mount, so the effect that depends on parts does not run again on a re-render.
  // Credentials that change while the page is open are not picked up.
  const [parts] = useState(() => {
    const login = Get.findOrPut(ShiprocketLoginController, () => new ShiprocketLoginController());
    return { login, auth: Get.findOrPut(ShiprocketAuthController, () => new ShiprocketAuthController()), configured: login.hasLoginCredentials };
  });
  const [state, setState] = useState<ShipRocketLoginPageState | null>(null);
  // The effect's cleanup keeps the state value of its own render, which is null, so the page state
  // is also held in a ref that the cleanup can read.
  const shown = useRef<ShipRocketLoginPageState | null>(null);
  useEffect(() => {
    if (!parts.configured) {
      // The toast and the step back wait for the next frame. Cancelling it on unmount keeps a page
      // that has already gone from navigating back a second time.
      const frame = requestAnimationFrame(() => {
        InAppMsg.showErrorToast(MSG_NOT_CONFIGURED);
        Nav.back();
      });
      return () => cancelAnimationFrame(frame);
    }
    // Turns false on unmount. HTML that arrives later is dropped, and a late failure must not call
    // Nav.back, which would then act on whatever page is showing.
    let live = true;
    parts.login
      .getLoginHtml()
      .then((html) => {
        if (!live) return;
        shown.current = new ShipRocketLoginPageState(parts.auth, html);
        setState(shown.current);
      })
      .catch((error: unknown) => {
        // Logged before the live check, so a failure is recorded even after the shopper has left.
        void AppLogger.logError(error, { errorMessage: 'Shiprocket getLoginHtml' });
        if (!live) return;
        InAppMsg.showErrorToast(MSG_LOGIN_FAILED);
        Nav.back();
      });
    return () => {
      live = false;
      // The page state can outlive the page. With shown false it ignores loading reports, and a
      // login event that still arrives skips Nav.back but does hand its data over.
      if (shown.current) shown.current.shown = false;
    };
  }, [parts]);
  // Only an empty background for the moment before the effect closes the page; the test ID stays
  // the same as on the full page.
  if (!parts.configured) return <View style={styles.root} testID="shiprocket-sign-in" />;
  return (
    <View style={styles.root} testID="shiprocket-sign-in">
      <MasterAppBarWidget title="Login" showBackButton centerTitle={false} hideActions backgroundColor={getColor(AppBarSettings.getColor())} />
      {state ? (
        <LoginPage state={state} auth={parts.auth} />
      ) : (
        <View style={[styles.fill, styles.centre]}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  busy: { backgroundColor: 'rgba(0,0,0,0.26)' },
});
