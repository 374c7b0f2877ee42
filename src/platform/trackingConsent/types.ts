/** The shopper's answer to the system's tracking prompt. */
export type TrackingStatus = 'allowed' | 'denied' | 'not-asked';

/** Whether data may be used to track the shopper across other companies' apps (iOS asks first). */
export interface TrackingConsent {
  /** False where the system has no such prompt: there the answer is always 'allowed'. */
  readonly asks: boolean;
  status(): Promise<TrackingStatus>;
  /** Shows the system prompt when it has not been answered; the answer, or the one given before. */
  request(): Promise<TrackingStatus>;
}
