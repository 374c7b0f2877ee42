import { nativeRandomFill } from './native';
import type { RandomFill } from './types';

export type { RandomFill } from './types';

/** The source start-up installs for ids where Web Crypto is missing. */
export const secureRandomSource: RandomFill | null = nativeRandomFill;
