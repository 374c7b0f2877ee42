import { adapterSlot } from '@/lib/adapterSlot';
import { FakeClarity } from './fake';
import type { ClarityPlatform } from './types';

export type { ClarityPlatform } from './types';

// Clarity's SDK is native only; the browser build keeps the calls in memory.
const slot = adapterSlot<ClarityPlatform>(new FakeClarity());

export const clarity = slot.current;
export const setClarity = slot.set;
