import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

export interface ArticleDetailViewProps {
  blogHandle?: string;
  articleHandle?: string;
}

// Placeholder until the blog is built.
export function ArticleDetailView(_props: ArticleDetailViewProps): ReactElement {
  return <PlaceholderScreen name="ArticleDetailView" testID="article-detail" />;
}
