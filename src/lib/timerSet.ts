/** Timers an owner starts and must be able to stop all at once when it closes. */
export class TimerSet {
  private readonly pending = new Set<ReturnType<typeof setTimeout>>();

  /** Runs `run` after `ms`, unless `clear` comes first. */
  later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      run();
    }, ms);
    this.pending.add(timer);
  }

  clear(): void {
    this.pending.forEach(clearTimeout);
    this.pending.clear();
  }
}
