/*
 * Draws the e-mail sheet in two steps and leaves the requests to AuthController. The details step
 * collects address and names, or offers Google, and asks the controller to send a code; once
 * isEmailOtpSent turns true, the code step replaces it. The typed details live in the profile
 * controller and the code in the auth controller, so they survive the swap between steps. The
 * steps are MobX observers, which is how countdown, errors and loaders reach the screen.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GeneralSettings } from '@/app/core/config/GeneralSettings';
import { Get } from '@/app/core/controllers/Registry';
import { DebounceHelper } from '@/app/core/helpers/DebounceHelper';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { translate } from '@/app/core/utils/translate';
import { AppForm, Helpers, MainButtonWidget, MyTextField } from '@/app/core/widgets';
import { ProfileController } from '@/app/session/account/ProfileController';
import { profileController } from '@/app/session/session';

import { AuthColors } from '../authColors';
import { SignInSheetFrame } from '../SignInSheetFrame';
import { AuthController } from './AuthController';
import { OtpCodeInput } from './OtpCodeInput';
import { EMAIL_CODE_LENGTH, emailDetailsMessages, isEmailAddress } from './otpRules';
import { sheetStyles } from './PhoneOTPSheetWidget';

export const EMAIL_SHEET_HEIGHT = 600;

interface EmailOTPGoogleSSOSheetWidgetProps {
  /** The full phone number the opener has; the sheet works from the controller's, which holds the same. */
  phoneNumber: string;
}

/**
 * Tests for an empty field first, then checks the address without surrounding spaces, matching
 * proceed, which trims before sending. Null means the field is valid.
 */
const emailFieldValidator = (text: string): string | null =>
  text === '' ? 'Please enter an email' : isEmailAddress(text.trim()) ? null : 'Please enter a valid email address';

/**
 * Taps pass through the debounce helper under a key of their own, and signInWithGoogle ignores a
 * call while an earlier one is still running.
 */
function GoogleButton({ auth }: { auth: AuthController }) {
  return (
    <Pressable accessibilityLabel="Continue with Google" onPress={() => void DebounceHelper.runOnce('google_sign_in_button', () => auth.signInWithGoogle())} style={styles.google} accessibilityRole="button" testID="google-sign-in">
      {auth.isGoogleLoading ? (
        Helpers.loaderWidget({ color: AppColors.primaryColor, width: 22, height: 22 })
      ) : (
        <>
          <FontAwesome name="google" size={20} color={AuthColors.link} />
          <Text style={styles.googleLabel}>Continue with Google</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * Reads emailError and isLoading while rendering, so as an observer it redraws when a send starts,
 * fails or ends.
 */
const DetailsStep = observer(function DetailsStep({ auth, profile }: { auth: AuthController; profile: ProfileController }) {
  // Checks the details before any request is made. The address and first name are trimmed first,
  // so a first name of spaces is checked as an empty one. The last name is not part of this check.
  const proceed = () => {
    Helpers.hideKeyBoard();
    const email = profile.emailController.text.trim();
    const firstName = profile.firstNameController.text.trim();
    const found = emailDetailsMessages(email, firstName);
    if (found.length > 0) {
      // Joins the messages with line breaks, so two problems show as two lines of one toast and
      // can be corrected together.
      InAppMsg.showErrorToast(found.join('\n'));
      return;
    }
    // Only the address is needed to send the code. The names stay in their fields and are read
    // when the code is verified.
    void DebounceHelper.runOnce('email_otp_send_button', () => auth.sendOtpToMail(email));
  };
  // The Google button and the "OR" divider depend on one setting and appear or vanish together, so
  // the divider never stands alone above the form.
  return (
    <AppForm>
      {GeneralSettings.googleSSOEnable() && (
        <>
          <GoogleButton auth={auth} />
          <View style={styles.orRow}>
            <View style={styles.line} />
            <Text style={sheetStyles.grey14}>OR</Text>
            <View style={styles.line} />
          </View>
        </>
      )}
      <Text style={[MyStyles.textPrimary12Bold, styles.label]}>EMAIL</Text>
      <MyTextField
        controller={profile.emailController}
        hintText={translate('email')}
        keyboardType="email-address"
        textCapitalization="none"
        validator={emailFieldValidator}
        testID="otp-email"
      />
      {auth.emailError !== '' && (
        <Text style={styles.error} testID="email-error">
          {auth.emailError}
        </Text>
      )}
      <Text style={[MyStyles.textPrimary12Bold, styles.label]}>NAME</Text>
      <View style={styles.names}>
        <View style={styles.name}>
          <MyTextField
            controller={profile.firstNameController}
            hintText={translate('first_name')}
            validator={(t) => (t === '' ? 'Please enter your first name' : null)}
            testID="otp-first-name"
          />
        </View>
        <View style={styles.name}>
          <MyTextField
            controller={profile.lastNameController}
            hintText={translate('last_name')}
            validator={(t) => (t === '' ? 'Please enter your last name' : null)}
            testID="otp-last-name"
          />
        </View>
      </View>
      <View style={styles.button}>
        <MainButtonWidget accessibilityLabel="Continue"
          onTap={proceed}
          color={AppColors.primaryColor}
          testID="email-continue"
          child={auth.isLoading ? Helpers.loaderWidget({ width: 22, height: 22 }) : <Text style={MyStyles.white16MediumStyle}>Continue</Text>}
        />
      </View>
    </AppForm>
  );
});

/**
 * Second step of the sheet. The countdown, the spam hint and the verifying flag are read from the
 * controller during rendering, so their changes redraw it.
 */
const CodeStep = observer(function CodeStep({ auth, profile }: { auth: AuthController; profile: ProfileController }) {
  const verify = () => {
    // The controller refuses only an empty code, so this is where a partly typed one is stopped:
    // with a length of 6, five digits bring up the toast and no request.
    if (auth.emailOtpController.text.length !== EMAIL_CODE_LENGTH) {
      InAppMsg.showErrorToast('Please enter complete OTP');
      return;
    }
    // The fields are read inside the callback, so the request takes their text at the time it
    // runs. The address goes in untrimmed, since verifyEmailOtp trims it.
    void DebounceHelper.runOnce('email_otp_verify_button', () =>
      auth.verifyEmailOtp(profile.emailController.text, profile.firstNameController.text, profile.lastNameController.text),
    );
  };
  // The word 'Resent' must stay exactly as it is: the controller compares against it to show its
  // toast and passes it on as the event's type.
  const resend = () => void auth.sendOtpToMail(profile.emailController.text.trim(), 'Resent');
  // The resend link is drawn only when the countdown is below 1. At 1 the text still reads "Resend
  // OTP in 1s"; at 0 it changes and the link appears. The verify button loses its handler while a
  // verification runs, so taps do nothing then.
  return (
    <View testID="email-code-step">
      <Text style={MyStyles.textPrimary24Bold}>Enter OTP</Text>
      <Text style={[MyStyles.textSecondary14Regular, styles.sent]}>Enter the OTP sent to your email {profile.emailController.text}</Text>
      <OtpCodeInput controller={auth.emailOtpController} length={EMAIL_CODE_LENGTH} testID="email-code" />
      <View style={styles.resendRow}>
        <Text style={sheetStyles.grey14}>{auth.emailTimerValue < 1 ? 'You can resend the OTP now' : `Resend OTP in ${auth.emailTimerValue}s`}</Text>
        {auth.emailTimerValue < 1 && Helpers.myTextButton(resend, 'Resend OTP', sheetStyles.link)}
      </View>
      {auth.showSpamHint && (
        <View style={styles.hint} testID="spam-hint">
          <MaterialIcons name="info-outline" size={18} color={AuthColors.hint} />
          <Text style={styles.hintText}>Please check your Spam/Junk folder. Sometimes the OTP email goes to spam.</Text>
        </View>
      )}
      <View style={styles.button}>
        <MainButtonWidget accessibilityLabel="Verify OTP"
          onTap={auth.isVerifyingEmailOtp ? undefined : verify}
          color={AppColors.primaryColor}
          testID="verify-email-otp"
          child={auth.isVerifyingEmailOtp ? Helpers.loaderWidget({ width: 18, height: 18 }) : <Text style={MyStyles.white16MediumStyle}>Verify OTP</Text>}
        />
      </View>
      <View style={styles.centre}>{Helpers.myTextButton(() => auth.changeEmail(), 'Change Email?', sheetStyles.link)}</View>
    </View>
  );
});

/** The e-mail sheet of a new customer: e-mail and name with a 6-digit code, or Google instead. */
export const EmailOTPGoogleSSOSheetWidget = observer(function EmailOTPGoogleSSOSheetWidget(_props: EmailOTPGoogleSSOSheetWidgetProps): ReactElement {
  // The controller used here must hold the number from the phone step, because the e-mail and
  // Google verifications read it from there and not from this sheet's phoneNumber prop.
  const auth = Get.findOrPut(AuthController, () => new AuthController());
  // The same profile fields that resetEmailOTPState empties, so after that reset the details step
  // shows blank fields.
  const profile = profileController();
  // One flag picks the step: a successful send sets it, and changeEmail or a reset clears it.
  // Swapping unmounts the other step, so anything that has to last must be kept in the controllers
  // and not in component state.
  return (
    <SignInSheetFrame
      screenClass="EmailOTPGoogleSSOSheetWidget"
      screenName="/Auth/EmailOTPGoogleSSOSheet"
      onBuild={() => void auth.loadCustomerId()}
      testID="email-otp-sheet"
    >
      {auth.isEmailOtpSent ? <CodeStep auth={auth} profile={profile} /> : <DetailsStep auth={auth} profile={profile} />}
    </SignInSheetFrame>
  );
});

/**
 * Shares of width come from flex: 1. The two name fields split their row evenly, the lines on both
 * sides of "OR" take equal space, and the spam hint's text wraps beside its icon instead of
 * running past the border.
 */
const styles = StyleSheet.create({
  google: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    height: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AuthColors.googleBorder,
    backgroundColor: AppColors.whiteColor,
  },
  googleLabel: { fontSize: 16, fontWeight: '500', color: AuthColors.nearBlack },
  orRow: { flexDirection: 'row', alignItems: 'center', gap: 10, marginVertical: 16 },
  line: { flex: 1, height: 1, backgroundColor: AppColors.lightGreyColor },
  label: { marginTop: 12, marginBottom: 6 },
  error: { color: AuthColors.error, fontSize: 12, marginTop: 4 },
  names: { flexDirection: 'row', gap: 10 },
  name: { flex: 1 },
  button: { marginTop: 20 },
  sent: { marginTop: 6, marginBottom: 18 },
  resendRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 14 },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    marginTop: 12,
    padding: 10,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: AuthColors.hint,
    backgroundColor: AuthColors.hintBackground,
  },
  hintText: { flex: 1, fontSize: 13, color: AuthColors.nearBlack },
  centre: { alignItems: 'center', marginTop: 10 },
});
