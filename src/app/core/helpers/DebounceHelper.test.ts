import { DebounceHelper } from './DebounceHelper';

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
    const key = `key-${clock}-${offsets.join('-')}`;
    const start = clock;
    const results = offsets.map((offset) => {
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
    jest.spyOn(Date, 'now').mockReturnValue(0);
    clock += 700;
    expect(DebounceHelper.shouldRun(key)).toBe(true);
  });
});
