import { NavigationContainer, type NavigationState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type ReactElement, type ReactNode, Suspense, useRef, useState } from 'react';
import { View } from 'react-native';

import { Get } from '../core/controllers/Registry';
import { afterNavigationChange, browserLinking } from './browserLinking';
import { Nav, navigationRef, type RouteParams } from './nav/NavigationService';
import { diffStacks, emitRouteChanges, type RouteInfo } from './nav/routeObserver';
import { allRoutes, isLazyBinding, type RouteDefinition } from './RouteTable';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const Stack = createNativeStackNavigator<Record<string, RouteParams>>();

function routesOf(state: NavigationState | undefined): RouteInfo[] {
  return (state?.routes ?? []).map((r) => ({ key: r.key, name: r.name, params: r.params as object | undefined }));
}

interface BoundProps {
  route: { key: string; params?: object };
}

/** Waits (suspends) until a binding that loads with its screen is in. */
function BindingGate({ binding, children }: { binding: RouteDefinition['binding']; children: ReactNode }): ReactNode {
  if (isLazyBinding(binding)) binding.binding.use();
  return children;
}

/** Runs the route's binding once, owned by the route, before its screen first renders. */
function Binder({ definition, route, children }: { definition: RouteDefinition; route: BoundProps['route']; children: ReactNode }): ReactNode {
  useState(() => {
    const binding = definition.binding;
    const run = isLazyBinding(binding) ? binding.binding.loaded() : binding;
    if (run) Get.withRoute(route.key, () => run(route.params));
    return true;
  });
  return children;
}

/**
 * The route's screen after its binding; the route's arguments reach the screen as its props.
 * A screen (or binding) that loads when it opens shows a blank page for the moment its file takes.
 */
function boundScreen(definition: RouteDefinition): (props: BoundProps) => ReactElement {
  const Screen = definition.component;
  function Bound({ route }: BoundProps): ReactElement {
    const loading = <View style={{ flex: 1 }} testID="screen-loading" />;
    return (
      <ScreenErrorBoundary>
        <Suspense fallback={loading}>
          <BindingGate binding={definition.binding}>
            <Binder definition={definition} route={route}>
              <Suspense fallback={loading}>
                <Screen {...(route.params ?? {})} />
              </Suspense>
            </Binder>
          </BindingGate>
        </Suspense>
      </ScreenErrorBoundary>
    );
  }
  Bound.displayName = `Bound(${definition.name})`;
  return Bound;
}

interface AppNavigatorProps {
  initialRouteName: string;
  theme?: Theme;
  /** The browser tab's title, whatever the route. */
  title?: string;
}

/** The stack of named routes; keeps the registry and the route listeners in step with it. */
export function AppNavigator({ initialRouteName, theme, title }: AppNavigatorProps): ReactElement {
  const previous = useRef<RouteInfo[]>([]);
  const [screens] = useState(() => allRoutes().map((definition) => ({ definition, component: boundScreen(definition) })));

  const onStateChange = (state: NavigationState | undefined): void => {
    const next = routesOf(state);
    const changes = diffStacks(previous.current, next, { reset: Nav.takeReset() });
    previous.current = next;
    Get.setCurrentRoute(next[next.length - 1]?.key ?? null);
    const alive = new Set(next.map((r) => r.key));
    for (const change of changes) {
      const gone = change.kind === 'replace' ? change.oldRoute : change.kind === 'push' ? null : change.route;
      if (gone && !alive.has(gone.key)) Get.disposeRoute(gone.key);
    }
    emitRouteChanges(changes);
    afterNavigationChange(state);
  };

  return (
    <NavigationContainer
      ref={navigationRef}
      linking={browserLinking}
      theme={theme}
      documentTitle={title === undefined ? undefined : { formatter: () => title }}
      onReady={() => {
        onStateChange(navigationRef.getRootState());
        Nav.flushPending();
      }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {screens.map(({ definition, component }) => (
          <Stack.Screen key={definition.name} name={definition.name} component={component} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
