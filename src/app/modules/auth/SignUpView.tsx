import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

export interface SignUpViewProps {
  /** A fresh key for the page's form. */
  formKey?: string;
}

// Placeholder until sign-up is built.
export function SignUpView(_props: SignUpViewProps): ReactElement {
  return <PlaceholderScreen name="SignUpView" testID="sign-up" />;
}
