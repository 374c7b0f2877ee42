const WINDOW_MS = 600;

// A monotonic clock, so setting the wall clock back never blocks a button.
const now = (): number => globalThis.performance.now();

/** Per-key tap debounce for buttons that start a costly action. */
export class DebounceHelper {
  private static _lastActionTimes = new Map<string, number>();

  static shouldRun(key: string): boolean {
    const current = now();
    const last = DebounceHelper._lastActionTimes.get(key);
    if (last !== undefined && current - last < WINDOW_MS) return false;
    DebounceHelper._lastActionTimes.set(key, current);
    return true;
  }
}
