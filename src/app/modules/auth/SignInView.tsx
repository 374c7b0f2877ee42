import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

// Placeholder until sign-in is built.
export function SignInView(): ReactElement {
  return <PlaceholderScreen name="SignInView" testID="sign-in" />;
}
