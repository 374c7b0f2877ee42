/*
 * Keeps Meta app events in memory as a list of tagged records, one `kind` per operation. The
 * public methods build a record and hand it to `record`, the single place that stores it or
 * throws.
 */
import type { MetaEventsPlatform, MetaParams, MetaUserData } from './types';

export type MetaCall =
  | { kind: 'event'; name: string; params?: MetaParams; valueToSum?: number }
  | { kind: 'purchase'; amount: number; currency: string }
  | { kind: 'userId'; id: string }
  | { kind: 'userData'; data: MetaUserData }
  | { kind: 'clearUserData' };

/** In-memory Meta app events: records every call in order; `failure` makes each call throw. */
export class FakeMetaEvents implements MetaEventsPlatform {
  readonly calls: MetaCall[] = [];
  failure: Error | null = null;

  private record(call: MetaCall): void {
    // Throwing comes first, so a failed call leaves no entry in `calls`.
    if (this.failure) throw this.failure;
    this.calls.push(call);
  }

  logEvent(name: string, params?: MetaParams, valueToSum?: number): void {
    const call: MetaCall = { kind: 'event', name };
    // Omitted arguments add no key: `logEvent('x')` is stored as just `{ kind: 'event', name: 'x'
    // }`.
    if (params !== undefined) call.params = params;
    if (valueToSum !== undefined) call.valueToSum = valueToSum;
    this.record(call);
  }

  logPurchase(amount: number, currency: string): void {
    this.record({ kind: 'purchase', amount, currency });
  }

  setUserId(id: string): void {
    this.record({ kind: 'userId', id });
  }

  setUserData(data: MetaUserData): void {
    this.record({ kind: 'userData', data });
  }

  clearUserData(): void {
    this.record({ kind: 'clearUserData' });
  }
}
