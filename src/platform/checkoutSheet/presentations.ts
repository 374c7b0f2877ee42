import { CHECKOUT_CANCEL } from './types';

/**
 * Numbers the presentations so that each answers once: a late or repeated event of an earlier
 * one finds its presentation settled and is dropped; starting a new one ends the old as cancelled.
 */
export class Presentations {
  private current: { id: number; settle: (answer: string) => void } | null = null;
  private nextId = 1;

  /** Starts a presentation; `settle` answers it once and then does nothing. */
  start(onEnd: () => void = () => undefined): { id: number; answer: Promise<string>; settle: (answer: string) => void } {
    this.current?.settle(CHECKOUT_CANCEL);
    const id = this.nextId++;
    let resolve: (answer: string) => void = () => undefined;
    const answer = new Promise<string>((r) => (resolve = r));
    let settled = false;
    const settle = (value: string) => {
      if (settled) return;
      settled = true;
      if (this.current?.id === id) this.current = null;
      onEnd();
      resolve(value);
    };
    this.current = { id, settle };
    return { id, answer, settle };
  }

  /** Answers the presentation with this id, when it is still the open one. */
  settle(id: number, answer: string): void {
    if (this.current?.id === id) this.current.settle(answer);
  }
}
