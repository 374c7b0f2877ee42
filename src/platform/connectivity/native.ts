import NetInfo from '@react-native-community/netinfo';

import { kindsOf } from './netInfoKinds';
import type { Connectivity } from './types';

// NetInfo serves the browser as well, so the web side uses it too.
export const netInfoConnectivity: Connectivity = {
  kinds: async () => kindsOf(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(kindsOf(state))),
};
