import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

// Placeholders until the checkout providers are built: the router already opens their screens.
export function ShopfloCheckoutView(): ReactElement {
  return <PlaceholderScreen name="ShopfloCheckoutView" testID="shopflo-checkout" />;
}

export function KPCheckoutView(): ReactElement {
  return <PlaceholderScreen name="KPCheckoutView" testID="kwikpass-checkout" />;
}
