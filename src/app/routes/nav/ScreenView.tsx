import { createElement, type ReactElement } from 'react';

import { routeTable } from './NavigationService';
import type { RouteName, ScreenProps } from './routeParams';
import type { ScreenHandle } from './screens';

/** Draws a screen inside another (a dashboard tab), as the route table has it. */
export function ScreenView<N extends RouteName>({ screen, ...props }: { screen: ScreenHandle<N> } & ScreenProps<N>): ReactElement | null {
  const component = routeTable().component(screen.routeName);
  return component ? createElement(component, props) : null;
}
