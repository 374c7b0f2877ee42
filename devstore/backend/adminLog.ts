/*
 * Serves a POST route that stores each request under `admin-log`, where tests read it back, and
 * answers 200 with success.
 */
import { keepReceived } from '../received';
import type { DevstoreRoute } from '../routes';

/** The builder back end's error-report sink. */
export const adminLogRoutes: DevstoreRoute[] = [
  {
    method: 'POST',
    path: '/api/mobile/admin/log',
    handle: (req) => {
      keepReceived('admin-log', { method: req.method, path: req.path, headers: req.headers, body: req.body });
      return { status: 200, body: { success: true } };
    },
  },
];
