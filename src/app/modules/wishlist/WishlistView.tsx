import type { ReactElement } from 'react';

import { PlaceholderScreen } from '@/app/routes/PlaceholderScreen';

export interface WishlistViewProps {
  showBack?: boolean;
}

// Placeholder until the wishlist screen is built.
export function WishlistView(_props: WishlistViewProps): ReactElement {
  return <PlaceholderScreen name="WishlistView" testID="wishlist" />;
}
