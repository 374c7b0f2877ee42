import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

// Placeholder until the customer account is built.
export function OrdersListingView(): ReactElement {
  return <PlaceholderScreen name="OrdersListingView" testID="orders" />;
}
