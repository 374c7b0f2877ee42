/** Whether the device can reach the network, now and as it changes. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
  /** Calls `listener` on every change; gives the unsubscribe function. */
  subscribe(listener: (connected: boolean) => void): () => void;
}
