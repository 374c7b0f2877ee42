import type { ReactElement } from 'react';

import { NewPasswordFields, PasswordScreen } from './resetPassword/PasswordScreen';

interface ResetPasswordViewProps {
  /** The shop's reset page the new password is sent to. */
  url?: string;
}

/** Sets a new password from the mailed reset link. */
export function ResetPasswordView({ url }: ResetPasswordViewProps): ReactElement {
  return (
    <PasswordScreen
      title="Forgot Password"
      heading="Reset Your Password "
      subtitle="Set your new password"
      buttonLabel="Reset Password"
      hideKeyboard
      signInRow
      testID="reset-password"
      onSubmit={(controller) => void controller.resetPassword(url)}
      fields={(controller) => <NewPasswordFields controller={controller} />}
    />
  );
}
