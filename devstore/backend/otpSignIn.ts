/*
 * Answers the shop's sign-in calls: it sends and checks phone and e-mail codes, takes a demo
 * Google token, checks referral codes and gives log-in details for a mobile number. The code
 * routes pass a prefixed address and the asking device to otpCodes, which holds the codes and the
 * counts; once a check returns null, the customer is looked up or created here. Customers made
 * that way stay in one shared list, so a later sign-in with the same phone or e-mail finds them
 * until a reset. A code must be sent to a device before that device can resend or verify it.
 */
import type { BackendMessageReply, CustomerLoginReply, VerifiedCustomerReply } from '@/service/api/contracts/signIn';

import type { DevstoreRequest, DevstoreRoute } from '../routes';
import { onReset } from '../state';
import { badRequest, headerText, keep, ok, record, scripted, text } from './builderKit';
import { customerDetail, DEMO_CUSTOMER, DEMO_GOOGLE_ID_TOKEN } from './demoCustomer';
import { checkCode, DEMO_EMAIL_OTP, DEMO_PHONE_OTP, hasCode, MSG_REQUEST_FIRST, sendCode } from './otpCodes';

const KIND = 'otp';

/**
 * An empty phone or email means none was given. detailOf spreads these fields straight into the
 * reply, so a field added here also reaches the client.
 */
interface OtpCustomer {
  id: string;
  phone: string;
  email: string;
  firstName: string;
  lastName: string;
}

// Customers the OTP sign-ins created, by phone and by e-mail.
const created: OtpCustomer[] = [];
/**
 * Raised before use, so the first customer created after a start or a reset gets the id ending in
 * 7002001.
 */
let nextNumber = 7002000;
onReset(() => {
  created.length = 0;
  nextNumber = 7002000;
});

// Codes belong to the asking device, so tests running at once never share one. devstore is one
// shop: the shop a request names ("storeurl") changes neither the counts nor whom a number finds.
function deviceOf(req: DevstoreRequest): string {
  // The send and the check must carry the same header value, since it is half of the key a code is
  // stored under.
  return headerText(req, 'devicemodel');
}

/** A send, or its refusal once the number has had too many. */
function send(req: DevstoreRequest, to: string, code: string, message: string) {
  // sendCode gives null once the code is stored, so a text here is the refusal and goes out as a
  // 429.
  const refusal = sendCode(deviceOf(req), to, code);
  return refusal ? { status: 429, body: { success: false, message: refusal } } : ok<BackendMessageReply>({ success: true, message });
}

function createCustomer(fields: Omit<OtpCustomer, 'id'>): OtpCustomer {
  nextNumber += 1;
  const customer = { id: `gid://shopify/Customer/${nextNumber}`, ...fields };
  created.push(customer);
  return customer;
}

function detailOf(customer: OtpCustomer, newUser: boolean): VerifiedCustomerReply {
  // validEmailAddress tells only whether an e-mail is on file; its form is not examined here.
  return { newUser, ...customer, validEmailAddress: customer.email !== '', defaultAddress: null, addresses: [] };
}

/** The demo customer, one created earlier, or a new one made from the fields. */
function customerBy(match: (c: OtpCustomer) => boolean, demo: boolean, fields: Omit<OtpCustomer, 'id'>): VerifiedCustomerReply {
  // Answered before the list is searched, so signing in as the demo customer never adds an entry
  // to created.
  if (demo) return customerDetail();
  const known = created.find(match);
  return known ? detailOf(known, false) : detailOf(createCustomer(fields), true);
}

/** A phone code check; `withEmailStep` answers a number nobody has with the new-user flag only. */
function verifyPhone(req: DevstoreRequest, withEmailStep: boolean) {
  keep(KIND, req);
  const body = record(req.body);
  const mobile = text(body.mobile);
  // The "phone:" prefix makes otpCodes keep only the last ten digits, so "+919876543210" and
  // "9876543210" share one code and one count of wrong tries.
  const refusal = checkCode(deviceOf(req), `phone:${mobile}`, text(body.otp));
  if (refusal) return badRequest(refusal);
  const known = mobile === DEMO_CUSTOMER.phone || created.some((c) => c.phone === mobile);
  // The phone code is already used up here and no customer is stored; the e-mail route can create
  // one later, after checking a code of its own.
  if (withEmailStep && !known) return ok<VerifiedCustomerReply>({ newUser: true });
  return ok(customerBy((c) => c.phone === mobile, mobile === DEMO_CUSTOMER.phone, { phone: mobile, email: '', firstName: '', lastName: '' }));
}

/** The builder's phone and e-mail OTP sign-in, Google sign-in, referral codes and provider log-ins. */
export const otpSignInRoutes: DevstoreRoute[] = [
  {
    method: 'POST',
    path: '/api/mobile/otp/generate',
    handle: (req) => {
      keep(KIND, req);
      const mobile = text(record(req.body).mobile);
      // Digits only after an optional plus: "+919876543210" (12 digits) passes, while "98765
      // 43210" is refused for its space.
      if (!/^\+?\d{10,13}$/.test(mobile)) return badRequest('Invalid mobile number');
      return send(req, `phone:${mobile}`, DEMO_PHONE_OTP, 'OTP sent');
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/otp/resend',
    handle: (req) => {
      keep(KIND, req);
      const mobile = text(record(req.body).mobile);
      // A code past its time still counts until a check removes it, but one accepted or used up by
      // wrong tries does not. The resend starts a fresh code entry and draws on the same send
      // allowance as the first send.
      if (!hasCode(deviceOf(req), `phone:${mobile}`)) return badRequest(MSG_REQUEST_FIRST);
      return send(req, `phone:${mobile}`, DEMO_PHONE_OTP, 'OTP resent');
    },
  },
  scripted(KIND, { method: 'POST', path: '/api/mobile/otp/v2/verify', handle: (req) => verifyPhone(req, true) }),
  scripted(KIND, { method: 'POST', path: '/api/mobile/otp/get-verified-customer', handle: (req) => verifyPhone(req, false) }),
  {
    method: 'POST',
    path: '/api/mobile/otp/send/email',
    handle: (req) => {
      keep(KIND, req);
      const email = req.query.get('email') ?? '';
      if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) return badRequest('Email validation failed: the address is not valid');
      return send(req, `email:${email}`, DEMO_EMAIL_OTP, 'OTP sent to email');
    },
  },
  {
    method: 'POST',
    path: '/api/mobile/otp/v3/verify/email-otp',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      const email = text(body.email);
      const refusal = checkCode(deviceOf(req), `email:${email}`, text(body.otp));
      if (refusal) return badRequest(refusal);
      // Used only when nobody has this e-mail yet; a known customer keeps the stored names and
      // phone.
      const fields = { phone: text(body.mobile), email, firstName: text(body.firstName), lastName: text(body.lastName) };
      return ok(customerBy((c) => c.email === email, email === DEMO_CUSTOMER.email, fields));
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
      if (!text(body.customerId)) return badRequest('customerId is required');
      if (!/^[A-Z0-9]{4,}$/.test(text(body.referralCode))) return badRequest('Invalid referral code');
      return ok<BackendMessageReply>({ success: true, message: 'Referral applied' });
    },
  },
  scripted('customer-login', {
    method: 'POST',
    path: '/api/mobile/app/customer',
    handle: (req) => {
      keep('customer-login', req);
      const body = record(req.body);
      const mobile = text(body.mobile);
      if (!mobile.startsWith('+')) return badRequest('mobile must carry a country code');
      // Nothing is stored for an unknown number: its id is built from the last seven digits, so
      // "+919876543210" gets the id ending in 6543210 on each call.
      const known = mobile === DEMO_CUSTOMER.phone;
      return ok<CustomerLoginReply>({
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
  }),
];
