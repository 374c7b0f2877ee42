/*
 * Renders a two-step sign-in sheet: a mobile number first, then the code sent to it. Both steps
 * receive the same two controllers from the registry, and the enableShopflo setting decides which
 * of them sends, resends and verifies, and which supplies the busy flag and the timer. The typed
 * number, the code text and the flag that switches steps live on AuthController in either mode.
 * Sending and submitting go through DebounceHelper, each under its own key.
 */
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { Get } from '@/app/core/controllers/Registry';
import { DebounceHelper } from '@/app/core/helpers/DebounceHelper';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { messages } from '@/app/core/messaging/messageStore';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { CustomPhoneNumberTextField, Helpers, MainButtonWidget } from '@/app/core/widgets';

import { AuthColors } from '../authColors';
import { ShopfloAuthController } from '../shopflo/ShopfloAuthController';
import { SignInSheetFrame } from '../SignInSheetFrame';
import { AuthController } from './AuthController';
import { OtpCodeInput } from './OtpCodeInput';
import { PHONE_CODE_LENGTH, phoneSheetMessage } from './otpRules';

export const PHONE_SHEET_HEIGHT = 440;

/**
 * The spinner only replaces the label. The button gets no disabled flag here, so a handler that
 * must ignore taps while busy has to check that itself, as send does.
 */
function buttonLabel(busy: boolean, label: string): ReactElement {
  return busy ? Helpers.loaderWidget({ width: 22, height: 22 }) : <Text style={MyStyles.white18BoldStyle}>{label}</Text>;
}

const PhoneStep = observer(function PhoneStep({ auth, shopflo }: { auth: AuthController; shopflo: ShopfloAuthController }) {
  const shopfloMode = IntegrationSettings.enableShopflo();
  const busy = shopfloMode ? shopflo.isLoading : auth.isLoading;
  const send = () => {
    Helpers.hideKeyBoard();
    // A code on its way: the tap is ignored rather than sending a second one.
    if (busy) return;
    // Two checks follow each other. This one counts characters only: "+915876543210" passes
    // because 13 - 3 = 10, whatever the digits are.
    const message = phoneSheetMessage(auth.phoneNumber);
    if (message) {
      InAppMsg.showErrorToast(message);
      return;
    }
    // Runs in both modes, so a number it turns down stops the send even with Shopflo off. Only the
    // Shopflo call takes the formatted result; auth.sendOTP gets no argument.
    const formatted = shopflo.validateAndFormatPhone(auth.phoneNumber.phoneNumber);
    if (!formatted) return;
    void DebounceHelper.runOnce('send_otp_button', () => {
      // A refusal of the number typed before no longer holds: it must not sit over the code step.
      messages.dismissToast();
      // The code text belongs to the controller, not to the input, so digits from an earlier
      // attempt would reappear in the code step if they were not cleared before it shows.
      auth.otpController.clear();
      // The send is started but not awaited, so the code step appears at once; its result goes
      // back to runOnce.
      const sent = shopfloMode ? shopflo.sendOtp(formatted) : auth.sendOTP();
      auth.setShowOtpScreen(true);
      return sent;
    });
  };
  return (
    <View testID="phone-step">
      <Text style={MyStyles.textPrimary18Bold}>Log in to complete your shopping</Text>
      <Text style={[styles.grey14, styles.subtitle]}>Shop and track your orders easily</Text>
      <CustomPhoneNumberTextField
        initialValue={auth.phoneNumber}
        countries={['IN']}
        onChanged={(value) => auth.setPhoneNumber(value)}
        testID="otp-phone"
      />
      <View style={styles.button}>
        <MainButtonWidget accessibilityLabel="Send OTP" radius={10} onTap={send} color={AppColors.primaryColor} testID="send-otp" child={buttonLabel(busy, 'Send OTP')} />
      </View>
    </View>
  );
});

const CodeStep = observer(function CodeStep({ auth, shopflo }: { auth: AuthController; shopflo: ShopfloAuthController }) {
  const shopfloMode = IntegrationSettings.enableShopflo();
  const busy = shopfloMode ? shopflo.isLoading : auth.isLoading;
  // The timer must come from the controller that sends the codes in this mode. A value above 0
  // shows the countdown, and exactly 0 shows the resend link.
  const timerValue = shopfloMode ? shopflo.timerValue : auth.timerValue;
  const submit = async () => {
    const code = auth.otpController.text;
    // Only an exact length goes on: "123" gives the toast and no request. The toast and the
    // heading spell out the 4, so they have to change together with PHONE_CODE_LENGTH.
    if (code.length !== PHONE_CODE_LENGTH) {
      Helpers.hideKeyBoard();
      InAppMsg.showErrorToast('Enter a 4-digit OTP code');
      return;
    }
    // Shopflo is handed the code and the number; phoneOtpLogin takes no arguments, so the code has
    // to stay in auth.otpController until it has run.
    await DebounceHelper.runOnce('submit_otp_button', () => (shopfloMode ? shopflo.verifyOtp(code, auth.phoneNumber.phoneNumber ?? '') : auth.phoneOtpLogin()));
  };
  const resend = () => void (shopfloMode ? shopflo.resendOtp() : auth.resendOTP());
  return (
    <View testID="code-step">
      <Text style={MyStyles.textPrimary18Bold}>Enter 4-digit code</Text>
      <Text style={[styles.grey14, styles.subtitle]}>Code sent to: {auth.phoneNumber.phoneNumber ?? ''}</Text>
      <View style={styles.resendRow}>
        <Text style={styles.grey14} testID="resend-countdown">
          {timerValue > 0 ? `Resend OTP in ${timerValue}s` : 'You can resend the OTP now'}
        </Text>
        {timerValue === 0 && Helpers.myTextButton(resend, 'Resend OTP', styles.link)}
      </View>
      <OtpCodeInput controller={auth.otpController} length={PHONE_CODE_LENGTH} testID="phone-code" />
      <View style={styles.button}>
        <MainButtonWidget accessibilityLabel="Submit OTP" radius={10} onTap={() => void submit()} color={AppColors.primaryColor} testID="submit-otp" child={buttonLabel(busy, 'Submit OTP')} />
      </View>
      <View style={styles.centre}>{Helpers.myTextButton(() => auth.setShowOtpScreen(false), 'Change phone number?', styles.link)}</View>
    </View>
  );
});

/** The phone-number sheet: a mobile number, then its 4-digit code. */
export const PhoneOTPSheetWidget = observer(function PhoneOTPSheetWidget(): ReactElement {
  const auth = Get.findOrPut(AuthController, () => new AuthController());
  // Needed even with Shopflo off, because the phone step formats the number through this
  // controller.
  const shopflo = Get.findOrPut(ShopfloAuthController, () => new ShopfloAuthController());
  // A known customer id overrides the flag: with showOtpScreen true and customerId "c1" the phone
  // step is shown, so a flag left on by an earlier sign-in does not bring back the code step.
  const codeStep = auth.showOtpScreen && auth.customerId === '';
  return (
    <SignInSheetFrame
      screenClass="PhoneOTPSheetWidget"
      screenName="/Auth/PhoneOTPSheet"
      onBuild={() => void auth.loadCustomerId()}
      testID="phone-otp-sheet"
    >
      {codeStep ? <CodeStep auth={auth} shopflo={shopflo} /> : <PhoneStep auth={auth} shopflo={shopflo} />}
    </SignInSheetFrame>
  );
});

/**
 * Has to stand above styles, which spreads it while the module loads. It is spread last, so a key
 * repeated there would be overridden by the one here.
 */
export const sheetStyles = StyleSheet.create({
  grey14: { color: AppColors.greyColor, fontSize: 14 },
  link: { color: AuthColors.link, fontSize: 14, fontWeight: '500' },
});

const styles = StyleSheet.create({
  subtitle: { marginTop: 4, marginBottom: 18 },
  button: { marginTop: 20 },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 16 },
  centre: { alignItems: 'center', marginTop: 10 },
  ...sheetStyles,
});
