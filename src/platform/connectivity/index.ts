import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { adapterSlot } from '../adapterSlot';
import type { Connectivity } from './types';

export type { Connectivity } from './types';

const connected = (state: NetInfoState): boolean => state.isConnected === true;

// NetInfo serves the browser as well, so one implementation covers both builds.
const slot = adapterSlot<Connectivity>({
  isConnected: async () => connected(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(connected(state))),
});

export const connectivity = slot.current;
/** Replaces the source; tests install a fake. */
export const setConnectivity = slot.set;
