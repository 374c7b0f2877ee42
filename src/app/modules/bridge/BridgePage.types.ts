export interface BridgePageProps {
  url?: string;
  /** A document of the app's own, shown instead of `url`; `baseUrl` is its address. */
  html?: string;
  baseUrl?: string;
  /** The channels the provider's page posts to, as global objects with `postMessage`. */
  channels: readonly string[];
  /** Only pages on these origins get the script and are heard. */
  providerOrigins: readonly string[];
  /** Run in the page after each finished load, `scriptDelayMs` later; "" runs nothing. */
  script: string;
  scriptDelayMs: number;
  /** Run once in the shown page each time it changes to a non-empty text. */
  command?: string;
  backgroundColor: string;
  onMessage(channel: string, data: string): void;
  onLoadingChange(loading: boolean): void;
  /** A response with an error status. */
  onHttpError?(status: number, url: string): void;
  /** A payment app's address the policy lets out; without this hook it is opened as it is. */
  onExternalUrl?(url: string): void;
  /** A load that failed, with its address. */
  onLoadError?(url: string): void;
  /** The platform's inspector may attach (and see the page's console): debug builds only. */
  inspectable?: boolean;
  testID?: string;
}

/** The channel objects a page gets, posting each text through `send`. */
export function channelShim(channels: readonly string[], send: string): string {
  const names = JSON.stringify(channels).replace(/</g, '\\u003c');
  return `(function(){var n=${names};n.forEach(function(c){window[c]={postMessage:function(d){${send}}};});})();`;
}
