import { adapterSlot } from '@/lib/adapterSlot';

import { nativeClarity } from './native';
import type { ClarityPlatform } from './types';

export type { ClarityPlatform } from './types';

const slot = adapterSlot<ClarityPlatform>(nativeClarity);

export const clarity = slot.current;
/** Replaces the implementation; tests install a fake. */
export const setClarity = slot.set;
