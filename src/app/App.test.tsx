/*
 * Renders the whole root view and checks which screen opens, where an unknown route leads and when
 * the ribbon shows. Before each test the registry is emptied and refilled with three permanent
 * services, one of them a controller whose refresh never settles. Clock, registry, log and API
 * address outlive a single test, so the hooks reset them around each one.
 */
import { act, render, screen } from '@testing-library/react-native';

import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { routeText } from '@/app/routes/nav/routeParams';

import { buildSettings } from '../env/buildSettings';
import { setAppStore } from '../platform/appStore';
import { FakeAppStore } from '../platform/appStore/fake';
import { UTMService } from '../service/utm/UTMService';
import { MyApp } from './App';
import { Get } from './core/controllers/Registry';
import { AppModelController } from './modules/appModel/AppModelController';
import { DynamicLinkController } from './modules/deepLink/DynamicLinkController';
import { Nav } from './routes/nav/NavigationService';

// Measured insets are not there in tests; the library's own mock gives them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The refresh never ends here, so the splash stays while the root view is looked at.
class PendingRefresh extends AppModelController {
  override getConfigAndSetTheme(): Promise<void> {
    return new Promise(() => undefined);
  }
}

/**
 * Read at load, before a test overwrites it, so that afterEach can put it back.
 */
const baseUrl = buildSettings.apiBaseUrl;

beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  clearLoggedLines();
  setAppStore(new FakeAppStore({}, null));
  Get.put(new UTMService(), { permanent: true });
  // Registered as the base class, not under this test's own subclass.
  Get.put(new PendingRefresh(), { permanent: true, as: AppModelController });
  Get.put(new DynamicLinkController(), { permanent: true });
});
afterEach(() => {
  // Runs while the fake clock is still installed, since the pending timers belong to that clock.
  jest.clearAllTimers();
  jest.useRealTimers();
  buildSettings.apiBaseUrl = baseUrl;
});

describe('the root view', () => {
  it('opens the splash first and sends a name that is not in the table to the dashboard', async () => {
    render(<MyApp />);
    await screen.findByTestId('splash');
    await act(async () => Nav.toNamed(routeText('/no-such-route')));
    expect(Nav.currentRoute()?.name).toBe('/dashbaord');
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('reports the splash as the first pushed route', async () => {
    render(<MyApp />);
    await screen.findByTestId('splash');
    expect(loggedLines('log')).toContain('Route pushed: /splash');
  });

  it.each([
    ['a back end whose address holds "dev" shows', 'https://dev-api.example.com', 1],
    ['any other back end shows no', 'https://api.example.com', 0],
  ])('%s "Dev" ribbon', async (_label, apiBaseUrl, ribbons) => {
    // Set before rendering, because the root view chooses between ribbon and plain app while it
    // renders.
    buildSettings.apiBaseUrl = apiBaseUrl;
    render(<MyApp />);
    await screen.findByTestId('splash');
    // The query gives an empty list instead of throwing, so the same line also proves the row with
    // 0 ribbons.
    expect(screen.queryAllByText(/^\s*Dev\s*$/)).toHaveLength(ribbons);
  });
});
