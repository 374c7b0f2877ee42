/*
 * Accepts a batch of product and collection views, checks the shape of each record and answers
 * with how many it took. One malformed record refuses the whole batch.
 */
import type { DevstoreRoute } from '../routes';
import { badRequest, keep, ok, record, scripted } from './builderKit';

const MAX_CHUNK = 30;

function isViewRecord(value: unknown): boolean {
  // The fields needed depend on viewType: a product view must also state its stock as a real
  // boolean, and an unknown type fails.
  const view = record(value);
  if (typeof view.sessionId !== 'string' || typeof view.viewedAt !== 'string') return false;
  if (view.viewType === 'PRODUCT') return typeof view.productId === 'string' && typeof view.outOfStock === 'boolean';
  if (view.viewType === 'COLLECTION') return typeof view.collectionId === 'string';
  return false;
}

/** The builder's product-view collector: chunks of view records. */
export const productViewRoutes: DevstoreRoute[] = [
  scripted('product-views', {
    method: 'POST',
    path: '/api/mobile/product-view/batch',
    handle: (req) => {
      keep('product-views', req);
      if (!Array.isArray(req.body)) return badRequest('A JSON array of views is expected');
      // An empty array is refused too, so a client should skip the call when it has nothing to
      // send.
      if (req.body.length === 0 || req.body.length > MAX_CHUNK) return badRequest(`Between 1 and ${MAX_CHUNK} views per batch`);
      if (!req.body.every(isViewRecord)) return badRequest('Malformed view record');
      return ok({ accepted: req.body.length });
    },
  }),
];
