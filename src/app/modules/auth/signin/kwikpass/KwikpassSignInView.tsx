/*
 * Shows a loader while KwikpassInitService waits for the client, then hands the screen over to the
 * SDK's own login component. The component's success and error results go straight to
 * KwikpassController, which does the storing and the navigation; the "Skip" button just goes back.
 * The wait may end without a reachable client, and the login component is shown then too.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { Helpers, MasterAppBarWidget } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { kwikPass, type KwikPassTexts } from '@/platform/kwikpass';

import { textOf } from '../shopflo/shopfloRules';
import { KwikpassController } from './KwikpassController';
import { KwikpassInitService } from './KwikpassInitService';

/**
 * Kept outside the component, so each render passes the same object.
 */
const TEXTS: KwikPassTexts = {
  phoneTitle: 'Login to your account',
  phoneSubtitle: 'Enter your phone number',
  phoneHint: 'Enter your phone number',
  whatsAppLabel: 'Get updates on WhatsApp',
  submit: 'Submit',
  verify: 'Verify',
  phoneCodeTitle: 'Verify your phone number',
  phoneCodeSubtitle: 'Enter the 4 digit code sent to your phone',
  emailCodeTitle: 'Verify your email',
  emailCodeSubtitle: 'Enter the 4 digit code sent to your email',
  emailTitle: 'Enter your email',
  emailHint: 'Enter your email',
  emailListTitle: 'Select your email',
};

/** KwikPass's own login and sign-up screen, once its client can be reached. */
export const KwikpassSignInView = observer(function KwikpassSignInView(): ReactElement {
  // The state initialiser looks the controller up once per mount; findOrPut reuses the one the
  // router registered, or creates it when the view is opened another way.
  const [controller] = useState(() => Get.findOrPut(KwikpassController, () => new KwikpassController()));
  // Once a wait has finished in this run, the flag is set and a later visit starts without the
  // loader.
  const [isInitializing, setInitializing] = useState(() => !KwikpassInitService.isInitialized);
  useEffect(() => {
    if (!isInitializing) return;
    // The wait can last about 3 seconds (ten pauses of 300 ms). If the screen closes meanwhile,
    // the cleanup clears this flag and the late answer sets no state.
    let shown = true;
    void KwikpassInitService.ensureInitialized().then(() => shown && setInitializing(false));
    return () => {
      shown = false;
    };
  }, [isInitializing]);
  // The capital letter matters: JSX would take a lower-case name for a built-in element.
  const LoginScreen = kwikPass().LoginScreen;
  return (
    <View style={styles.root} testID="kwikpass-sign-in">
      <MasterAppBarWidget title="Sign In" showBackButton />
      {isInitializing ? (
        <View style={styles.centre}>{Helpers.loaderWidget({ color: AppColors.blackColor })}</View>
      ) : (
        <LoginScreen
          bannerImage={textOf(IntegrationSettings.kwikpassData().bannerImage)}
          onSuccess={(result) => void controller.handleAuthSuccess(result)}
          onError={(result) => controller.handleAuthError(result)}
          guest={{ label: 'Skip', onPress: () => Nav.back() }}
          texts={TEXTS}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
