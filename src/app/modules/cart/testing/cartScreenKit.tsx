// Test helper: the app's navigator on a start screen, then the pushed cart screen over a cart with lines.
import '@/app/routes/appRoutes';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { installFeaturePorts } from '@/app/routes/featurePorts';
import { Nav } from '@/app/routes/nav/NavigationService';
import { defineRoute } from '@/app/routes/RouteTable';
import { CartController } from '@/app/session/cart/CartController';
import { variation } from '@/app/session/cart/testing/cartTestKit';
import { cartController } from '@/app/session/session';

const START = '/cart-kit-start';
defineRoute({ name: START, component: () => <Text>start</Text> });

/** Registers a cart, adds the lines (variant id, quantity) and opens the cart screen on it. */
export async function showCartScreen(lines: [string, number][] = []): Promise<CartController> {
  installFeaturePorts();
  const cart = cartController.put({ permanent: true });
  for (const [variant, quantity] of lines) await cart.addProduct(quantity, { variation: variation(variant), showToast: false });
  render(
    <KitProviders>
      <AppNavigator initialRouteName={START} />
    </KitProviders>,
  );
  await screen.findByText('start');
  await act(async () => Nav.toNamed('/CartView', { showBackButton: true }));
  return cart;
}
