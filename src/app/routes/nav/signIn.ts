import { adapterSlot } from '@/lib/adapterSlot';

// The auth feature installs its router at start-up, so features open sign-in without importing it.
const router = adapterSlot<() => Promise<void>>(async () => undefined);

/** Opens the sign-in flow of the configured method; settles when its sheet closes or its screen is pushed. */
export function openSignIn(): Promise<void> {
  return router.current()();
}

/** Installs the sign-in flow that `openSignIn` opens. */
export function installSignIn(open: () => Promise<void>): void {
  router.set(open);
}
