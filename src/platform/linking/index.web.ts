import { adapterSlot } from '@/lib/adapterSlot';

import type { LinkService } from './types';

export type { LinkService } from './types';

// The page's own address is not a link handed to the app, and a browser hides redirect targets.
const slot = adapterSlot<LinkService>({
  subscribe: () => () => undefined,
  redirectLocation: async () => null,
});

export const linkService = slot.current;
export const setLinkService = slot.set;
