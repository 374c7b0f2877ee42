import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

export interface ActivateViewProps {
  /** The shop's activation page the new password is sent to. */
  url?: string;
}

// Placeholder until account activation is built.
export function ActivateView(_props: ActivateViewProps): ReactElement {
  return <PlaceholderScreen name="ActivateView" testID="activate-account" />;
}
