import type { DevstoreRoute } from '../routes';
import { onReset } from '../state';
import { badRequest, keep, ok, record, text } from './builderKit';
import { customerDetail, DEMO_CUSTOMER, DEMO_GOOGLE_ID_TOKEN, DEMO_OTP } from './demoCustomer';

const KIND = 'otp';

// Numbers and e-mails a code was sent to; a code is only accepted for one of them.
const phonesAsked = new Set<string>();
const emailsAsked = new Set<string>();
onReset(() => {
  phonesAsked.clear();
  emailsAsked.clear();
});

function verifyPhone(body: Record<string, unknown>) {
  const mobile = text(body.mobile);
  if (!phonesAsked.has(mobile)) return badRequest('Please request an OTP first');
  if (text(body.otp) !== DEMO_OTP) return badRequest('Invalid OTP');
  return ok(mobile === DEMO_CUSTOMER.phone ? customerDetail() : { newUser: true });
}

/** The builder's phone and e-mail OTP sign-in, Google sign-in, referral codes and provider log-ins. */
export const otpSignInRoutes: DevstoreRoute[] = [
  {
    method: 'POST',
    path: '/api/mobile/otp/generate',
    handle: (req) => {
      keep(KIND, req);
      const mobile = text(record(req.body).mobile);
      if (!/^\+?\d{10,13}$/.test(mobile)) return badRequest('Invalid mobile number');
      phonesAsked.add(mobile);
      return ok({ success: true, message: 'OTP sent' });
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/otp/resend',
    handle: (req) => {
      keep(KIND, req);
      const mobile = text(record(req.body).mobile);
      if (!phonesAsked.has(mobile)) return badRequest('Please request an OTP first');
      return ok({ success: true, message: 'OTP resent' });
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/otp/v2/verify',
    handle: (req) => {
      keep(KIND, req);
      return verifyPhone(record(req.body));
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/otp/get-verified-customer',
    handle: (req) => {
      keep(KIND, req);
      return verifyPhone(record(req.body));
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/otp/send/email',
    handle: (req) => {
      keep(KIND, req);
      const email = req.query.get('email') ?? '';
      if (!email.includes('@')) return badRequest('Invalid email');
      emailsAsked.add(email);
      return ok({ success: true, message: 'OTP sent to email' });
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/otp/v3/verify/email-otp',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      const email = text(body.email);
      if (!emailsAsked.has(email)) return badRequest('Please request an OTP first');
      if (text(body.otp) !== DEMO_OTP) return badRequest('Invalid OTP');
      return ok(email === DEMO_CUSTOMER.email ? customerDetail() : { newUser: true });
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/otp/v3/verify/email',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      if (text(body.googleIdToken) !== DEMO_GOOGLE_ID_TOKEN) return badRequest('Invalid Google sign-in');
      return ok(customerDetail());
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/otp/v3/referral',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      if (!/^[A-Z0-9]{4,}$/.test(text(body.referralCode))) return badRequest('Invalid referral code');
      return ok({ success: true, message: 'Referral applied' });
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/app/customer',
    handle: (req) => {
      keep('customer-login', req);
      const body = record(req.body);
      const mobile = text(body.mobile);
      if (!mobile.startsWith('+')) return badRequest('mobile must carry a country code');
      const known = mobile === DEMO_CUSTOMER.phone;
      return ok({
        data: {
          shopifyCustomerId: known ? DEMO_CUSTOMER.id : `gid://shopify/Customer/${mobile.replace(/\D/g, '').slice(-7)}`,
          email: known ? DEMO_CUSTOMER.email : text(body.email),
          phone: mobile,
          firstName: known ? DEMO_CUSTOMER.firstName : '',
          lastName: known ? DEMO_CUSTOMER.lastName : '',
          displayName: known ? `${DEMO_CUSTOMER.firstName} ${DEMO_CUSTOMER.lastName}` : '',
          accessToken: 'devstore-customer-access-token',
        },
      });
    },
  },
];
