import { createElement } from 'react';

import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { sheets } from '@/app/core/widgets';
import { Nav } from '../../../../routes/NavigationService';
import { PhoneOTPSheetWidget } from '../providerPlaceholders';

/** The flow each sign-in method opens; any other value opens the e-mail and password screen. */
export type SignInFlow = 'phoneSheet' | 'kwikPass' | 'shipRocket' | 'emailPassword';

export function signInFlow(method: string): SignInFlow {
  switch (method) {
    case 'QOVABUILD_OTP':
    case 'SHOPFLO':
      return 'phoneSheet';
    case 'GOKWIK_KWIKPASS':
      return 'kwikPass';
    case 'SHIPROCKET':
      return 'shipRocket';
    default:
      return 'emailPassword';
  }
}

export const SignInRoutes = {
  kwikPass: '/KwikpassSignInView',
  shipRocket: '/ShipRocketLoginWebviewPage',
  emailPassword: '/SignInView',
} as const;

const PHONE_SHEET_HEIGHT = 260;

/** Opens the sign-in flow of the configured method. */
export async function authRouter(): Promise<void> {
  const flow = signInFlow(GeneralSettings.getAuthType());
  if (flow === 'phoneSheet') {
    await sheets.open(() => createElement(PhoneOTPSheetWidget), { height: () => PHONE_SHEET_HEIGHT, handle: 'standard' });
    return;
  }
  Nav.toNamed(SignInRoutes[flow]);
}
