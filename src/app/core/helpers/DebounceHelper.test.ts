/*
 * Checks the tap limiter against a clock that the tests move by hand. The first group asks only
 * whether a tap may go ahead; the second passes an action and also expects the key to stay held
 * while that action is pending. Keys differ from test to test, because nothing here clears the
 * helper's state and the clock returns to the same start.
 */
import { DebounceHelper, RUN_LIMIT_MS } from './DebounceHelper';

describe('DebounceHelper.shouldRun', () => {
  let clock = 0;
  beforeEach(() => {
    clock = 1_000;
    jest.spyOn(globalThis.performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a second tap at 100 ms is ignored', [0, 100], [true, false]],
    ['a tap 600 ms after the one that ran runs', [0, 600], [true, true]],
    ['quick taps let one through every 600 ms from the last that ran', [0, 300, 650], [true, false, true]],
    ['a tap at 599 ms is ignored', [0, 599], [true, false]],
  ])('%s', (_label, offsets, expected) => {
    // The clock starts at 1000 for each row, so the offsets are what make the key distinct, as in
    // "key-1000-0-100".
    const key = `key-${clock}-${offsets.join('-')}`;
    const start = clock;
    const results = offsets.map((offset) => {
      // Offsets count from the start, not from the previous tap. With 0, 300, 650 the refused tap
      // at 300 must not restart the window: 650 ms have passed since the tap that ran, but only
      // 350 since the refused one.
      clock = start + offset;
      return DebounceHelper.shouldRun(key);
    });
    expect(results).toEqual(expected);
  });

  it('keeps a window per key', () => {
    expect(DebounceHelper.shouldRun('add_to_cart_button')).toBe(true);
    expect(DebounceHelper.shouldRun('buy_now_button')).toBe(true);
    expect(DebounceHelper.shouldRun('add_to_cart_button')).toBe(false);
  });

  it('is not blocked when the wall clock is set back', () => {
    const key = 'checkout_button';
    expect(DebounceHelper.shouldRun(key)).toBe(true);
    // Only the wall clock jumps back; a window measured with it would see negative elapsed time
    // and refuse the next tap.
    jest.spyOn(Date, 'now').mockReturnValue(0);
    clock += 700;
    expect(DebounceHelper.shouldRun(key)).toBe(true);
  });
});

describe('DebounceHelper.runOnce', () => {
  let clock = 0;
  beforeEach(() => {
    clock = 50_000;
    jest.spyOn(globalThis.performance, 'now').mockImplementation(() => clock);
  });
  afterEach(() => jest.restoreAllMocks());

  /** An action that stays on its way until `finish` is called. */
  function pending() {
    // The placeholder is replaced when the action runs, and the returned wrapper reads the
    // variable at call time, so it settles the latest run. Called before the action has started,
    // it would do nothing.
    let finish: () => void = () => undefined;
    const action = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    return { action, finish: () => finish() };
  }

  it('runs a double tap once', async () => {
    const { action, finish } = pending();
    const first = DebounceHelper.runOnce('double', action);
    clock += 80;
    void DebounceHelper.runOnce('double', action);
    finish();
    await first;
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('ignores a tap after the window while the first run is still on its way, and runs the next one after it ends', async () => {
    const { action, finish } = pending();
    const first = DebounceHelper.runOnce('slow', action);
    // Far beyond the 600 ms window, so only the pending first run can refuse this tap.
    clock += 5_000;
    await DebounceHelper.runOnce('slow', action);
    expect(action).toHaveBeenCalledTimes(1);
    finish();
    await first;
    clock += 700;
    const again = DebounceHelper.runOnce('slow', action);
    finish();
    await again;
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('lets the key go when a run has not settled within its limit, and the late end keeps the next run\'s hold', async () => {
    // The performance clock is left out of the faking so that the mocked reading stays in force;
    // clock and timers must therefore be advanced together.
    jest.useFakeTimers({ doNotFake: ['performance'] });
    try {
      const stuck = pending();
      const first = DebounceHelper.runOnce('stuck', stuck.action);
      clock += RUN_LIMIT_MS - 1;
      await jest.advanceTimersByTimeAsync(RUN_LIMIT_MS - 1);
      await DebounceHelper.runOnce('stuck', stuck.action);
      expect(stuck.action).toHaveBeenCalledTimes(1);
      clock += 1;
      await jest.advanceTimersByTimeAsync(1);
      // Settles although its action is still pending, since the limit has been reached.
      await first;

      const next = pending();
      void DebounceHelper.runOnce('stuck', next.action);
      // The old action ends while the second run holds the key. If that late end released it, the
      // call after another 700 ms would start the action twice.
      stuck.finish();
      await jest.advanceTimersByTimeAsync(0);
      clock += 700;
      void DebounceHelper.runOnce('stuck', next.action);
      expect(next.action).toHaveBeenCalledTimes(1);
    } finally {
      // Runs even when an expectation fails, so later tests do not inherit fake timers.
      jest.useRealTimers();
    }
  });

  it('lets the key go when the action fails', async () => {
    await expect(DebounceHelper.runOnce('failing', () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    // Passes the window, so only a hold left behind by the failed run could block the next action.
    clock += 700;
    const action = jest.fn();
    await DebounceHelper.runOnce('failing', action);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
