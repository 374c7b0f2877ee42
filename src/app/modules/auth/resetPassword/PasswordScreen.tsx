/*
 * Gives the account-password screens their common frame: app bar, texts, fields, main button and
 * an optional sign-in row. The frame takes a ResetPasswordController from the registry and passes
 * it to the caller's fields and onSubmit functions, so typed text, loading state and eye flags all
 * live in one place. Pressing the button validates the form first, and onSubmit runs only if that
 * succeeds. NewPasswordFields is the ready-made pair of inputs a caller can return from fields.
 */
import { observer } from 'mobx-react-lite';
import { type ReactElement, type ReactNode, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Get } from '@/app/core/controllers/Registry';
import { AppColors } from '@/app/core/theme/AppColors';
import { MyStyles } from '@/app/core/theme/MyStyles';
import { translate } from '@/app/core/utils/translate';
import { AppForm, type FormHandle, Helpers, MainButtonWidget, MasterAppBarWidget, MyTextField } from '@/app/core/widgets';
import { Nav } from '@/app/routes/nav/NavigationService';

import { PasswordEye } from '../PasswordEye';
import { ResetPasswordController } from './ResetPasswordController';
import { resetValidators } from './resetRules';

interface PasswordScreenProps {
  title: string;
  /**
   * Only undefined leaves the heading out; an empty string would still render an empty text.
   */
  heading?: string;
  subtitle: string;
  /**
   * Used as a translation key, both for the visible label and for the accessibility label; title
   * and subtitle are shown as given.
   */
  buttonLabel: string;
  /** Hides the keyboard before validating. */
  hideKeyboard: boolean;
  /**
   * Called only after the form has validated. Its result is not awaited, so progress reaches the
   * button through controller.isLoading.
   */
  onSubmit: (controller: ResetPasswordController) => void;
  /** The password fields, or the e-mail field of the forgot-password screen. */
  fields: (controller: ResetPasswordController) => ReactNode;
  signInRow: boolean;
  /**
   * The main button's id is derived from it: "forgot-password" gives "forgot-password-submit".
   */
  testID: string;
}

/** The new password and its confirmation, as the reset and activation screens ask them. */
export const NewPasswordFields = observer(function NewPasswordFields({ controller }: { controller: ResetPasswordController }) {
  // Being an observer of its own, this component re-renders when an eye is toggled. The
  // confirmation rule reads controller.newPassword when it runs, so it compares with the latest
  // text even if the password was edited after the confirmation.
  return (
    <>
      <View style={styles.field}>
        <MyTextField
          hintText={translate('New Password')}
          obscureText={controller.isPasswordHidden}
          textCapitalization="none"
          onChanged={(t) => controller.setField('newPassword', t)}
          validator={resetValidators.newPassword}
          suffixIcon={<PasswordEye hidden={controller.isPasswordHidden} onTap={() => controller.togglePasswordVisibility()} testID="new-password-eye" />}
          testID="new-password"
        />
      </View>
      <View style={styles.field}>
        <MyTextField
          hintText={translate('Confirm Password')}
          obscureText={controller.isConfirmPasswordHidden}
          textCapitalization="none"
          onChanged={(t) => controller.setField('confirmPassword', t)}
          validator={(t) => resetValidators.confirmPassword(t, controller.newPassword)}
          suffixIcon={
            <PasswordEye hidden={controller.isConfirmPasswordHidden} onTap={() => controller.toggleConfirmPasswordVisibility()} testID="confirm-password-eye" />
          }
          testID="confirm-password"
        />
      </View>
    </>
  );
});

/** One of the three account-password screens: a scrolling form validated by its main button. */
export const PasswordScreen = observer(function PasswordScreen(props: PasswordScreenProps): ReactElement {
  // Looked up at mount and kept across re-renders, so the fields and the submit handler work on
  // the same controller.
  const [controller] = useState(() => Get.findOrPut(ResetPasswordController, () => new ResetPasswordController()));
  const form = useRef<FormHandle>(null);
  const submit = () => {
    if (props.hideKeyboard) Helpers.hideKeyBoard();
    // With no form mounted the call gives undefined, and onSubmit is skipped.
    if (form.current?.validate()) props.onSubmit(controller);
  };
  // A tap on the empty background hides the keyboard. The wrapper is marked accessible={false}
  // because a Pressable is otherwise one single element to a screen reader, which would hide the
  // fields and buttons inside it.
  return (
    <Pressable style={styles.root} onPress={() => Helpers.hideKeyBoard()} accessible={false} testID={props.testID}>
      <MasterAppBarWidget title={props.title} showBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppForm ref={form}>
          {props.heading !== undefined && <Text style={[MyStyles.textPrimary24Bold, styles.centre]}>{props.heading}</Text>}
          <Text style={[MyStyles.textSecondary14Regular, styles.centre, styles.subtitle]}>{props.subtitle}</Text>
          {props.fields(controller)}
          <MainButtonWidget accessibilityLabel={translate(props.buttonLabel)}
            onTap={submit}
            color={AppColors.primaryColor}
            testID={`${props.testID}-submit`}
            child={controller.isLoading ? Helpers.loaderWidget({ width: 22, height: 22 }) : <Text style={MyStyles.white16MediumStyle}>{translate(props.buttonLabel)}</Text>}
          />
          {props.signInRow && (
            <View style={styles.signIn}>
              <Text style={MyStyles.textSecondary14Regular}>Remember your password? </Text>
              {Helpers.myTextButton(() => Nav.offNamed('/SignInView'), 'Sign In')}
            </View>
          )}
        </AppForm>
      </ScrollView>
    </Pressable>
  );
});

/**
 * Exported because the screens that supply their own fields space them with the same field style.
 */
export const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.backgroundColor },
  body: { padding: 20, paddingTop: 32 },
  centre: { textAlign: 'center' },
  subtitle: { marginTop: 6, marginBottom: 24 },
  field: { marginBottom: 14 },
  signIn: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 16 },
});
