import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

export interface SearchViewProps {
  showBackButton?: boolean;
}

// Placeholder until search is built.
export function SearchView(_props: SearchViewProps): ReactElement {
  return <PlaceholderScreen name="SearchView" testID="search" />;
}
