/*
 * Fills the shared PasswordScreen with a single e-mail field and its texts. Typing stores the
 * address on the controller, and the button, once the field's rule passes, has that controller
 * request the mail.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { translate } from '@/app/core/utils/translate';
import { MyTextField } from '@/app/core/widgets';

import { PasswordScreen, styles } from './PasswordScreen';
import { resetValidators } from './resetRules';

/** Asks Shopify to mail the password-reset link. */
export function ForgotPasswordView(): ReactElement {
  // The promise is dropped with void because sendResetPasswordMail handles a failed request
  // itself, with a toast and a log entry.
  return (
    <PasswordScreen
      title="Forgot Password"
      subtitle="Enter your email to reset your password"
      buttonLabel="Send Reset Mail"
      hideKeyboard
      signInRow
      testID="forgot-password"
      onSubmit={(controller) => void controller.sendResetPasswordMail()}
      fields={(controller) => (
        <View style={styles.field}>
          <MyTextField
            hintText={translate('Email ')}
            keyboardType="email-address"
            textCapitalization="none"
            onChanged={(t) => controller.setField('email', t)}
            validator={resetValidators.email}
            testID="forgot-password-email"
          />
        </View>
      )}
    />
  );
}
