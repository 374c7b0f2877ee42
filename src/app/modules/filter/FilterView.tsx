import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

// Placeholder until the filter page is built.
export function FilterView(): ReactElement {
  return <PlaceholderScreen name="FilterView" testID="filter" />;
}
