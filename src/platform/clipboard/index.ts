import { adapterSlot } from '@/lib/adapterSlot';

import { nativeClipboard } from './native';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

const slot = adapterSlot<Clipboard>(nativeClipboard);

export const clipboard = slot.current;
/** Replaces the clipboard; tests install a fake. */
export const setClipboard = slot.set;
