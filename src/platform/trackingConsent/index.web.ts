import { adapterSlot } from '@/lib/adapterSlot';

import type { TrackingConsent } from './types';

export type { TrackingConsent, TrackingStatus } from './types';

// Browsers have no tracking prompt; the web build sends Meta nothing anyway.
const noPrompt: TrackingConsent = {
  asks: false,
  status: async () => 'allowed',
  request: async () => 'allowed',
};

const slot = adapterSlot<TrackingConsent>(noPrompt);

export const trackingConsent = slot.current;
export const setTrackingConsent = slot.set;
