import { withTimeout } from '@/lib/withTimeout';

const WINDOW_MS = 600;
/**
 * How long a run holds its key at the most: a run that never settles (a reply that never comes, a
 * sheet that never reports) must not leave its button dead. Above the longest request limit.
 */
export const RUN_LIMIT_MS = 60_000;

// A monotonic clock, so setting the wall clock back never blocks a button.
const now = (): number => globalThis.performance.now();

/** Per-key tap debounce for buttons that start a costly action. */
export class DebounceHelper {
  private static _lastActionTimes = new Map<string, number>();
  private static _running = new Set<string>();

  /**
   * Runs the action unless the key ran within the window or its last run has not ended: a double tap, or a tap
   * while a checkout, an order, a code or a sign-in is still on its way, starts nothing more. A run holds its
   * key for `RUN_LIMIT_MS` at the most; the wait for it ends there too.
   */
  static async runOnce(key: string, action: () => unknown): Promise<void> {
    if (DebounceHelper._running.has(key) || !DebounceHelper.shouldRun(key)) return;
    DebounceHelper._running.add(key);
    try {
      // The limit ends the hold, not the action: one that settles later touches the key no more.
      await withTimeout((async () => action())(), RUN_LIMIT_MS);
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
