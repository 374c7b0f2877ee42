import type { KwikPassClient } from './types';

// The KwikPass SDK ships no package for this app: until one is linked, the client cannot be reached.
export const nativeKwikPass: KwikPassClient = {
  isReachable: () => false,
  initialize: async () => undefined,
  logout: async () => undefined,
};
