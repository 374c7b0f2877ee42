import type { ReactElement } from 'react';

import { PlaceholderScreen } from '@/app/routes/PlaceholderScreen';
import type { ReelsPageParams } from './ReelsNavigationHelper';

// Stands in until the pager is drawn.
export function ReelsPageOptimized(_props: Partial<ReelsPageParams>): ReactElement {
  return <PlaceholderScreen name="ReelsPageOptimized" testID="reels-optimized" />;
}
