import NetInfo from '@react-native-community/netinfo';

import { adapterSlot } from '@/lib/adapterSlot';

import { netInfoConnectivity } from './native';
import type { Connectivity } from './types';

export type { ConnectionKind, Connectivity } from './types';

// The watch reads the connection's kinds only. In the browser NetInfo would also probe the
// page's own address with HEAD requests to judge reachability, which nothing reads.
NetInfo.configure({ reachabilityShouldRun: () => false });

// The browser watches its connection through NetInfo too.
const slot = adapterSlot<Connectivity>(netInfoConnectivity);

export const connectivity = slot.current;
/** Replaces the source; tests install a fake. */
export const setConnectivity = slot.set;
