import { createElement } from 'react';

import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { Get } from '@/app/core/controllers/Registry';
import { sheets } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';

import { authSheets } from '../authSheets';
import { KwikpassController } from '../kwikpass/KwikpassController';
import { AuthController } from '../qovaOtp/AuthController';
import { EMAIL_SHEET_HEIGHT, EmailOTPGoogleSSOSheetWidget } from '../qovaOtp/EmailOTPGoogleSSOSheetWidget';
import { PHONE_SHEET_HEIGHT, PhoneOTPSheetWidget } from '../qovaOtp/PhoneOTPSheetWidget';
import { ShiprocketAuthController } from '../shiprocket/ShiprocketAuthController';

/** The flow each sign-in method opens; any other value opens the e-mail and password screen. */
type SignInFlow = 'phoneSheet' | 'kwikPass' | 'shipRocket' | 'emailPassword';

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

const SignInRoutes = {
  kwikPass: '/KwikpassSignInView',
  shipRocket: '/ShipRocketLoginWebviewPage',
  emailPassword: '/SignInView',
} as const;

/** Every close of a sign-in sheet resets its state on the controller. */
function afterClose(reset: (auth: AuthController) => void): void {
  if (Get.isRegistered(AuthController)) reset(Get.find(AuthController));
}

/** Opens the phone-number sheet; settles when it closes. */
async function openPhoneSheet(): Promise<void> {
  await sheets.open(() => createElement(PhoneOTPSheetWidget), { height: () => PHONE_SHEET_HEIGHT, handle: 'none', radius: 16 });
  afterClose((auth) => auth.resetOTPState());
}

/** Opens the e-mail OTP and Google sheet for a verified number; settles when it closes. */
export async function openEmailSheet(phoneNumber: string): Promise<void> {
  await sheets.open(() => createElement(EmailOTPGoogleSSOSheetWidget, { phoneNumber }), {
    height: (windowHeight) => Math.min(EMAIL_SHEET_HEIGHT, windowHeight * 0.9),
    handle: 'none',
    radius: 16,
  });
  afterClose((auth) => auth.resetEmailOTPState());
}

authSheets.install(openEmailSheet);

/** Opens the sign-in flow of the configured method. */
export async function authRouter(): Promise<void> {
  const flow = signInFlow(GeneralSettings.getAuthType());
  if (flow === 'phoneSheet') {
    Get.findOrPut(AuthController, () => new AuthController());
    await openPhoneSheet();
    return;
  }
  if (flow === 'kwikPass') Get.findOrPut(KwikpassController, () => new KwikpassController());
  if (flow === 'shipRocket') Get.findOrPut(ShiprocketAuthController, () => new ShiprocketAuthController());
  Nav.toNamed(SignInRoutes[flow]);
}
