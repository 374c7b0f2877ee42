import { adapterSlot } from '@/lib/adapterSlot';

import { nativeLinkService } from './native';
import type { LinkService } from './types';

export type { LinkService } from './types';

const slot = adapterSlot<LinkService>(nativeLinkService);

export const linkService = slot.current;
/** Replaces the service; tests install a fake. */
export const setLinkService = slot.set;
