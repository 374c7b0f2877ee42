import { receivedOf } from './received';
import type { DevstoreRoute } from './routes';
import { resetState } from './state';

/** Lets tests look at what the stand-ins received and start from a clean state. */
export const inspectionRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: /^\/__devstore\/received\/([a-z0-9-]+)$/,
    handle: (_req, [kind = '']) => ({ status: 200, body: receivedOf(kind) }),
  },
  {
    method: 'POST',
    path: '/__devstore/reset',
    handle: () => {
      resetState();
      return { status: 200, body: { reset: true } };
    },
  },
];
