import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

// Placeholder until the customer account is built.
export function OrderDetailsView(): ReactElement {
  return <PlaceholderScreen name="OrderDetailsView" testID="order-details" />;
}
