import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

// Placeholder until the customer account is built.
export function RewardView(): ReactElement {
  return <PlaceholderScreen name="RewardView" testID="rewards" />;
}
