// What screen tests do as the shopper and how they wait: taps through one userEvent session, and
// waits on what shows or on the awaited call, never a fixed sleep.
import { act, userEvent, waitFor } from '@testing-library/react-native';

export type Shopper = ReturnType<typeof userEvent.setup>;

/** One userEvent session: a press runs its whole press-in, press-out cycle inside act. */
export function shopper(): Shopper {
  return userEvent.setup();
}

/** Awaits work that sets screen state (a controller call, a navigation) inside act. */
export async function settle<T>(work: Promise<T> | (() => Promise<T>)): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await (typeof work === 'function' ? work() : work);
  });
  return result as T;
}

/** Polls a condition the screen does not show (a controller's field, a request sent) until it holds. */
export function until(check: () => boolean, options?: { timeout?: number; interval?: number }): Promise<void> {
  return waitFor(() => expect(check()).toBe(true), options);
}

/**
 * Lets timers and animation frames already started (an entry fade, a sheet's close) run out
 * inside act, so none lands after the test has looked.
 */
export async function letAnimationsEnd(ms = 400): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}

/**
 * The one sleep tests keep: proves that nothing happens in a window of time (no request, no
 * navigation). Anything that does happen lands inside act, for the check after it to see.
 */
export async function nothingHappensFor(ms: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
