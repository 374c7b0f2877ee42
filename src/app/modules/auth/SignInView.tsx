/*
 * Draws the sign-in form and passes what the user does to a SignInController. Typing goes straight
 * into the controller, while the form handle runs the validators when the button is pressed. A
 * valid form leads to signIn, whose loading flag comes back through the observer and turns the
 * button's label into a loader. The screen shows no sign-in errors itself; the controller reports
 * them as toasts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { observer } from 'mobx-react-lite';
import { type ReactElement, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { DebounceHelper } from '@/app/core/helpers/DebounceHelper';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { translate } from '@/app/core/utils/translate';
import { AppForm, type FormHandle, Helpers, MainButtonWidget, MasterAppBarWidget, MyTextField } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';

import { SignInController } from './SignInController';

/**
 * A validator returns the message to show, or null when the text passes. Only emptiness is tested,
 * so "abc" is accepted here and left for the sign-in itself to refuse.
 */
const emailValidator = (text: string): string | null => (text === '' ? 'Please enter an email' : null);
const passwordValidator = (text: string): string | null => (text === '' ? 'Please enter a password' : null);

/** The e-mail and password form; it works on the controller the registry hands it. */
const StandardSignInView = observer(function StandardSignInView(): ReactElement {
  // The function form of useState runs once per mount, so a re-render keeps the same controller.
  // Calling Get.put directly in the body would register a new one, with empty fields, on each
  // render.
  const [controller] = useState(() => Get.put(new SignInController()));
  // Filled once AppForm has mounted; until then current is null and submit does nothing beyond
  // hiding the keyboard.
  const form = useRef<FormHandle>(null);
  const submit = () => {
    Helpers.hideKeyBoard();
    // Validation comes first, so an empty field shows its own message and signIn is not reached.
    // The promise can be dropped because signIn catches a failed attempt and turns it into a
    // toast.
    if (form.current?.validate()) void DebounceHelper.runOnce('sign_in_button', () => controller.signIn());
  };
  // Rendering reads just isPasswordHidden and isLoading, so typing in a field does not redraw the
  // form through MobX. The scroll view lets a child handle a tap while the keyboard is open;
  // otherwise the first tap on a button would merely close the keyboard.
  return (
    <View style={styles.root} testID="sign-in">
      <MasterAppBarWidget title="Sign In" showBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppForm ref={form}>
          <Text style={[MyStyles.textPrimary24Bold, styles.centre]}>{translate('welcome_back')}</Text>
          <Text style={[MyStyles.textSecondary14Regular, styles.centre, styles.subtitle]}>{translate('log_in_your_account')}</Text>
          <View style={styles.field}>
            <MyTextField
              hintText={translate('enter_your_email')}
              onChanged={(text) => controller.setEmail(text)}
              validator={emailValidator}
              keyboardType="email-address"
              textCapitalization="none"
              testID="sign-in-email"
            />
          </View>
          <View style={styles.field}>
            <MyTextField
              hintText={translate('enter_your_password')}
              onChanged={(text) => controller.setPassword(text)}
              validator={passwordValidator}
              obscureText={controller.isPasswordHidden}
              textCapitalization="none"
              testID="sign-in-password"
              suffixIcon={
                <Pressable accessibilityRole="button" onPress={() => controller.obscurePasswordText()} accessibilityLabel="Show or hide the password" testID="sign-in-eye">
                  <MaterialIcons name={controller.isPasswordHidden ? 'visibility' : 'visibility-off'} size={20} color={AppColors.greyColor} />
                </Pressable>
              }
            />
          </View>
          <View style={styles.forgot}>{Helpers.myTextButton(() => Nav.offNamed('/ForgotPasswordView'), translate('forgot_password'))}</View>
          <MainButtonWidget accessibilityLabel={translate('log_in')}
            onTap={submit}
            color={AppColors.primaryColor}
            testID="sign-in-submit"
            child={controller.isLoading ? Helpers.loaderWidget({ width: 22, height: 22 }) : <Text style={MyStyles.white16MediumStyle}>{translate('log_in')}</Text>}
          />
          <View style={styles.signUp}>
            <Text style={MyStyles.textSecondary14Regular}>{translate('do_not_have_account')}</Text>
            {Helpers.myTextButton(() => Nav.offNamed('/sign-up'), translate('sign_up'))}
          </View>
        </AppForm>
      </ScrollView>
    </View>
  );
});

/** The sign-in screen. */
export function SignInView(): ReactElement {
  // Reads nothing observable itself; changes in the controller redraw the inner component alone.
  return <StandardSignInView />;
}

/**
 * In body, paddingTop wins over padding for the top edge: 40 there, 20 on the other three sides.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  body: { padding: 20, paddingTop: 40 },
  centre: { textAlign: 'center' },
  subtitle: { marginTop: 6, marginBottom: 24 },
  field: { marginBottom: 14 },
  forgot: { alignItems: 'flex-end', marginBottom: 16 },
  signUp: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16, gap: 4 },
});
