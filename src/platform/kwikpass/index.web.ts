import { adapterSlot } from '@/lib/adapterSlot';

import { FakeKwikPass } from './fake';
import type { KwikPassClient } from './types';

export type * from './types';

// No KwikPass SDK in the browser: a stand-in that only records.
const slot = adapterSlot<KwikPassClient>(new FakeKwikPass());

export const kwikPass = slot.current;
export const setKwikPass = slot.set;
