/*
 * Checks which device id wins, the one the platform gives or the one stored under `deviceId`, and
 * when a failed lookup is reported. Each case plants a fake platform answer and perhaps a stored
 * value, then reads the result, the storage and a spied `logError`. Storage and the report flag
 * outlive a test, so both are reset first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { setInstallationId } from '@/platform/installationId';
import { fakeInstallationId } from '@/platform/installationId/fake';

import { AppLogger } from '../logging/AppLogger';
import { DeviceIdHelper } from './DeviceIdHelper';

describe('DeviceIdHelper.getDeviceId', () => {
  let report: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    // The once-per-run flag sits in the module: without this reset, one failing case would silence
    // the report the next one counts.
    DeviceIdHelper.resetFailureReport();
    report = jest.spyOn(AppLogger, 'logError').mockResolvedValue();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the platform id, overwriting a different stored one', 'install-1', 'old', 'install-1', 'install-1'],
    ['the platform id when it is already stored', 'install-1', 'install-1', 'install-1', 'install-1'],
    ['the stored id when the platform gives none', null, 'stored-1', 'stored-1', 'stored-1'],
    ['the stored id when the platform gives an empty one', '', 'stored-1', 'stored-1', 'stored-1'],
    ['the stored id when the lookup fails', new Error('no device service'), 'stored-1', 'stored-1', 'stored-1'],
    ['"UNKNOWN_DEVICE" when the lookup fails and none is stored', new Error('no device service'), null, 'UNKNOWN_DEVICE', null],
  ])('gives %s', async (_label, platform, stored, expected, storedAfter) => {
    setInstallationId(fakeInstallationId(platform));
    if (stored !== null) await AsyncStorage.setItem('deviceId', stored);
    expect(await DeviceIdHelper.getDeviceId()).toBe(expected);
    // `UNKNOWN_DEVICE` is returned but not stored, so storage stays null and a later lookup can
    // still settle a real id.
    expect(await AsyncStorage.getItem('deviceId')).toBe(storedAfter);
    expect(report).toHaveBeenCalledTimes(platform instanceof Error ? 1 : 0);
  });

  it('makes one random id and keeps it when the platform gives none and none is stored', async () => {
    setInstallationId(fakeInstallationId(null));
    const first = await DeviceIdHelper.getDeviceId();
    // The 4 opening the third group and the 8, 9, a or b opening the fourth mark a random, version
    // 4 UUID.
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(await DeviceIdHelper.getDeviceId()).toBe(first);
  });

  it('reports a failed lookup with the error text, once per run', async () => {
    setInstallationId(fakeInstallationId(new Error('boom')));
    await DeviceIdHelper.getDeviceId();
    await DeviceIdHelper.getDeviceId();
    expect(report).toHaveBeenCalledTimes(1);
    expect(report).toHaveBeenCalledWith('Error getting device ID: Error: boom');
  });
});
