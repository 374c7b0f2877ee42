/*
 * Runs the splash route inside the app's navigator on a fake clock, with fakes for the platform
 * services. A refresh of a chosen length takes the place of the real one, and the tests step to
 * one millisecond before a change and then onto it. The hand-over is read from the registry, where
 * the splash puts the connectivity service, and from the current route. The routes are imported
 * for their side effects alone.
 */
import '@/app/routes/appRoutes';

import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { AppNavigator } from '@/app/routes/AppNavigator';
import { Nav } from '@/app/routes/nav/NavigationService';
import { setAppStore } from '@/platform/appStore';
import { FakeAppStore } from '@/platform/appStore/fake';
import { setConnectivity } from '@/platform/connectivity';
import { FakeConnectivity } from '@/platform/connectivity/fake';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { setFirebase } from '@/platform/firebase';
import { FakeFirebase } from '@/platform/firebase/fake';
import { UTMService } from '@/service/utm/UTMService';

import { AppModelController } from '../appModel/AppModelController';
import { GlobalConnectivityService } from '../connectivity/GlobalConnectivityService';
import { DynamicLinkController } from '../deepLink/DynamicLinkController';
import { DevicePerformanceHelper } from './DevicePerformanceHelper';
import { SPLASH_HOLD_MS } from './SplashController';
import { SPLASH_FRAMES } from './splashFrames';

/** A refresh that ends when the test says. */
class TimedRefresh extends AppModelController {
  constructor(
    private readonly ms: number,
    private readonly fails = false,
  ) {
    super();
  }

  override getConfigAndSetTheme(): Promise<void> {
    // Settles only when the fake clock passes `ms`, so a test decides the moment; the rejection's
    // message is the one the failure test looks for.
    return new Promise((resolve, reject) =>
      setTimeout(() => (this.fails ? reject(new Error('refresh failed')) : resolve()), this.ms),
    );
  }
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
let report: jest.SpyInstance;

beforeEach(() => {
  // Comes before anything is built or drawn, so that the hold, the refresh and the frame timers
  // all run on the test's clock.
  jest.useFakeTimers();
  Get.reset();
  report = jest.spyOn(AppLogger, 'logError').mockResolvedValue(undefined);
  setFirebase(new FakeFirebase());
  setAppStore(new FakeAppStore({}, null));
  setConnectivity(new FakeConnectivity(true));
  Get.put(new UTMService(), { permanent: true });
  Get.put(new DynamicLinkController(), { permanent: true });
});
afterEach(() => {
  jest.useRealTimers();
  report.mockRestore();
});

function showSplash(refresh: AppModelController): void {
  // Registered under the base class, the key SplashController looks up, and before the render,
  // because that lookup happens as soon as the controller is initialised.
  Get.put(refresh, { permanent: true, as: AppModelController });
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator initialRouteName="/splash" />
    </SafeAreaProvider>,
  );
}

/**
 * The async form lets promise callbacks run between timers; the hand-over needs this, as it sits
 * behind several awaits. act applies the React updates that follow.
 */
const at = async (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));
const handedOver = () => Get.isRegistered(GlobalConnectivityService);

describe('the splash', () => {
  // The splash leaves at the later of the two ends: 2800 ms for a refresh of 500, and 4000 ms for
  // one of 4000.
  it.each([
    ['a refresh of 500 ms', 500, SPLASH_HOLD_MS],
    ['a refresh of 4000 ms', 4000, 4000],
  ])('waits for both the 2800 ms and %s', async (_label, refreshMs, leavesAt) => {
    showSplash(new TimedRefresh(refreshMs));
    await at(0);
    expect(screen.getByTestId('splash')).toBeTruthy();

    await at(leavesAt - 1);
    expect(handedOver()).toBe(false);
    expect(Nav.currentRoute()?.name).toBe('/splash');

    await at(1);
    expect(handedOver()).toBe(true);
    expect(Nav.currentRoute()?.name).toBe('/DashboardView');
    expect(screen.getByTestId('dashboard')).toBeTruthy();
  });

  it('hands over after a failed refresh too, and reports it', async () => {
    // The refresh rejects at 100 ms, yet the hand-over must still wait for the full hold.
    showSplash(new TimedRefresh(100, true));
    await at(SPLASH_HOLD_MS - 1);
    expect(handedOver()).toBe(false);
    await at(1);
    expect(handedOver()).toBe(true);
    expect(report).toHaveBeenCalledWith(expect.objectContaining({ message: 'refresh failed' }), expect.objectContaining({ errorMessage: '_handleInitialNavigation' }));
  });

  // A frame lasts 1000 divided by the rate, rounded up: 33.3 becomes 34 ms at 30 frames a second,
  // and 66.7 becomes 67 ms at 15.
  it.each([
    ['a strong processor', 34, { model: 'Pixel 8', brand: 'google' }],
    ['a low-end processor', 67, { model: 'Redmi Note 9', brand: 'Redmi' }],
  ])('on %s shows each frame for %p ms, once, then stays on the last', async (_label, frameMs, device) => {
    DevicePerformanceHelper.resetForTests();
    setDeviceInfo(fakeDeviceInfo({ platform: 'android', ...device }));
    // The view reads the frame rate once, on its first draw, so the probe has to end before the
    // splash is shown.
    await DevicePerformanceHelper.initialize();
    // A refresh of a minute keeps the splash on screen far beyond the 1206 ms that the slower case
    // plays through.
    showSplash(new TimedRefresh(60_000));
    const frame = () => screen.getByTestId('splash-image').props.accessibilityLabel as string;
    await at(0);
    expect(frame()).toBe(`splash frame 1 of ${SPLASH_FRAMES.length}`);
    await at(frameMs - 1);
    expect(frame()).toBe(`splash frame 1 of ${SPLASH_FRAMES.length}`);
    await at(1);
    expect(frame()).toBe(`splash frame 2 of ${SPLASH_FRAMES.length}`);
    // Takes 17 steps where 14 lead from frame 2 to frame 16; the three extra ones would expose an
    // animation that starts over.
    for (let shown = 2; shown < SPLASH_FRAMES.length + 3; shown++) await at(frameMs);
    expect(frame()).toBe(`splash frame ${SPLASH_FRAMES.length} of ${SPLASH_FRAMES.length}`);
  });
});
