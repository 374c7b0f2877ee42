/** The three Clarity calls the app makes; session recording is never started. */
export interface ClarityPlatform {
  /** Resolves with whether Clarity accepted the event. */
  sendCustomEvent(value: string): Promise<boolean>;
  setCurrentScreenName(name: string): Promise<boolean>;
  setCustomUserId(id: string): Promise<boolean>;
}
