import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

// Placeholder until the home screen is built.
export function HomeView(): ReactElement {
  return <PlaceholderScreen name="HomeView" testID="home" />;
}
