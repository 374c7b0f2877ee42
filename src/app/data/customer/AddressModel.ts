import { type JsonMap, optBool, optPrintedText, optText } from '@/lib/json';

/** A delivery address as the account screens and checkout hold it. */
export class AddressModel {
  typename: string | null = null;
  address1: string | null = null;
  address2: unknown = null;
  city: string | null = null;
  company: unknown = null;
  country: string | null = null;
  countryCodeV2: string | null = null;
  firstName: string | null = null;
  id: string | null = null;
  lastName: string | null = null;
  latitude: unknown = null;
  longitude: unknown = null;
  name: string | null = null;
  phone: string | null = null;
  province: unknown = null;
  provinceCode: unknown = null;
  zip: string | null = null;
  defaultAddressId: string | null = null;
  addressDefault: boolean | null = null;

  static fromJson(json: JsonMap, { defaultAddressId = null }: { defaultAddressId?: string | null } = {}): AddressModel {
    const address = new AddressModel();
    address.typename = optText(json, '__typename');
    address.address1 = optText(json, 'address1');
    address.address2 = json.address2 ?? null;
    address.city = optText(json, 'city');
    address.company = json.company ?? null;
    address.country = optText(json, 'country');
    address.countryCodeV2 = optText(json, 'countryCodeV2');
    address.firstName = optText(json, 'firstName');
    // Held as text always: an id-less address matches no real one, nor an absent default id.
    address.id = optPrintedText(json.id) ?? 'null';
    address.lastName = optText(json, 'lastName');
    address.latitude = json.latitude ?? null;
    address.longitude = json.longitude ?? null;
    address.name = optText(json, 'name');
    address.phone = optText(json, 'phone');
    address.province = json.province ?? null;
    address.provinceCode = json.provinceCode ?? null;
    address.zip = optText(json, 'zip');
    address.addressDefault = optBool(json, 'addressDefault');
    address.defaultAddressId = defaultAddressId;
    return address;
  }

  toJson(): Record<string, unknown> {
    return {
      __typename: this.typename,
      address1: this.address1,
      address2: this.address2,
      city: this.city,
      company: this.company,
      country: this.country,
      countryCodeV2: this.countryCodeV2,
      firstName: this.firstName,
      id: this.id,
      lastName: this.lastName,
      latitude: this.latitude,
      longitude: this.longitude,
      name: this.name,
      phone: this.phone,
      province: this.province,
      provinceCode: this.provinceCode,
      zip: this.zip,
      defaultAddressId: this.defaultAddressId,
      default: this.addressDefault,
    };
  }
}
