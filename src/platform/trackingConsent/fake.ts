import type { TrackingConsent, TrackingStatus } from './types';

/**
 * The tracking prompt in memory. `ios()` asks, with the status given (the prompt's answer is
 * `answer`); `android()` never asks. `holdPrompt` keeps the prompt open until `answerPrompt()`.
 */
export class FakeTrackingConsent implements TrackingConsent {
  prompts = 0;
  holdPrompt = false;
  private pending: (() => void) | null = null;

  private constructor(
    readonly asks: boolean,
    public current: TrackingStatus,
    public answer: 'allowed' | 'denied',
  ) {}

  static ios(current: TrackingStatus, answer: 'allowed' | 'denied' = 'allowed'): FakeTrackingConsent {
    return new FakeTrackingConsent(true, current, answer);
  }

  static android(): FakeTrackingConsent {
    return new FakeTrackingConsent(false, 'allowed', 'allowed');
  }

  async status(): Promise<TrackingStatus> {
    return this.current;
  }

  async request(): Promise<TrackingStatus> {
    this.prompts += 1;
    if (this.current !== 'not-asked') return this.current;
    if (this.holdPrompt) await new Promise<void>((resolve) => (this.pending = resolve));
    this.current = this.answer;
    return this.current;
  }

  answerPrompt(): void {
    this.pending?.();
    this.pending = null;
  }
}
