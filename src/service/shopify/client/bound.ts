import { TIMED_OUT, withTimeout } from '@/lib/withTimeout';

import { ConnectionTimeoutError } from './errors';

/** The operations' own bound, counted from the moment they send. */
export const OPERATION_BOUND_MS = 30_000;

/** Waits for `work` at most the bound; then fails with "The connection has timed out!". */
export async function bounded<T>(work: () => Promise<T>): Promise<T> {
  // The bound's timer is set before the request's own, so at 30 s the bound's text wins.
  const pending = withTimeout(Promise.resolve().then(work), OPERATION_BOUND_MS);
  const outcome = await pending;
  if (outcome === TIMED_OUT) throw new ConnectionTimeoutError();
  return outcome;
}
