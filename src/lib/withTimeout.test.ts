/*
 * Checks that `withTimeout` bounds the wait and leaves the work running. Fake timers drive both
 * the limit and the work, and the async advance lets promise callbacks run between timers.
 */
import { TIMED_OUT, withTimeout } from './withTimeout';

describe('withTimeout', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `done` shows whether the work itself finished, apart from what the wait gave.
  function slowWork(ms: number) {
    const work = { done: false };
    const promise = new Promise<string>((resolve) =>
      setTimeout(() => {
        work.done = true;
        resolve('result');
      }, ms),
    );
    return { work, promise };
  }

  it('ends the wait at the limit while the work goes on and completes later', async () => {
    const { work, promise } = slowWork(5000);
    const waited = withTimeout(promise, 3000);
    await jest.advanceTimersByTimeAsync(3000);
    await expect(waited).resolves.toBe(TIMED_OUT);
    expect(work.done).toBe(false);
    // 3000 + 2000 reaches the work's own end at 5000 ms.
    await jest.advanceTimersByTimeAsync(2000);
    expect(work.done).toBe(true);
    await expect(promise).resolves.toBe('result');
  });

  it('gives the result of work that ends in time', async () => {
    const { promise } = slowWork(1000);
    const waited = withTimeout(promise, 3000);
    await jest.advanceTimersByTimeAsync(1000);
    await expect(waited).resolves.toBe('result');
    // The limit's timer, due at 3000 ms, must be cleared once the work ends at 1000 ms.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('passes on a failure within the limit and swallows one after it', async () => {
    await expect(withTimeout(Promise.reject(new Error('early')), 3000)).rejects.toThrow('early');

    const late = new Promise<never>((_, reject) => setTimeout(() => reject(new Error('late')), 5000));
    const waited = withTimeout(late, 3000);
    // Passes both the limit at 3000 ms and the rejection at 5000 ms, which must not surface as
    // unhandled.
    await jest.advanceTimersByTimeAsync(5000);
    await expect(waited).resolves.toBe(TIMED_OUT);
  });
});
