import { adapterSlot } from '@/lib/adapterSlot';

import type { InstallationId } from './types';

export type { InstallationId } from './types';

// A browser gives no installation id; the caller makes and keeps one.
const slot = adapterSlot<InstallationId>({ get: async () => null });

export const installationId = slot.current;
export const setInstallationId = slot.set;
