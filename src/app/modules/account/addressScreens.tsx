import type { ReactElement } from 'react';

import { PlaceholderScreen } from '../../routes/PlaceholderScreen';

// Placeholders until the address screens are built: the cart's address tile opens them.
export function AddressView(): ReactElement {
  return <PlaceholderScreen name="AddressView" testID="addresses" />;
}

export function AddAddressView(): ReactElement {
  return <PlaceholderScreen name="AddAddressView" testID="add-address" />;
}
