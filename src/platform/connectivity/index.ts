/*
 * Puts the NetInfo-backed connectivity source into a replaceable slot and exports the slot's
 * current source with its setter.
 */
import { adapterSlot } from '@/lib/adapterSlot';

import { netInfoConnectivity } from './native';
import type { Connectivity } from './types';

export type { ConnectionKind, Connectivity } from './types';

const slot = adapterSlot<Connectivity>(netInfoConnectivity);

export const connectivity = slot.current;
/** Replaces the source; tests install a fake. */
export const setConnectivity = slot.set;
