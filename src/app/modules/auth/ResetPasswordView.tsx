import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

export interface ResetPasswordViewProps {
  /** The shop's reset page the new password is sent to. */
  url?: string;
}

// Placeholder until password reset is built.
export function ResetPasswordView(_props: ResetPasswordViewProps): ReactElement {
  return <PlaceholderScreen name="ResetPasswordView" testID="reset-password" />;
}
