/*
 * Draws the sign-up page and connects it to a controller taken from the registry. Typed text goes
 * straight to that controller on every change, so the component keeps no copy of it, while the
 * rules of signUpValidators are handed to the fields for the form to run. The submit button hides
 * the keyboard, validates, and only then saves the phone number and starts the sign-up. The
 * password eyes and the loader are drawn from flags on the same controller, and the component is
 * an observer so that it can follow them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { RewardConfigGetter } from '@/app/core/config/RewardConfigGetter';
import { Get } from '@/app/core/controllers/Registry';
import { DebounceHelper } from '@/app/core/helpers/DebounceHelper';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { translate } from '@/app/core/utils/translate';
import { AppForm, CustomPhoneNumberTextField, type FormHandle, Helpers, MainButtonWidget, MasterAppBarWidget, MyTextField } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';
import { PolicyDetailsPage } from '@/app/routes/nav/screens';
import { settingsController } from '@/app/session/session';

import { PasswordEye } from './PasswordEye';
import { SignUpController } from './SignUpController';
import { signUpValidators } from './signUpRules';

/**
 * Without formKey the form has no key and lives as long as the page. When a different value
 * arrives, React unmounts the old form and mounts a new one, which drops the state held inside its
 * fields.
 */
interface SignUpViewProps {
  /** A fresh key for the page's form. */
  formKey?: string;
}

/**
 * Each name is used twice, for controller.setField and as the index into signUpValidators, so a
 * new name needs a rule of the same name there. The confirmation can't join this list, because its
 * rule takes the password as a second argument.
 */
type TextField = 'firstName' | 'lastName' | 'email';

// The plain text fields, in screen order.
const TEXT_FIELDS: { field: TextField; hint: string; capitalization: 'words' | 'none'; testID: string }[] = [
  { field: 'firstName', hint: 'first_name', capitalization: 'words', testID: 'sign-up-first-name' },
  { field: 'lastName', hint: 'last_name', capitalization: 'words', testID: 'sign-up-last-name' },
  { field: 'email', hint: 'email', capitalization: 'none', testID: 'sign-up-email' },
];

/** The sign-up form; it works on the controller the registry hands it. */
export const SignUpView = observer(function SignUpView({ formKey }: SignUpViewProps): ReactElement {
  // The initializer function runs when the component mounts and not on re-renders, so the page
  // stays with one controller for its whole life.
  const [controller] = useState(() => (Get.findOrPut(SignUpController, () => new SignUpController())));
  // The app's name comes from the package facts the settings controller reads.
  const [settings] = useState(() => settingsController());
  // Read once at mount: a later change of the reward setting neither shows nor hides the referral
  // field until the page is mounted again.
  const [rewardEnabled] = useState(() => RewardConfigGetter.isRewardEnabled());
  const form = useRef<FormHandle>(null);
  // The keyboard is hidden first, so it goes away even when validation then stops the submit.
  const submit = () => {
    Helpers.hideKeyBoard();
    // The handle is null while no form is mounted. The optional call then gives undefined, which
    // counts as not valid, so nothing is sent.
    if (!form.current?.validate()) return;
    // The callback returns the result of signUp, so the helper can follow the request to its end
    // and not just its start. The void shows that submit itself doesn't wait for it.
    void DebounceHelper.runOnce('sign_up_button', () => {
      // This has to come before signUp. It isn't awaited, so only its synchronous part is sure to
      // be done when signUp begins.
      controller.savePhoneNumber();
      return controller.signUp();
    });
  };
  // Calling policy during render only builds the press handler; the navigation happens on the tap.
  // For example, policy('Privacy Policy', 'privacy-policy') gives a function that opens
  // PolicyDetailsPage with that name and handle. The name passed is fixed English text, while the
  // link's own label is translated.
  const policy = (name: string, handle: string) => () => Nav.to(PolicyDetailsPage, { name, handle });
  // With keyboardShouldPersistTaps set to "handled", a tap on a button or link works at once while
  // the keyboard is open. The confirmation rule reads controller.password when it runs, so it
  // compares with the password as it stands then. The referral field has no validator, so leaving
  // it blank doesn't stop the form. While loading, only the button's child changes and onTap stays
  // the same, so repeated taps still go through runOnce.
  return (
    <View style={styles.root} testID="sign-up">
      <MasterAppBarWidget title="Sign Up" showBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppForm ref={form} key={formKey}>
          <View style={styles.heading}>
            <Text style={[MyStyles.textPrimary24Bold, styles.centre]}>{translate('welcome')}</Text>
            {settings.appName !== '' && (
              <Text style={[MyStyles.textSecondary14Regular, styles.centre]} testID="sign-up-app-name">
                {`Sign up for the ${settings.appName}`}
              </Text>
            )}
          </View>
          {TEXT_FIELDS.map(({ field, hint, capitalization, testID }) => (
            <View style={styles.field} key={field}>
              <MyTextField
                hintText={translate(hint)}
                textCapitalization={capitalization}
                keyboardType={field === 'email' ? 'email-address' : undefined}
                onChanged={(t) => controller.setField(field, t)}
                validator={signUpValidators[field]}
                testID={testID}
              />
            </View>
          ))}
          <View style={styles.field}>
            <CustomPhoneNumberTextField
              initialValue={controller.phone}
              onChanged={(v) => controller.updatePhoneNumber(v)}
              validator={signUpValidators.phone}
              testID="sign-up-phone"
            />
          </View>
          <View style={styles.field}>
            <MyTextField
              hintText={translate('password')}
              textCapitalization="none"
              obscureText={controller.isPasswordHidden}
              onChanged={(t) => controller.setField('password', t)}
              validator={signUpValidators.password}
              suffixIcon={<PasswordEye hidden={controller.isPasswordHidden} onTap={() => controller.obscurePasswordText()} testID="sign-up-eye" />}
              testID="sign-up-password"
            />
          </View>
          <View style={styles.field}>
            <MyTextField
              hintText={translate('confirm_password')}
              textCapitalization="none"
              obscureText={controller.isConfirmPasswordHidden}
              onChanged={(t) => controller.setField('confirmPassword', t)}
              validator={(t) => signUpValidators.confirmPassword(t, controller.password)}
              suffixIcon={
                <PasswordEye hidden={controller.isConfirmPasswordHidden} onTap={() => controller.obscureConfirmPasswordText()} testID="sign-up-confirm-eye" />
              }
              testID="sign-up-confirm"
            />
          </View>
          {rewardEnabled && (
            <View style={styles.field}>
              <MyTextField hintText="Referral Code" textCapitalization="characters" onChanged={(t) => controller.setField('referralCode', t)} testID="sign-up-referral" />
            </View>
          )}
          <View style={styles.consent} testID="sign-up-consent">
            <MaterialIcons name="info-outline" size={16} color={AppColors.greyColor} />
            <Text style={[MyStyles.textSecondary12Regular, styles.consentText]}>
              {/* The sentence ends on the shop builder's name and the link follows: a blank keeps the two words apart. */}
              {translate('sign_up_btn_info')}{' '}
              <Text style={styles.link} onPress={policy('Terms of Service', 'terms-of-service')}>
                {translate('terms_of_service')}
              </Text>{' '}
              {translate('and')}{' '}
              <Text style={styles.link} onPress={policy('Privacy Policy', 'privacy-policy')}>
                {translate('privacy_policy')}
              </Text>
            </Text>
          </View>
          <MainButtonWidget accessibilityLabel={translate('sign_up')}
            onTap={submit}
            color={AppColors.primaryColor}
            testID="sign-up-submit"
            child={controller.isLoading ? Helpers.loaderWidget({ width: 22, height: 22 }) : <Text style={MyStyles.white16MediumStyle}>{translate('sign_up')}</Text>}
          />
          <View style={styles.signIn}>
            <Text style={MyStyles.textSecondary14Regular}>Do you already have an account </Text>
            {Helpers.myTextButton(() => Nav.offNamed('/SignInView'), 'Sign In')}
          </View>
        </AppForm>
      </ScrollView>
    </View>
  );
});

/**
 * In body, paddingTop overrides padding for the top edge alone: 28 there and 20 on the other
 * sides. The flex of consentText confines the sentence to the width left beside the icon, so that
 * it wraps instead of running out of the row.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  body: { padding: 20, paddingTop: 28 },
  centre: { textAlign: 'center' },
  heading: { marginBottom: 20, gap: 6 },
  field: { marginBottom: 14 },
  consent: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, marginBottom: 16 },
  consentText: { flex: 1 },
  link: { color: AppColors.primaryColor, fontWeight: '600' },
  signIn: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16, flexWrap: 'wrap' },
});
