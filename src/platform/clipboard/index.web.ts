import { adapterSlot } from '@/lib/adapterSlot';

import { nativeClipboard } from './native';
import type { Clipboard } from './types';

export type { Clipboard } from './types';

// expo-clipboard writes through the browser's clipboard on the web.
const slot = adapterSlot<Clipboard>(nativeClipboard);

export const clipboard = slot.current;
export const setClipboard = slot.set;
