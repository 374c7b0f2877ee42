/*
 * Fills an adapter slot with event calls that do nothing and exports the slot's current side and
 * its setter, so browser code can make the same calls without loading the native SDK.
 */
import { adapterSlot } from '@/lib/adapterSlot';

import type { MetaEventsPlatform } from './types';

export type { MetaEventsPlatform, MetaParamValue, MetaParams, MetaUserData } from './types';
export { MetaStandard } from './types';

// react-native-fbsdk-next throws at import in the browser; there the events go nowhere.
const inertMetaEvents: MetaEventsPlatform = {
  logEvent: () => undefined,
  logPurchase: () => undefined,
  setUserId: () => undefined,
  setUserData: () => undefined,
  clearUserData: () => undefined,
};

const slot = adapterSlot<MetaEventsPlatform>(inertMetaEvents);

export const metaEvents = slot.current;
export const setMetaEvents = slot.set;
