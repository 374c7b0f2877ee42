/** One kind of connection the platform reports as active. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

/** The device's active connection kinds, now and as they change. */
export interface Connectivity {
  kinds(): Promise<ConnectionKind[]>;
  /** Calls `listener` on every change; gives the unsubscribe function. */
  subscribe(listener: (kinds: ConnectionKind[]) => void): () => void;
}
