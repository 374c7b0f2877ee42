import Constants from 'expo-constants';

import { adapterSlot } from '@/lib/adapterSlot';

import type { AppStore } from './types';

export type { AppStore, InstalledApp, StoreListing, StoreLookup } from './types';

// A browser has no store listing of the app: it is never out of date.
const slot = adapterSlot<AppStore>({
  async installedApp() {
    // The export embeds the evaluated app.config.ts.
    const config = Constants.expoConfig;
    return { appName: config?.name ?? '', packageId: config?.android?.package ?? '', version: config?.version ?? '' };
  },
  lookup: async () => null,
  openListing: async () => false,
  onForeground: () => () => undefined,
});

export const appStore = slot.current;
export const setAppStore = slot.set;
