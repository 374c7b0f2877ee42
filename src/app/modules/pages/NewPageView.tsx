import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

export interface NewPageViewProps {
  pageId?: string;
}

// Placeholder until configured extra pages are built.
export function NewPageView(_props: NewPageViewProps): ReactElement {
  return <PlaceholderScreen name="NewPageView" testID="new-page" />;
}
