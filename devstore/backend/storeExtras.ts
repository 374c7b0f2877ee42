/*
 * Takes abandoned-cart records, wishlist and notify-me entries, and serves the shop's policy pages
 * by handle. Carts and the wishlist counter are held in memory and cleared on reset, while the
 * policies are fixed. Each route checks its required fields before it stores or counts anything.
 */
import type { BackendNotFound, BackendPolicy, WishlistEntryReply } from '@/service/api/contracts/storeExtras';

import type { DevstoreRoute } from '../routes';
import { onReset } from '../state';
import { badRequest, keep, ok, record, scripted, text } from './builderKit';

const POLICIES: Record<string, { title: string; body: string }> = {
  'privacy-policy': { title: 'Privacy Policy', body: '<p>We keep your details only to deliver your orders.</p>' },
  'refund-policy': { title: 'Refund Policy', body: '<p>Returns are accepted within 14 days of delivery.</p>' },
  'terms-of-service': { title: 'Terms of Service', body: '<p>By shopping with us you accept these terms.</p>' },
  'shipping-policy': { title: 'Shipping Policy', body: '<p>Orders ship within 2 working days.</p>' },
};

const carts = new Map<string, Record<string, unknown>>();
let wishlistEntries = 0;
onReset(() => {
  carts.clear();
  wishlistEntries = 0;
});

/** The abandoned-cart record, wishlist and notify-me entries, policies. */
export const storeExtraRoutes: DevstoreRoute[] = [
  {
    method: 'POST',
    path: '/api/mobile/shopping/cart',
    handle: (req) => {
      keep('shopping-cart', req);
      const body = record(req.body);
      const cartId = text(body.cartId);
      if (!cartId) return badRequest('cartId is required');
      // The whole body replaces what was held for this cart, so fields left out of a later call
      // are not carried over from the earlier one.
      carts.set(cartId, body);
      return ok({ success: true, cartId, isCheckedOut: body.isCheckedOut === true });
    },
  },
  scripted('wishlist', {
    method: 'POST',
    path: '/api/mobile/wishlist',
    handle: (req) => {
      keep('wishlist', req);
      const body = record(req.body);
      // Besides refusing other values, this narrows type so that it fits the typed reply below.
      if (body.type !== 'WISHLIST' && body.type !== 'NOTIFY') return badRequest('type must be WISHLIST or NOTIFY');
      if (!text(body.productVarientId)) return badRequest('productVarientId is required');
      // Raised only after both checks, so refused calls leave no gaps: the first accepted entry is
      // wl-1.
      wishlistEntries += 1;
      const entry: WishlistEntryReply = {
        productVarientId: text(body.productVarientId),
        storeURL: text(body.storeURL),
        type: body.type,
        isNotified: body.isNotified === true,
        deviceModel: text(body.deviceModel),
        customerId: typeof body.customerId === 'string' ? body.customerId : null,
        id: `wl-${wishlistEntries}`,
      };
      return ok(entry, 201);
    },
  }),
  scripted('policies', {
    method: 'GET',
    path: '/api/mobile/policy',
    handle: (req) => {
      keep('policies', req);
      const handle = req.query.get('handle') ?? '';
      const policy = POLICIES[handle];
      // A missing handle was turned into an empty string, which has no policy, so it ends in the
      // same 404 as an unknown one.
      if (!policy) return ok<BackendNotFound>({ message: 'Policy not found' }, 404);
      return ok<BackendPolicy>({ handle, title: policy.title, body: policy.body, url: `${req.baseUrl}/policies/${handle}` });
    },
  }),
];
