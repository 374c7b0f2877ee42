import { IntegrationSettings } from '@/app/core/config/IntegrationSettings';
import { log } from '@/app/core/logging/log';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import type { AddressModel } from '@/app/data/customer/AddressModel';
import { clientFailure } from '@/service/shopify/client/failure';
import { send, type StorefrontSession } from '@/service/shopify/client/session';

import type { CartPayload, CartUserError } from '../cart/cartOperations';
import {
  CART_BUYER_IDENTITY_UPDATE,
  type CartBuyerIdentityInput,
  type CartBuyerIdentityUpdateMutation,
  type CartDeliveryAddressInput,
  type CartSelectableAddressInput,
  type CountryCode,
} from '../generated/storefront';

/** The parts of a saved address that go to the cart. */
export type CartAddress = Pick<
  AddressModel,
  'firstName' | 'lastName' | 'address1' | 'zip' | 'city' | 'country' | 'countryCodeV2' | 'phone'
>;

type IdentityCart = NonNullable<NonNullable<CartBuyerIdentityUpdateMutation['cartBuyerIdentityUpdate']>['cart']>;

/** The identity update's cart and user errors, and apart from them those of the delivery address that followed it. */
export interface BuyerIdentityPayload extends CartPayload<IdentityCart> {
  deliveryAddressUserErrors: CartUserError[];
}

/** Where the order goes: the address's country, else the service's. */
function countryOf(s: StorefrontSession, address: CartAddress | null | undefined): CountryCode {
  // A saved address's country goes as it was saved: one the store does not know is its to refuse.
  return (address?.countryCodeV2 as CountryCode | null | undefined) || s.countryCode;
}

/**
 * The buyer's country prices the cart. With multi-currency on, the shopper chose that country and the app
 * shows the cart in its currency, so it stays the chosen one and the address's country goes only with the address.
 */
function buyerCountryOf(s: StorefrontSession, address: CartAddress | null | undefined): CountryCode {
  return IntegrationSettings.multiCurrency() ? s.countryCode : countryOf(s, address);
}

/** The cart's delivery address from the shopper's address; the first name and phone are "" when missing. */
function deliveryAddress(address: CartAddress, countryCode: CountryCode, trim: boolean): CartDeliveryAddressInput {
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
  buyerIdentity: CartBuyerIdentityInput,
  addresses: CartSelectableAddressInput[],
): Promise<BuyerIdentityPayload> {
  const variables = { buyerIdentity, cartId, addresses, withAddress: addresses.length > 0 };
  const result = await send(s, CART_BUYER_IDENTITY_UPDATE, variables, { bound: true });
  if (result.error) throw clientFailure(result.error);
  const identity = result.data?.cartBuyerIdentityUpdate;
  return {
    cart: identity?.cart ?? null,
    userErrors: identity?.userErrors ?? [],
    deliveryAddressUserErrors: result.data?.cartDeliveryAddressesReplace?.userErrors ?? [],
  };
}

function addressesFor(address: CartAddress | null | undefined, countryCode: CountryCode, trim: boolean): CartSelectableAddressInput[] {
  return address ? [{ address: { deliveryAddress: deliveryAddress(address, countryCode, trim) }, selected: true }] : [];
}

/** The signed-in shopper's e-mail and phone, the country and the delivery address. */
export async function addBuyerIdentityWithOTP(
  s: StorefrontSession,
  address: CartAddress | null | undefined,
  cartId: string,
  { isUserLogin = true }: { isUserLogin?: boolean } = {},
): Promise<BuyerIdentityPayload> {
  try {
    const phone = await SharedPrefs.getUserPhone();
    const email = await SharedPrefs.getUserEmail();
    const buyerIdentity: CartBuyerIdentityInput = {};
    if (isUserLogin && email !== '') buyerIdentity.email = email;
    if (phone !== '') buyerIdentity.phone = phone;
    buyerIdentity.countryCode = buyerCountryOf(s, address);
    return await sendIdentity(s, cartId, buyerIdentity, addressesFor(address, countryOf(s, address), false));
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
): Promise<BuyerIdentityPayload | null> {
  try {
    const email = await SharedPrefs.getUserEmail();
    const buyerIdentity = { email, countryCode: buyerCountryOf(s, address) };
    const payload = await sendIdentity(s, cartId, buyerIdentity, addressesFor(address, countryOf(s, address), true));
    if (payload.userErrors.length > 0) {
      log.info(`addBuyerIdentityWithoutOTP ::: ${JSON.stringify(payload.userErrors)}`);
      await addBuyerIdentityWithOTP(s, address, cartId);
      return null;
    }
    return payload;
  } catch (error) {
    log.info(`addBuyerIdentityWithoutOTP ::: ${String(error)}`);
    await addBuyerIdentityWithOTP(s, address, cartId);
    throw error;
  }
}

/** Attaches one of the signed-in customer's saved addresses by its id. */
export async function addAddressToCart(s: StorefrontSession, cartId: string, customerAddressId: string): Promise<BuyerIdentityPayload> {
  try {
    const customerAccessToken = await SharedPrefs.getCustomerAccessToken();
    const addresses = [{ address: { copyFromCustomerAddressId: customerAddressId }, selected: true }];
    return await sendIdentity(s, cartId, { customerAccessToken }, addresses);
  } catch (error) {
    log.info(`addAddressToCart ::: ${String(error)}`);
    throw error;
  }
}
