import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

export interface WebViewScreenProps {
  url?: string;
  title?: string;
  /** Injected after the page loads; nothing when empty. */
  script?: string;
  showBackButton?: boolean;
}

// Placeholder until the web-view screen is built.
export function WebViewScreen(_props: WebViewScreenProps): ReactElement {
  return <PlaceholderScreen name="WebViewScreen" testID="web-view" />;
}
