import { adapterSlot } from '@/lib/adapterSlot';

import { nativeKwikPass } from './native';
import type { KwikPassClient } from './types';

export type * from './types';

const slot = adapterSlot<KwikPassClient>(nativeKwikPass);

export const kwikPass = slot.current;
/** Replaces the client; tests install the fake. */
export const setKwikPass = slot.set;
