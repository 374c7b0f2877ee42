// Test wrapper: the providers and hosts a screen of the app sits in.
import type { ReactNode } from 'react';

import { AppProviders } from '../AppProviders';
import { loadMotion } from '../motionLoader';

// The app loads the sheet libraries with its first sheet; tests open sheets at once, so the kit's
// test providers load them up front rather than time a test against a module load.
void loadMotion();

const initialMetrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export function KitProviders({ children }: { children: ReactNode }) {
  return <AppProviders initialMetrics={initialMetrics}>{children}</AppProviders>;
}
