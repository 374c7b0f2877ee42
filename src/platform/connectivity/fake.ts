/*
 * Plays a network connection that a test can change while code under test watches it.
 */
import type { ConnectionKind, Connectivity } from './types';

/**
 * True becomes ['wifi'] and false ['none']; a given list is used as it is.
 */
const kindsFor = (state: boolean | ConnectionKind[]): ConnectionKind[] =>
  typeof state === 'boolean' ? (state ? ['wifi'] : ['none']) : state;

/** A connection a test switches on and off, or to given kinds. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(kinds: ConnectionKind[]) => void>();
  private current: ConnectionKind[];

  constructor(state: boolean | ConnectionKind[] = true) {
    this.current = kindsFor(state);
  }

  async kinds(): Promise<ConnectionKind[]> {
    return this.current;
  }

  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: boolean | ConnectionKind[]): void {
    // Stored before the listeners run, so one that asks `kinds()` already gets the new state.
    // Subscribing by itself reports nothing.
    this.current = kindsFor(state);
    for (const listener of this.listeners) listener(this.current);
  }
}
