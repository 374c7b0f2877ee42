import { record, text } from '../backend/builderKit';
import type { DevstoreRoute } from '../routes';
import { inviteCustomer } from './customers';

/** Test controls for the customer accounts: invite one, so its activation link is mailed. */
export const accountMailRoutes: DevstoreRoute[] = [
  {
    // {"email", "firstName"?} → {"activationPath"}
    method: 'POST',
    path: '/__devstore/storefront/invite',
    handle: (req) => {
      const body = record(req.body);
      const email = text(body.email);
      if (!email.includes('@')) return { status: 400, body: { message: 'email is required' } };
      return { status: 200, body: { activationPath: inviteCustomer(email, text(body.firstName) || null) } };
    },
  },
];
