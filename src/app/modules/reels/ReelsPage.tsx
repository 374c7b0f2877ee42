import type { ReactElement } from 'react';

import type { JsonObject } from '@/lib/json';
import { PlaceholderScreen } from '@/app/routes/PlaceholderScreen';

export interface ReelsPageProps {
  /** The configured video entries, with their products and collections when already fetched. */
  videos?: JsonObject[];
  startIndex?: number;
}

// Placeholder until the reels page is built.
export function ReelsPage(_props: ReelsPageProps): ReactElement {
  return <PlaceholderScreen name="ReelsPage" testID="reels" />;
}
