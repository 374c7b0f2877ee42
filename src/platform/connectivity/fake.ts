import type { Connectivity } from './types';

/** A connection a test switches on and off. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(connected: boolean) => void>();

  constructor(private connected = true) {}

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  subscribe(listener: (connected: boolean) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(connected: boolean): void {
    this.connected = connected;
    for (const listener of this.listeners) listener(connected);
  }
}
