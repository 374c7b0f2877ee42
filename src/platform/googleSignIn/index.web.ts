import { adapterSlot } from '@/lib/adapterSlot';

import { FakeGoogleSignIn } from './fake';
import type { GoogleSignInClient } from './types';

export * from './types';

// The browser build has no Google SDK: the demo account stands in, with the token the local peers accept.
const slot = adapterSlot<GoogleSignInClient>(new FakeGoogleSignIn());

export const googleSignIn = slot.current;
export const setGoogleSignIn = slot.set;
