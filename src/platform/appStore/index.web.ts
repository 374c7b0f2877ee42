import appConfig from '../../../app.json';
import { adapterSlot } from '@/lib/adapterSlot';
import type { AppStore } from './types';

export type { AppStore, InstalledApp, StoreListing, StoreLookup } from './types';

// A browser has no store listing of the app: it is never out of date.
const slot = adapterSlot<AppStore>({
  async installedApp() {
    return { appName: appConfig.expo.name, packageId: appConfig.expo.android.package, version: appConfig.expo.version };
  },
  lookup: async () => null,
  openListing: async () => false,
  onForeground: () => () => undefined,
});

export const appStore = slot.current;
export const setAppStore = slot.set;
