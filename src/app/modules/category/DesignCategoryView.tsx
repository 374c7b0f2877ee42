import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

export interface DesignCategoryViewProps {
  showBackButton?: boolean;
}

// Placeholder until catalogue browsing is built.
export function DesignCategoryView(_props: DesignCategoryViewProps): ReactElement {
  return <PlaceholderScreen name="DesignCategoryView" testID="design-category" />;
}
