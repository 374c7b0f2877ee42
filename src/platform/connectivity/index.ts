import NetInfo from '@react-native-community/netinfo';

import { adapterSlot } from '@/lib/adapterSlot';
import { kindsOf } from './netInfoKinds';
import type { Connectivity } from './types';

export type { ConnectionKind, Connectivity } from './types';

// NetInfo serves the browser as well, so one implementation covers both builds.
const slot = adapterSlot<Connectivity>({
  kinds: async () => kindsOf(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(kindsOf(state))),
});

export const connectivity = slot.current;
/** Replaces the source; tests install a fake. */
export const setConnectivity = slot.set;
