import type { ReactElement } from 'react';
import { Text, View } from 'react-native';

import { MyStyles } from '@/app/core/theme/MyStyles';
import { PlaceholderScreen } from '../../../routes/PlaceholderScreen';

// Placeholders until these sign-in flows are built: the router already opens them.
export function KwikpassSignInView(): ReactElement {
  return <PlaceholderScreen name="KwikpassSignInView" testID="kwikpass-sign-in" />;
}

export function ShipRocketLoginWebviewPage(): ReactElement {
  return <PlaceholderScreen name="ShipRocketLoginWebviewPage" testID="shiprocket-sign-in" />;
}

export function ForgotPasswordView(): ReactElement {
  return <PlaceholderScreen name="ForgotPasswordView" testID="forgot-password" />;
}

/** The phone-number sheet's place. */
export function PhoneOTPSheetWidget(): ReactElement {
  return (
    <View style={{ padding: 24, alignItems: 'center' }} testID="phone-otp-sheet">
      <Text style={MyStyles.textPrimary16Medium}>PhoneOTPSheetWidget</Text>
    </View>
  );
}
