import { act, render, screen } from '@testing-library/react-native';

import { buildSettings } from '../env/buildSettings';
import { setAppStore } from '../platform/appStore';
import { FakeAppStore } from '../platform/appStore/fake';
import { UTMService } from '../service/utm/UTMService';
import { Get } from './core/controllers/Registry';
import { MyApp } from './App';
import { AppModelController } from './modules/appModel/AppModelController';
import { DynamicLinkController } from './modules/deepLink/DynamicLinkController';
import { Nav } from './routes/NavigationService';

// Measured insets are not there in tests; the library's own mock gives them.
jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

// The refresh never ends here, so the splash stays while the root view is looked at.
class PendingRefresh extends AppModelController {
  override getConfigAndSetTheme(): Promise<void> {
    return new Promise(() => undefined);
  }
}

const isDev = buildSettings.isDev;
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  Get.reset();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  setAppStore(new FakeAppStore({}, null));
  Get.put(new UTMService(), { permanent: true });
  Get.put(new PendingRefresh(), { permanent: true, as: AppModelController });
  Get.put(new DynamicLinkController(), { permanent: true });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  buildSettings.isDev = isDev;
  log.mockRestore();
});

describe('the root view', () => {
  it('opens the splash first and sends a name that is not in the table to the dashboard', async () => {
    render(<MyApp />);
    await screen.findByTestId('splash');
    await act(async () => Nav.toNamed('/no-such-route'));
    expect(Nav.currentRoute()?.name).toBe('/dashbaord');
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it.each([
    ['a development build shows', true, 1],
    ['any other build shows no', false, 0],
  ])('%s "Dev" ribbon', async (_label, dev, ribbons) => {
    buildSettings.isDev = dev;
    render(<MyApp />);
    await screen.findByTestId('splash');
    expect(screen.queryAllByText(/^\s*Dev\s*$/)).toHaveLength(ribbons);
  });
});
