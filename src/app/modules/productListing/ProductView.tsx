/*
 * Draws a named placeholder screen; the collection props belong to its navigation contract, but
 * the body reads none of them.
 */
import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

export interface ProductViewProps {
  tag?: string;
  collectionHandle?: string;
  collectionId?: string;
  collectionTitle?: string;
}

// Placeholder until collection listings are built.
export function ProductView(_props: ProductViewProps): ReactElement {
  return <PlaceholderScreen name="ProductView" testID="product-listing" />;
}
