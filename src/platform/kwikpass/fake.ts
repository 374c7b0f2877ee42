/*
 * Stands in for the KwikPass client by logging `initialize` and `logout` as text in call order,
 * with reachability set through a field.
 */
import type { KwikPassClient } from './types';

/** A KwikPass client that records its calls. */
export class FakeKwikPass implements KwikPassClient {
  readonly calls: string[] = [];
  reachable = true;

  isReachable(): boolean {
    return this.reachable;
  }

  async initialize(options: { merchantId: string }): Promise<void> {
    this.calls.push(`initialize ${options.merchantId}`);
  }

  async logout(): Promise<void> {
    this.calls.push('logout');
  }
}
