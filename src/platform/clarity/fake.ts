/*
 * Keeps Clarity calls in memory so that a test can check what was sent and in which order. The
 * three methods share one recorder, which either stores the call and accepts it or rejects with
 * `failure`.
 */
import type { ClarityPlatform } from './types';

export type ClarityCall =
  | { kind: 'event'; value: string }
  | { kind: 'screen'; value: string }
  | { kind: 'userId'; value: string };

/** In-memory Clarity: records every call in order. */
export class FakeClarity implements ClarityPlatform {
  readonly calls: ClarityCall[] = [];
  failure: Error | null = null;

  private record(call: ClarityCall): Promise<boolean> {
    // A rejected call is not recorded, so `calls` holds accepted ones alone.
    if (this.failure) return Promise.reject(this.failure);
    this.calls.push(call);
    return Promise.resolve(true);
  }

  sendCustomEvent(value: string): Promise<boolean> {
    return this.record({ kind: 'event', value });
  }

  setCurrentScreenName(name: string): Promise<boolean> {
    return this.record({ kind: 'screen', value: name });
  }

  setCustomUserId(id: string): Promise<boolean> {
    return this.record({ kind: 'userId', value: id });
  }

  get events(): string[] {
    return this.calls.filter((c) => c.kind === 'event').map((c) => c.value);
  }
}
