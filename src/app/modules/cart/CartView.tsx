import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

export interface CartViewProps {
  showBackButton?: boolean;
  title?: string;
}

// Placeholder until the cart is built.
export function CartView(_props: CartViewProps): ReactElement {
  return <PlaceholderScreen name="CartView" testID="cart" />;
}
