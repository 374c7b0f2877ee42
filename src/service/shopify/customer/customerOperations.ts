import { log } from '@/app/core/logging/log';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { AddressModel } from '@/app/data/customer/AddressModel';
import { PlainException } from '@/service/api/AppException';

import type { StorefrontRequestError } from '../client/errors';
import { clientFailure, stackOf } from '../client/failure';
import { send, type StorefrontSession } from '../client/session';
import {
  CUSTOMER_ACCESS_TOKEN_CREATE,
  CUSTOMER_ACTIVATE_BY_URL,
  CUSTOMER_ADDRESS_CREATE,
  CUSTOMER_ADDRESS_DELETE,
  CUSTOMER_ADDRESS_UPDATE,
  CUSTOMER_CREATE,
  CUSTOMER_DEFAULT_ADDRESS_UPDATE,
  CUSTOMER_RECOVER,
  CUSTOMER_RESET_BY_URL,
  type CustomerActivateByUrlMutation,
  type CustomerCreateMutation,
  GET_CUSTOMER,
  GET_CUSTOMER_ADDRESSES,
  type GetCustomerQuery,
  type MailingAddressInput,
} from '../generated/storefront';

export const TRY_AGAIN = 'Something went wrong. Please try again.';
export const SOMETHING_WENT_WRONG = 'Something Went Wrong';
export const RESET_LINK_INVALID = 'The reset link is invalid or expired. Please request a new one.';
export const PASSWORD_CHANGED = 'Password changed successfully';

// Debug lines here carry operation names and server messages only: never a password, token or mailed link.

// The address form's input is the schema's own.
export type { MailingAddressInput };

/** The customer an access token belongs to, with the fields the sign-in keeps. */
export type StorefrontCustomer = NonNullable<GetCustomerQuery['customer']>;

/** What an activation answers: the customer, the new access token, the customer errors. */
export type ActivationPayload = NonNullable<CustomerActivateByUrlMutation['customerActivateByUrl']>;

/** The new customer as the sign-up reads it back. */
export type CreatedCustomer = NonNullable<NonNullable<CustomerCreateMutation['customerCreate']>['customer']>;

export interface CreatedUser {
  token?: string;
  userInfo?: CreatedCustomer;
}

/** Ends a sign-up that has already shown its toast. */
class SignUpAbandoned extends Error {}

function nonEmptyList<T>(value: readonly T[] | null | undefined): readonly T[] | null {
  return value != null && value.length > 0 ? value : null;
}

// Typed as always there, but read as the empty text when a store leaves it null, as the cart's user errors are.
const messageOf = (entry: { message: string | null }): string => entry.message ?? '';

export async function createUser(
  s: StorefrontSession,
  firstName: string,
  lastName: string,
  password: string,
  phone: string,
  email: string,
): Promise<CreatedUser> {
  try {
    const input = { firstName, lastName, email, password, phone };
    const result = await send(s, CUSTOMER_CREATE, { input }, { bound: true });
    if (result.error) {
      const first = result.error.graphqlErrors[0];
      InAppMsg.showErrorToast(first ? first.message : TRY_AGAIN);
      throw new SignUpAbandoned(String(result.error));
    }
    const payload = result.data?.customerCreate;
    const userErrors = payload?.userErrors ?? [];
    if (userErrors.length > 0) {
      const text = userErrors.map((e) => e.message).join(', ');
      InAppMsg.showErrorToast(text);
      throw new SignUpAbandoned(text);
    }
    const token = await createAccessToken(s, password, email);
    return { token, userInfo: payload?.customer ?? undefined };
  } catch (error) {
    log.info(`createUser ::: ${error instanceof SignUpAbandoned ? error.message : String(error)}`);
    return {};
  }
}

/** The new access token; rejected credentials (no token in the reply) fail. */
export async function createAccessToken(s: StorefrontSession, password: string, email: string): Promise<string> {
  try {
    const result = await send(s, CUSTOMER_ACCESS_TOKEN_CREATE, { input: { email, password } }, { bound: true });
    if (result.error) throw clientFailure(result.error);
    const token = result.data?.customerAccessTokenCreate?.customerAccessToken?.accessToken;
    if (token == null) throw new PlainException('No access token for these credentials');
    return token;
  } catch (error) {
    log.info(`createAccessToken ::: ${String(error)}`);
    throw error;
  }
}

/** An access token with its expiry instant; none when the store issued none. */
export interface IssuedAccessToken {
  accessToken: string;
  expiresAt: string;
}

export async function issueAccessToken(s: StorefrontSession, email: string, password: string): Promise<IssuedAccessToken | null> {
  const result = await send(s, CUSTOMER_ACCESS_TOKEN_CREATE, { input: { email, password } }, { bound: true });
  if (result.error) throw clientFailure(result.error);
  const issued = result.data?.customerAccessTokenCreate?.customerAccessToken;
  return issued == null ? null : { accessToken: issued.accessToken, expiresAt: issued.expiresAt };
}

/** The customer an access token belongs to, as the store returns it; none for a token it does not know. */
export async function getCustomer(s: StorefrontSession, customerAccessToken: string): Promise<StorefrontCustomer | null> {
  const result = await send(s, GET_CUSTOMER, { customerAccessToken }, { bound: true });
  if (result.error) throw clientFailure(result.error);
  return result.data?.customer ?? null;
}

function toastClientError(error: { graphqlErrors: readonly { message: string }[] }): void {
  const first = error.graphqlErrors[0];
  InAppMsg.showErrorToast(first ? first.message : SOMETHING_WENT_WRONG);
}

/** The activation's payload, none after a failed request (whose toast is shown); a timeout reaches the caller. */
export async function activateAccount(s: StorefrontSession, password: string, activationUrl: string): Promise<ActivationPayload | null> {
  const result = await send(s, CUSTOMER_ACTIVATE_BY_URL, { password, activationUrl }, { bound: true });
  if (result.error) toastClientError(result.error);
  const payload = result.data?.customerActivateByUrl ?? null;
  const firstError = payload?.customerUserErrors[0];
  if (firstError && payload.customerAccessToken == null) InAppMsg.showErrorToast(firstError.message);
  return payload;
}

/** Asks Shopify to mail the password-reset link; fails with Shopify's messages (request errors or user errors). */
export async function recoverCustomer(s: StorefrontSession, email: string): Promise<void> {
  const result = await send(s, CUSTOMER_RECOVER, { email }, { bound: true });
  if (result.error) throw new PlainException(String(result.error));
  const errors = nonEmptyList(result.data?.customerRecover?.customerUserErrors);
  if (errors) throw new PlainException(errors.map((e) => `${e.code ?? ''}: ${messageOf(e)}`).join(', '));
}

/** "Password changed successfully", or "" after an error toast; a timeout reaches the caller. */
export async function changePassword(s: StorefrontSession, password: string, resetUrl: string): Promise<string> {
  const result = await send(s, CUSTOMER_RESET_BY_URL, { password, resetUrl }, { bound: true });
  if (result.error) {
    toastClientError(result.error);
    return '';
  }
  const payload = result.data?.customerResetByUrl;
  if (nonEmptyList(payload?.customerUserErrors)) {
    InAppMsg.showErrorToast(RESET_LINK_INVALID);
    return '';
  }
  const firstError = payload?.userErrors[0];
  if (!firstError) return PASSWORD_CHANGED;
  const message = messageOf(firstError);
  InAppMsg.showErrorToast(message === 'Invalid reset token' ? RESET_LINK_INVALID : message);
  return '';
}

/** The saved addresses in reply order, each knowing the default address's id; empty on any failure. */
export async function getCustomerAddresses(s: StorefrontSession, customerAccessToken: string): Promise<AddressModel[]> {
  try {
    const result = await send(s, GET_CUSTOMER_ADDRESSES, { customerAccessToken }, { bound: true });
    if (result.error) log.info(`getCustomerAddresses ::: ${String(result.error)}`);
    if (result.data == null) return [];
    const customer = result.data.customer;
    const defaultAddressId = customer?.defaultAddress?.id ?? null;
    return (customer?.addresses.edges ?? []).map((edge) => AddressModel.fromShopify(edge.node, { defaultAddressId }));
  } catch (error) {
    log.info(`getCustomerAddresses ::: ${String(error)}`);
    log.info(stackOf(error));
    return [];
  }
}

/** Started without waiting: only its timeout can fail it, and that is only printed. */
function startDefaultAddressUpdate(s: StorefrontSession, addressId: string, customerAccessToken: string): void {
  updateDefaultAddress(s, addressId, customerAccessToken).catch((error: unknown) => {
    log.info(`updateDefaultAddress ::: ${String(error)}`);
  });
}

/** True, or a failure whose text the address form shows after removing "Exception: ". */
export async function createAddress(
  s: StorefrontSession,
  address: MailingAddressInput,
  customerAccessToken: string,
  makeDefault: boolean,
): Promise<boolean> {
  try {
    const result = await send(s, CUSTOMER_ADDRESS_CREATE, { customerAccessToken, address }, { bound: true });
    if (result.error) throw new PlainException(result.error.graphqlErrors.map((e) => e.message).join(', '));
    const payload = result.data?.customerAddressCreate;
    const firstError = payload?.customerUserErrors[0];
    if (firstError) throw new PlainException(messageOf(firstError));
    const newId = payload?.customerAddress?.id;
    if (makeDefault && newId != null) startDefaultAddressUpdate(s, newId, customerAccessToken);
    return true;
  } catch (error) {
    log.info(`createAddress ::: ${String(error)}`);
    throw new PlainException(String(error));
  }
}

/**
 * True when saved; false after a toast of the customer errors; nothing after a client error.
 * The company goes with the other fields so that editing an address keeps it; left out, the
 * saved one is not touched.
 */
export async function customerAddressUpdate(
  s: StorefrontSession,
  address1: string | null,
  address2: string | null,
  city: string | null,
  country: string | null,
  customerAccessToken: string,
  makeDefault: boolean,
  firstName: string | null,
  id: string,
  lastName: string | null,
  phone: string | null,
  province: string | null,
  zip: string | null,
  { company }: { company?: string | null } = {},
): Promise<boolean | undefined> {
  // Without a company the member is left out, not sent as null, so the saved one stays.
  const variables = {
    address1,
    address2,
    ...(company !== undefined && { company }),
    ...{ city, country, firstName, lastName, phone, province, zip, customerAccessToken, id },
  };
  const result = await send(s, CUSTOMER_ADDRESS_UPDATE, variables, { bound: true });
  if (result.error) {
    log.info(`customerAddressUpdate ::: ${String(result.error)}`);
    InAppMsg.showErrorToast(TRY_AGAIN);
    return undefined;
  }
  const errors = nonEmptyList(result.data?.customerAddressUpdate?.customerUserErrors);
  if (errors) {
    log.info(`customerAddressUpdate ::: ${JSON.stringify(errors)}`);
    InAppMsg.showErrorToast(errors.map(messageOf).join('\n'));
    return false;
  }
  if (makeDefault) startDefaultAddressUpdate(s, id, customerAccessToken);
  return true;
}

/** What an address mutation answers about itself: the customer errors, and the older list when it is asked for. */
interface AddressPayload {
  customerUserErrors: readonly { message: string | null }[];
  userErrors?: readonly { message: string | null }[];
}

/** The refusal messages of an address mutation: its user errors, or the client error's messages; none when it was accepted. */
function refusals(error: StorefrontRequestError | null, payload: AddressPayload | null | undefined): string[] {
  if (error) {
    const messages = error.graphqlErrors.map((e) => e.message).filter((m) => m !== '');
    return messages.length > 0 ? messages : [TRY_AGAIN];
  }
  // Shopify repeats the customer errors in the older "userErrors" list: one of the two is enough.
  const customerErrors = payload?.customerUserErrors ?? [];
  return (customerErrors.length > 0 ? customerErrors : (payload?.userErrors ?? [])).map(messageOf);
}

/** Whether the default moved: the back end's refusals (empty when accepted); a timeout reaches the caller. */
export async function updateDefaultAddress(s: StorefrontSession, addressId: string, customerAccessToken: string): Promise<string[]> {
  const result = await send(s, CUSTOMER_DEFAULT_ADDRESS_UPDATE, { addressId, customerAccessToken }, { bound: true });
  const refused = refusals(result.error, result.data?.customerDefaultAddressUpdate);
  if (refused.length > 0) log.info(`updateDefaultAddress ::: ${refused.join(', ')}`);
  return refused;
}

/** The back end's refusals (empty when deleted); sends nothing without an id and a token; a timeout reaches the caller. */
export async function deleteAddress(s: StorefrontSession, id: string, customerAccessToken: string): Promise<string[]> {
  if (id === '' || customerAccessToken === '') {
    log.info('deleteAddress ::: an address id and a customer access token are required');
    return [];
  }
  const result = await send(s, CUSTOMER_ADDRESS_DELETE, { id, customerAccessToken }, { bound: true });
  const refused = refusals(result.error, result.data?.customerAddressDelete);
  if (refused.length > 0) log.info(`deleteAddress ::: ${refused.join(', ')}`);
  return refused;
}

