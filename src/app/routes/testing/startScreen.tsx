// The app's navigator drawn over a bare start screen, for screen tests that push routes as the app does.
import '@/app/routes/appRoutes';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { KitProviders } from '@/app/core/widgets/testing/KitProviders';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import { routeText } from '@/app/routes/nav/routeParams';
import { defineRoute } from '@/app/routes/RouteTable';

export const TEST_START = '/test-start';

defineRoute({ name: TEST_START, component: () => <Text>start</Text> });

/** Draws the navigator and waits for its start screen. */
export async function showNavigator(): Promise<void> {
  render(
    <KitProviders>
      <AppNavigator initialRouteName={TEST_START} />
    </KitProviders>,
  );
  await screen.findByText('start');
}

/** Draws the navigator, then pushes the route over the start screen. */
export async function openScreen(route: string, params?: Record<string, unknown>): Promise<void> {
  await showNavigator();
  await act(async () => Nav.toNamed(routeText(route), params));
}
