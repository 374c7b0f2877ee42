import { getRandomValues } from 'expo-crypto';

import type { RandomFill } from './types';

/** The phone's secure generator, through expo-crypto's native module. */
export const nativeRandomFill: RandomFill = (bytes) => {
  getRandomValues(bytes);
};
