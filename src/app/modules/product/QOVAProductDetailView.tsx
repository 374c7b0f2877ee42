import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

export interface QOVAProductDetailViewProps {
  /** The tag of the page's controller. */
  tag?: string;
  handle?: string;
}

// Placeholder until the product page is built.
export function QOVAProductDetailView(_props: QOVAProductDetailViewProps): ReactElement {
  return <PlaceholderScreen name="QOVAProductDetailView" testID="product-detail" />;
}
