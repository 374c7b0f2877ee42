import { adapterSlot } from '@/lib/adapterSlot';

import { nativeGoogleSignIn } from './native';
import type { GoogleSignInClient } from './types';

export * from './types';

const slot = adapterSlot<GoogleSignInClient>(nativeGoogleSignIn);

/** The one process-wide Google sign-in client. */
export const googleSignIn = slot.current;
/** Replaces the client; tests install the fake. */
export const setGoogleSignIn = slot.set;
