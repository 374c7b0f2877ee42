const WINDOW_MS = 600;

// A monotonic clock, so setting the wall clock back never blocks a button.
const now = (): number => globalThis.performance.now();

/** Per-key tap debounce for buttons that start a costly action. */
export class DebounceHelper {
  private static _lastActionTimes = new Map<string, number>();
  private static _running = new Set<string>();

  /**
   * Runs the action unless the key ran within the window or its last run has not ended: a double tap, or a tap
   * while a checkout, an order, a code or a sign-in is still on its way, starts nothing more.
   */
  static async runOnce(key: string, action: () => unknown): Promise<void> {
    if (DebounceHelper._running.has(key) || !DebounceHelper.shouldRun(key)) return;
    DebounceHelper._running.add(key);
    try {
      await action();
    } finally {
      DebounceHelper._running.delete(key);
    }
  }

  /** Forgets every key's last tap (each test starts with no tap behind it). */
  static forgetTaps(): void {
    DebounceHelper._lastActionTimes.clear();
  }

  static shouldRun(key: string): boolean {
    const current = now();
    const last = DebounceHelper._lastActionTimes.get(key);
    if (last !== undefined && current - last < WINDOW_MS) return false;
    DebounceHelper._lastActionTimes.set(key, current);
    return true;
  }
}
