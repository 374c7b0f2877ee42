// What screen tests do as the shopper and how they wait: taps through one userEvent session, and
// waits on what shows or on the awaited call, never a fixed sleep.
import { act, userEvent, waitFor } from '@testing-library/react-native';

export type Shopper = ReturnType<typeof userEvent.setup>;

/** One userEvent session: a press runs its whole press-in, press-out cycle inside act. */
export function shopper(): Shopper {
  return userEvent.setup();
}

/**
 * Starts and awaits work that sets screen state (a controller call, a navigation) inside act; a
 * function, since a call started outside act has already set state outside it.
 */
export async function settle<T>(work: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await work();
  });
  return result as T;
}

/** Polls a condition the screen does not show (a controller's field, a request sent) until it holds. */
export function until(check: () => boolean, options?: { timeout?: number; interval?: number }): Promise<void> {
  return waitFor(() => expect(check()).toBe(true), options);
}

/**
 * Reads until the reading is enough or the time is up, and answers the last reading either way, so
 * the caller's own check says what is missing (the requests a peer double records as they arrive).
 */
export async function readUntil<T>(read: () => Promise<T>, enough: (value: T) => boolean, { timeout = 2_000 } = {}): Promise<T> {
  let last: { value: T } | null = null;
  try {
    await waitFor(
      async () => {
        last = { value: await read() };
        expect(enough(last.value)).toBe(true);
      },
      { timeout, interval: 20 },
    );
  } catch {
    // Out of time: the last reading goes to the caller's check.
  }
  return last === null ? read() : (last as { value: T }).value;
}

/**
 * The one sleep tests keep: a stretch of time passes inside act, to prove that nothing happens in
 * it (no request, no navigation) or to wait out a tap window as a shopper would. Anything that does
 * happen lands inside act, for the check after it to see.
 */
export async function letTimePass(ms: number): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
}
