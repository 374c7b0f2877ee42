import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../../routes/PlaceholderScreen';

// Placeholders until these sign-in flows are built: the router already opens them.
export function ShipRocketLoginWebviewPage(): ReactElement {
  return <PlaceholderScreen name="ShipRocketLoginWebviewPage" testID="shiprocket-sign-in" />;
}
