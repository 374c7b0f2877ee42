import type { ReactElement } from 'react';

import { PlaceholderScreen } from '@/app/routes/PlaceholderScreen';

export interface BlogsListViewProps {
  showBack?: boolean;
}

// Placeholder until the blog list is built.
export function BlogsListView(_props: BlogsListViewProps): ReactElement {
  return <PlaceholderScreen name="BlogsListView" testID="blogs-list" />;
}
