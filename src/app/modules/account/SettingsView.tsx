import type { ReactElement } from 'react';

import { PlaceholderScreen } from '@/app/routes/PlaceholderScreen';

export interface SettingsViewProps {
  showBack?: boolean;
}

// Placeholder until the account screen is built.
export function SettingsView(_props: SettingsViewProps): ReactElement {
  return <PlaceholderScreen name="SettingsView" testID="settings" />;
}
