import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import type { AddressModel } from '@/app/data/customer/AddressModel';
import { clientFailure } from '@/service/shopify/client/failure';
import { atPath, isMap } from '@/lib/json';
import { send, type StorefrontSession } from '@/service/shopify/client/session';
import type { DataMap } from '@/service/shopify/client/StorefrontClient';
import { CART_BUYER_IDENTITY_UPDATE } from '../generated/storefront';
import { log } from '@/app/core/logging/log';

/** The parts of a saved address that go to the cart. */
export type CartAddress = Pick<
  AddressModel,
  'firstName' | 'lastName' | 'address1' | 'zip' | 'city' | 'country' | 'countryCodeV2' | 'phone'
>;

type Selectable = { address: Record<string, unknown>; selected: boolean };

function countryOf(s: StorefrontSession, address: CartAddress | null | undefined): string {
  return address?.countryCodeV2 || s.countryCode;
}

/** The cart's delivery address from the shopper's address; the first name and phone are "" when missing. */
function deliveryAddress(address: CartAddress, countryCode: string, trim: boolean): Record<string, unknown> {
  const value = (text: string | null): string | null => (text == null ? null : trim ? text.trim() : text);
  return {
    firstName: value(address.firstName) ?? '',
    lastName: value(address.lastName),
    address1: value(address.address1),
    zip: value(address.zip),
    city: value(address.city),
    countryCode,
    phone: value(address.phone) ?? '',
  };
}

async function sendIdentity(
  s: StorefrontSession,
  cartId: string,
  buyerIdentity: Record<string, unknown>,
  addresses: Selectable[],
): Promise<DataMap | null> {
  const variables = { buyerIdentity, cartId, addresses, withAddress: addresses.length > 0 };
  const result = await send(s, CART_BUYER_IDENTITY_UPDATE, variables, { bound: true });
  if (result.error) throw clientFailure(result.error);
  return result.data;
}

function addressesFor(address: CartAddress | null | undefined, countryCode: string, trim: boolean): Selectable[] {
  return address ? [{ address: { deliveryAddress: deliveryAddress(address, countryCode, trim) }, selected: true }] : [];
}

/** The signed-in shopper's e-mail and phone, the country and the delivery address. */
export async function addBuyerIdentityWithOTP(
  s: StorefrontSession,
  address: CartAddress | null | undefined,
  cartId: string,
  { isUserLogin = true }: { isUserLogin?: boolean } = {},
): Promise<DataMap | null> {
  try {
    const phone = await SharedPrefs.getUserPhone();
    const email = await SharedPrefs.getUserEmail();
    const countryCode = countryOf(s, address);
    const buyerIdentity: Record<string, unknown> = {};
    if (isUserLogin && email !== '') buyerIdentity.email = email;
    if (phone !== '') buyerIdentity.phone = phone;
    buyerIdentity.countryCode = countryCode;
    return await sendIdentity(s, cartId, buyerIdentity, addressesFor(address, countryCode, false));
  } catch (error) {
    log.info(`addBuyerIdentityWithOTP ::: ${String(error)}`);
    throw error;
  }
}

/** Before the native checkout: the stored e-mail and the trimmed address; falls back to the update above. */
export async function addBuyerIdentityWithoutOTP(
  s: StorefrontSession,
  cartId: string,
  address: CartAddress | null | undefined,
): Promise<DataMap | null> {
  try {
    const email = await SharedPrefs.getUserEmail();
    const countryCode = countryOf(s, address);
    const data = await sendIdentity(s, cartId, { email, countryCode }, addressesFor(address, countryCode, true));
    const userErrors = atPath(data, 'cartBuyerIdentityUpdate', 'userErrors');
    if (Array.isArray(userErrors) && userErrors.length > 0) {
      log.info(`addBuyerIdentityWithoutOTP ::: ${JSON.stringify(userErrors)}`);
      await addBuyerIdentityWithOTP(s, address, cartId);
      return null;
    }
    return data;
  } catch (error) {
    log.info(`addBuyerIdentityWithoutOTP ::: ${String(error)}`);
    await addBuyerIdentityWithOTP(s, address, cartId);
    throw error;
  }
}

/** Attaches one of the signed-in customer's saved addresses by its id. */
export async function addAddressToCart(s: StorefrontSession, cartId: string, customerAddressId: string): Promise<DataMap | null> {
  try {
    const customerAccessToken = await SharedPrefs.getCustomerAccessToken();
    const addresses = [{ address: { copyFromCustomerAddressId: customerAddressId }, selected: true }];
    const data = await sendIdentity(s, cartId, { customerAccessToken }, addresses);
    const payload = atPath(data, 'cartBuyerIdentityUpdate');
    return isMap(payload) ? payload : null;
  } catch (error) {
    log.info(`addAddressToCart ::: ${String(error)}`);
    throw error;
  }
}
