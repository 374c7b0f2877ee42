/*
 * Checks when `setUpSystemUi` locks the orientation and styles the bars, and that a failure of
 * either is only logged. Native calls are replaced by spies and time by fake timers, so each test
 * steps through the frame and the delay by hand.
 */
import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform, StatusBar } from 'react-native';

import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';

import { setUpSystemUi, STYLE_DELAY_MS } from './systemBars';

describe('setUpSystemUi', () => {
  let lock: jest.SpyInstance;
  let barStyle: jest.SpyInstance;
  let navigationStyle: jest.SpyInstance;
  // `Platform.OS` is assigned directly rather than spied on, so `restoreAllMocks` would not bring
  // it back.
  const os = Platform.OS;

  beforeEach(() => {
    jest.useFakeTimers();
    lock = jest.spyOn(ScreenOrientation, 'lockAsync').mockResolvedValue();
    barStyle = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
    navigationStyle = jest.spyOn(NavigationBar, 'setStyle').mockImplementation(() => undefined);
    clearLoggedLines();
    // Android is the platform on which both the orientation lock and the navigation bar style are
    // reached.
    Platform.OS = 'android';
  });

  afterEach(() => {
    Platform.OS = os;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('allows portrait up and down at once, and styles the bars 100 ms after the first frame', () => {
    setUpSystemUi();
    expect(lock).toHaveBeenCalledWith(ScreenOrientation.OrientationLock.PORTRAIT);
    expect(barStyle).not.toHaveBeenCalled();
    // Fires the frame callback but not the timer it schedules, so the delay counts from here:
    // silent at 99 ms, styled at 100.
    jest.runOnlyPendingTimers(); // the frame
    jest.advanceTimersByTime(STYLE_DELAY_MS - 1);
    expect(barStyle).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(barStyle).toHaveBeenCalledWith('dark-content');
    expect(navigationStyle).toHaveBeenCalledWith('dark');
  });

  it('goes on when the style cannot be set', () => {
    barStyle.mockImplementation(() => {
      throw new Error('no window');
    });
    setUpSystemUi();
    jest.runAllTimers();
    expect(loggedLines('log')).toContain('Status bar update failed (non-critical): Error: no window');
  });

  it('goes on when the orientation cannot be locked', async () => {
    lock.mockRejectedValue(new Error('not supported'));
    setUpSystemUi();
    // Yields to pending promise callbacks so the rejection handler has logged before the check.
    await Promise.resolve();
    await Promise.resolve();
    expect(loggedLines('log')).toContain('Orientation lock failed (non-critical): Error: not supported');
  });
});
