import type { ReactElement } from 'react';

import { PlaceholderScreen } from '@/app/routes/PlaceholderScreen';

export interface PolicyDetailsPageProps {
  /** The app-bar title. */
  name?: string;
  /** The store policy's handle. */
  handle?: string;
}

// Placeholder until the store-policy page is built: sign-up's consent links open it.
export function PolicyDetailsPage(_props: PolicyDetailsPageProps): ReactElement {
  return <PlaceholderScreen name="PolicyDetailsPage" testID="policy-details" />;
}
