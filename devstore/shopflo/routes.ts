import { randomUUID } from 'node:crypto';

import { badRequest, keep, ok, record, text } from '../backend/builderKit';
import { DEMO_CUSTOMER } from '../backend/demoCustomer';
import type { DevstoreRoute } from '../routes';
import { onReset } from '../state';
import { SHOPFLO_DEMO_OTP } from './shopfloDemo';

const SHOPFLO_WRONG_OTP = 'Incorrect OTP entered';
/**
 * Thirty days in milliseconds: 30 × 86,400,000 = 2,592,000,000.
 */
const SHOPFLO_REFRESH_VALID_MS = 30 * 86_400_000;
const KIND = 'shopflo-sso';

interface Context {
  phone: string;
  attempts: number;
}

/**
 * Codes waiting to be verified, by context id.
 */
const contexts = new Map<string, Context>();
// Refresh token → the details the app sent back for it.
const users = new Map<string, { phone: string; name: string; email: string }>();
onReset(() => {
  contexts.clear();
  users.clear();
});

/** The shopper a refresh token was issued to, as the checkout stand-in recognises them. */
export function shopfloUserOf(refreshToken: string): { phone: string; email: string } | undefined {
  const user = users.get(refreshToken);
  // An e-mail the app sent wins. Failing that, the demo customer's number gets the demo e-mail,
  // and other numbers an empty string.
  return user && { phone: user.phone, email: user.email || (user.phone === DEMO_CUSTOMER.phone ? DEMO_CUSTOMER.email : '') };
}

/** Shopflo's single sign-on under "/heimdall/api/v1/sso/": send and verify a code, user details. */
export const shopfloRoutes: DevstoreRoute[] = [
  {
    method: 'POST',
    path: '/heimdall/api/v1/sso/send-otp',
    handle: (req) => {
      keep(KIND, req);
      const phone = text(record(req.body).oid);
      // Takes an Indian mobile number with its prefix and no spaces: +91, then ten digits starting
      // with 6 to 9.
      if (!/^\+91[6-9]\d{9}$/.test(phone)) return badRequest('Invalid phone number');
      const contextId = randomUUID();
      contexts.set(contextId, { phone, attempts: 0 });
      return ok({ data: { context_id: contextId } });
    },
  },
  {
    method: 'POST',
    path: '/heimdall/api/v1/sso/verify-otp',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      const context = contexts.get(text(body.context_id));
      if (!context) return { status: 401, body: { error: 'Session expired' } };
      if (text(body.otp) !== SHOPFLO_DEMO_OTP) {
        context.attempts += 1;
        // The fifth wrong code is still answered as wrong but ends the context, so a sixth try,
        // even with the right code, gets 'Session expired'.
        if (context.attempts >= 5) contexts.delete(text(body.context_id));
        return badRequest(SHOPFLO_WRONG_OTP);
      }
      // A context works once; verifying again needs a new code.
      contexts.delete(text(body.context_id));
      const refreshToken = `sf-refresh-${randomUUID()}`;
      // Name and e-mail start empty, until the details call below sets them.
      users.set(refreshToken, { phone: context.phone, name: '', email: '' });
      const known = context.phone === DEMO_CUSTOMER.phone;
      return ok({
        data: {
          access_token: `sf-access-${randomUUID()}`,
          refresh_token: refreshToken,
          refresh_token_expires_at: Date.now() + SHOPFLO_REFRESH_VALID_MS,
          // A number Shopflo has no e-mail for gets no "email" key at all.
          ...(known ? { email: DEMO_CUSTOMER.email } : {}),
          user: { phone: context.phone },
        },
      });
    },
  },
  {
    method: 'PUT',
    path: '/heimdall/api/v1/sso/user-details-external',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      const user = users.get(text(body.user_refresh_token));
      if (!user) return { status: 401, body: { error: 'Invalid refresh token' } };
      // Both fields are overwritten on each call, so the app has to send the two together.
      user.name = text(body.name);
      user.email = text(body.email);
      return ok({ success: true });
    },
  },
];
