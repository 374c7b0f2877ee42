/*
 * Turns a verification reply into a customer and back into plain JSON, delegating the address list
 * to `MailingAddress` and the single default address to `AddressModel`. The two address shapes
 * differ, so an entry of one can't stand in for the other. A field of the wrong kind throws, and
 * no partly read customer is returned.
 */
import { type JsonMap, mapsOf, optBool, optMap, optText } from '@/lib/json';

import { AddressModel } from './AddressModel';
import { MailingAddress } from './MailingAddress';

/** The customer the back end returns when a one-time code or a Google sign-in is verified. */
export class CustomerDetail {
  lastName: string | null = null;
  firstName: string | null = null;
  addresses: MailingAddress[] = [];
  phone: string | null = null;
  validEmailAddress: boolean | null = null;
  id: string | null = null;
  email: string | null = null;
  defaultAddress: AddressModel | null = null;

  static fromJson(json: JsonMap): CustomerDetail {
    const customer = new CustomerDetail();
    customer.lastName = optText(json, 'lastName');
    customer.firstName = optText(json, 'firstName');
    customer.addresses = mapsOf(json, 'addresses', MailingAddress.fromJson);
    customer.phone = optText(json, 'phone');
    customer.validEmailAddress = optBool(json, 'validEmailAddress');
    customer.id = optText(json, 'id');
    customer.email = optText(json, 'email');
    // No options are passed, so the default address's own `defaultAddressId` is null; its
    // `addressDefault` flag comes from the reply.
    const defaultAddress = optMap(json, 'defaultAddress');
    customer.defaultAddress = defaultAddress ? AddressModel.fromJson(defaultAddress) : null;
    return customer;
  }

  toJson(): Record<string, unknown> {
    return {
      lastName: this.lastName,
      firstName: this.firstName,
      addresses: this.addresses.map((address) => address.toJson()),
      phone: this.phone,
      validEmailAddress: this.validEmailAddress,
      id: this.id,
      email: this.email,
      defaultAddress: this.defaultAddress?.toJson() ?? null,
    };
  }
}
