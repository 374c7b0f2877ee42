import { log } from '@/app/core/logging/log';
import type { TrackingConsent, TrackingStatus } from '@/platform/trackingConsent';

/**
 * Whether the shopper's details may go to Meta. Where the system asks first (iOS), only with the
 * prompt's yes; the prompt is shown at most once a run, when the details would first be sent, and
 * a prompt that fails counts as a no.
 */
export class TrackingGate {
  // The one prompt of the run, with the facility that showed it (tests swap facilities).
  private prompt: { consent: TrackingConsent; answer: Promise<TrackingStatus> } | null = null;

  constructor(private readonly consent: () => TrackingConsent) {}

  /** False where no prompt exists: there the details go at once, as always. */
  get asks(): boolean {
    return this.consent().asks;
  }

  async allows(): Promise<boolean> {
    const consent = this.consent();
    try {
      const status = await consent.status();
      if (status !== 'not-asked') return status === 'allowed';
      if (this.prompt?.consent !== consent) this.prompt = { consent, answer: consent.request() };
      return (await this.prompt.answer) === 'allowed';
    } catch (error) {
      log.info(`Tracking permission failed: ${String(error)}`);
      return false;
    }
  }
}
