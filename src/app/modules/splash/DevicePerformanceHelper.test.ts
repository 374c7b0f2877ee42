/*
 * Checks the low-end rule on bare facts, then the helper that applies it to the current device.
 * The helper keeps its answer in module state and probes once, so each test first resets it and
 * empties the log, and a fake device has to be in place before initialize is called. Swapping the
 * device and calling initialize again shows that the first answer stands.
 */
import { clearLoggedLines, loggedLines } from '@/app/core/logging/log';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';

import { DevicePerformanceHelper, isLowEndProcessor } from './DevicePerformanceHelper';

describe('the low-end rule', () => {
  // Facts are matched by substring after lower-casing: "mt6765" contains "mt", and "cortex-a7x"
  // contains "cortex-a7". The Redmi rule needs brand and model together, and the two rows after it
  // each lack one of them.
  it.each([
    ['a MediaTek chip', { hardware: 'mt6765', model: 'Moto G', brand: 'motorola' }, true],
    ['a Cortex-A53 hardware name', { hardware: 'Cortex-A53', model: 'X', brand: 'y' }, true],
    ['a Cortex-A7 hardware name', { hardware: 'cortex-a7x', model: 'X', brand: 'y' }, true],
    ['a53 in the model', { hardware: 'qcom', model: 'Galaxy A53', brand: 'samsung' }, true],
    ['Redmi with a Note model, any case', { hardware: 'qcom', model: 'Redmi NOTE 9', brand: 'Redmi' }, true],
    ['Redmi with another model', { hardware: 'qcom', model: 'Redmi 9', brand: 'redmi' }, false],
    ['a Note model of another brand', { hardware: 'qcom', model: 'Galaxy Note 20', brand: 'samsung' }, false],
    ['a strong chip', { hardware: 'qcom', model: 'Pixel 8', brand: 'google' }, false],
    ['no facts at all', { hardware: '', model: '', brand: '' }, false],
  ])('%s: low-end %p', (_label, facts, expected) => {
    expect(isLowEndProcessor(facts)).toBe(expected);
  });
});

describe('DevicePerformanceHelper', () => {
  beforeEach(() => {
    DevicePerformanceHelper.resetForTests();
    clearLoggedLines();
  });

  it('reads false with a warning before the probe has ended', () => {
    expect(DevicePerformanceHelper.isLowEndCPU).toBe(false);
    expect(loggedLines('log')).toContain('Warning: DevicePerformanceHelper not initialized. Call initialize() first.');
  });

  it('classifies an Android device once and gives its frame rate', async () => {
    // The brand only has to contain "redmi", so "Xiaomi Redmi" counts, and "Note" in the model
    // completes the rule.
    setDeviceInfo(fakeDeviceInfo({ platform: 'android', model: 'Redmi Note 8', brand: 'Xiaomi Redmi' }));
    await DevicePerformanceHelper.initialize();
    expect(DevicePerformanceHelper.isLowEndCPU).toBe(true);
    expect(DevicePerformanceHelper.recommendedGifFrameRate).toBe(15);

    // Probed afresh, this device would not be low-end; the answer stays true because initialize
    // returns at once when a probe has ended.
    setDeviceInfo(fakeDeviceInfo({ platform: 'android', model: 'Pixel 8', brand: 'google' }));
    await DevicePerformanceHelper.initialize();
    expect(DevicePerformanceHelper.isLowEndCPU).toBe(true);
  });

  it.each([
    ['another platform', fakeDeviceInfo({ platform: 'ios' })],
    ['device information unavailable', fakeDeviceInfo({ platform: 'android' }, {}, true)],
  ])('%s: not low-end, 30 frames a second, and not retried', async (_label, source) => {
    // Both sources make the probe throw. The helper then records false and still marks itself
    // initialised, which is why no later call tries again.
    setDeviceInfo(source);
    await DevicePerformanceHelper.initialize();
    expect(DevicePerformanceHelper.isLowEndCPU).toBe(false);
    expect(DevicePerformanceHelper.recommendedGifFrameRate).toBe(30);
    expect(loggedLines('log')).toContainEqual(expect.stringMatching(/^Device performance detection failed: /));
    // "Galaxy A53" would be low-end by its model, so a false answer here proves that no second
    // probe ran.
    setDeviceInfo(fakeDeviceInfo({ platform: 'android', model: 'Galaxy A53' }));
    await DevicePerformanceHelper.initialize();
    expect(DevicePerformanceHelper.isLowEndCPU).toBe(false);
  });
});
