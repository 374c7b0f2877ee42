/*
 * Accepts push-token registrations: each request is kept for later inspection and answered with
 * the next number as its id, counting from 1 again after a reset.
 */
import { keepReceived } from '../received';
import type { DevstoreRoute } from '../routes';
import { onReset } from '../state';

let registrations = 0;
onReset(() => {
  registrations = 0;
});

/** Push-token registrations of devices. */
export const deviceRegistrationRoutes: DevstoreRoute[] = [
  {
    method: 'POST',
    path: '/api/mobile/device-registrations',
    handle: (req) => {
      keepReceived('device-registrations', { method: req.method, path: req.path, headers: req.headers, body: req.body });
      registrations += 1;
      return { status: 201, body: { success: true, id: registrations } };
    },
  },
];
