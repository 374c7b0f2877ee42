import type { ReactElement } from 'react';

import { NewPasswordFields, PasswordScreen } from './resetPassword/PasswordScreen';

interface ActivateViewProps {
  /** The shop's activation page the new password is sent to. */
  url?: string;
}

/** Sets the first password of an account from its activation link, and signs the customer in. */
export function ActivateView({ url }: ActivateViewProps): ReactElement {
  return (
    <PasswordScreen
      title="Activate Customer"
      heading="Your Password "
      subtitle="Set your new password"
      buttonLabel="Activate account"
      hideKeyboard={false}
      signInRow={false}
      testID="activate-account"
      onSubmit={(controller) => void controller.activateAccount(url)}
      fields={(controller) => <NewPasswordFields controller={controller} />}
    />
  );
}
