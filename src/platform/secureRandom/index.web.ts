import type { RandomFill } from './types';

export type { RandomFill } from './types';

// Every browser has Web Crypto's getRandomValues, in insecure contexts too: nothing to install.
export const secureRandomSource: RandomFill | null = null;
