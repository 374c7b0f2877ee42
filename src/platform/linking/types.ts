/** Links the operating system hands to the app, and the one request that follows a link's redirect. */
export interface LinkService {
  /**
   * Delivers links as texts: first the one that launched the app, if any, then each that arrives
   * while it runs. Gives the unsubscribe function.
   */
  subscribe(listener: (link: string) => void, onError: (error: unknown) => void): () => void;
  /**
   * The "location" header of the reply to a GET of the address, without following redirects and
   * without reading the body; null when there is none. Gives up after `limitMs`.
   */
  redirectLocation(address: string, limitMs: number): Promise<string | null>;
}
