// The sign-in replies of the builder's back end: the OTP, e-mail and Google verifications, the
// referral, and the customer login after a Shiprocket or Shopflo sign-in. Types only: devstore's
// back end builds its replies with them and the app reads them.

import type { BackendAddress } from './addresses';

/** What the code, e-mail and Google checks answer: the new-user flag alone, or the customer record. */
export type VerifiedCustomerReply = {
  newUser?: boolean | null;
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  validEmailAddress?: boolean | null;
  defaultAddress?: BackendAddress | null;
  addresses?: BackendAddress[] | null;
};

/** A message the sending and referral endpoints answer; the app does not read it. */
export type BackendMessageReply = { success?: boolean | null; message?: string | null };

type Identifier = string | number | null;

/** The builder's customer record behind a provider sign-in; each field has its older spellings. */
export type BuilderCustomerRecord = {
  shopifyCustomerId?: Identifier;
  customerId?: Identifier;
  id?: Identifier;
  email?: string | null;
  phone?: string | null;
  phoneNumber?: string | null;
  firstName?: string | null;
  first_name?: string | null;
  lastName?: string | null;
  last_name?: string | null;
  displayName?: string | null;
  name?: string | null;
  accessToken?: string | null;
  token?: string | null;
  /** True for a customer the back end just created. */
  newUser?: boolean | null;
};

/** The record arrives under "data", or as the reply itself. */
export type CustomerLoginReply = { data: BuilderCustomerRecord } | BuilderCustomerRecord;
