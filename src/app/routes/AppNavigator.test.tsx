import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { routeText } from '@/app/routes/nav/routeParams';

import { Controller } from '../core/controllers/Controller';
import { Get } from '../core/controllers/Registry';
import { AppNavigator } from './AppNavigator';
import { Nav } from './nav/NavigationService';
import { addRouteListener, type RouteChange } from './nav/routeObserver';
import { defineRoute, lazyBinding, lazyScreen } from './RouteTable';

class DetailController extends Controller {
  closed = false;
  override onClose(): void {
    this.closed = true;
  }
}

function Home() {
  return <Text>home screen</Text>;
}
function Detail() {
  const controller = Get.find(DetailController);
  return <Text>detail screen {controller.closed ? 'closed' : 'open'}</Text>;
}
function Other() {
  return <Text>other screen</Text>;
}

defineRoute({ name: '/test-home', component: Home });
defineRoute({ name: '/DetailView', component: Detail, binding: () => Get.put(new DetailController()) });
defineRoute({ name: '/test-other', component: Other });

// A screen and its binding that both load when the route first opens.
class LazyController extends Controller {}
let lazyBindings = 0;
let lazyBindingLoads = 0;
function LazyDetail() {
  return <Text>lazy detail {Get.isRegistered(LazyController) ? 'bound' : 'unbound'}</Text>;
}
const LazyDetailScreen = lazyScreen(async () => LazyDetail);
defineRoute({
  name: '/LazyDetailView',
  component: LazyDetailScreen,
  binding: lazyBinding(async () => {
    lazyBindingLoads += 1;
    return () => {
      lazyBindings += 1;
      Get.put(new LazyController());
    };
  }),
});

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('AppNavigator', () => {
  const changes: string[] = [];
  let unsubscribe: () => void;
  beforeEach(() => {
    Get.reset();
    changes.length = 0;
    unsubscribe = addRouteListener((c: RouteChange) =>
      changes.push(c.kind === 'replace' ? `replace ${c.newRoute.name} over ${c.oldRoute.name}` : `${c.kind} ${c.route.name}`),
    );
  });
  afterEach(() => unsubscribe());

  it('binds a pushed screen\'s controllers to its route and drops them when the route goes', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator initialRouteName="/test-home" />
      </SafeAreaProvider>,
    );
    await screen.findByText('home screen');

    await act(async () => Nav.toNamed(routeText('/DetailView')));
    await screen.findByText('detail screen open');
    const controller = Get.find(DetailController);

    await act(async () => Nav.back());
    await screen.findByText('home screen');
    expect(Get.isRegistered(DetailController)).toBe(false);
    expect(controller.closed).toBe(true);

    await act(async () => Nav.toNamed(routeText('/DetailView')));
    await act(async () => Nav.offAllNamed(routeText('/test-other')));
    await screen.findByText('other screen');
    expect(Get.isRegistered(DetailController)).toBe(false);
    expect(changes).toEqual([
      'push /test-home',
      'push /DetailView',
      'pop /DetailView',
      'push /DetailView',
      'push /test-other',
      'remove /DetailView',
      'remove /test-home',
    ]);
  });

  it('reports clearing a one-route stack for another as a push and a removal', async () => {
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator initialRouteName="/test-home" />
      </SafeAreaProvider>,
    );
    await screen.findByText('home screen');
    await act(async () => Nav.offAllNamed(routeText('/test-other')));
    await screen.findByText('other screen');
    await act(async () => Nav.offNamed(routeText('/test-home')));
    await screen.findByText('home screen');
    expect(changes).toEqual(['push /test-home', 'push /test-other', 'remove /test-home', 'replace /test-home over /test-other']);
  });

  it('preloads a lazy screen with its lazy binding, which then runs once before the screen draws', async () => {
    await LazyDetailScreen.preload();
    expect([lazyBindingLoads, lazyBindings]).toEqual([1, 0]);
    render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppNavigator initialRouteName="/test-home" />
      </SafeAreaProvider>,
    );
    await screen.findByText('home screen');
    await act(async () => Nav.toNamed(routeText('/LazyDetailView')));
    await screen.findByText('lazy detail bound');
    expect([lazyBindingLoads, lazyBindings]).toEqual([1, 1]);
  });
});
