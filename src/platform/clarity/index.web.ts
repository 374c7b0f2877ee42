import { adapterSlot } from '@/lib/adapterSlot';

import type { ClarityPlatform } from './types';

export type { ClarityPlatform } from './types';

// Clarity's SDK is native only: in the browser no call is accepted, and none is kept.
const inertClarity: ClarityPlatform = {
  sendCustomEvent: async () => false,
  setCurrentScreenName: async () => false,
  setCustomUserId: async () => false,
};

const slot = adapterSlot<ClarityPlatform>(inertClarity);

export const clarity = slot.current;
export const setClarity = slot.set;
