/** What the app needs of the GoKwik KwikPass SDK's process-wide client. */
export interface KwikPassClient {
  /** The client can be reached (the SDK is loaded). */
  isReachable(): boolean;
  initialize(options: { merchantId: string; environment: 'production' | 'sandbox'; isTrackingEnabled: boolean; mode: 'release' | 'debug' }): Promise<void>;
  logout(): Promise<void>;
}
