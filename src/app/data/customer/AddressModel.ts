import { asOptBool, asOptText, type JsonMap, optPrintedText, type Tolerant } from '@/lib/json';
import type { GetCustomerAddressesQuery } from '@/service/shopify/generated/storefront';

/** A saved address as the customer-addresses document selects it. */
export type ShopifyAddress = NonNullable<GetCustomerAddressesQuery['customer']>['addresses']['edges'][number]['node'];

/** An address as the reader sees it; "addressDefault" is the builder back end's and the stored copies'. */
type AddressFields = Tolerant<ShopifyAddress & { addressDefault: unknown }>;

interface AddressReadOptions {
  defaultAddressId?: string | null;
}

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

  /** Reads an address from the builder back end or a stored copy. */
  static fromJson(json: JsonMap, options: AddressReadOptions = {}): AddressModel {
    return AddressModel.read(json, options);
  }

  /** Reads a Storefront address; the same rules as `fromJson`. */
  static fromShopify(node: ShopifyAddress, options: AddressReadOptions = {}): AddressModel {
    return AddressModel.read(node, options);
  }

  private static read(json: AddressFields, { defaultAddressId = null }: AddressReadOptions): AddressModel {
    const address = new AddressModel();
    address.typename = asOptText(json.__typename, '__typename');
    address.address1 = asOptText(json.address1, 'address1');
    address.address2 = json.address2 ?? null;
    address.city = asOptText(json.city, 'city');
    address.company = json.company ?? null;
    address.country = asOptText(json.country, 'country');
    address.countryCodeV2 = asOptText(json.countryCodeV2, 'countryCodeV2');
    address.firstName = asOptText(json.firstName, 'firstName');
    // Held as text always: an id-less address matches no real one, nor an absent default id.
    address.id = optPrintedText(json.id) ?? 'null';
    address.lastName = asOptText(json.lastName, 'lastName');
    address.latitude = json.latitude ?? null;
    address.longitude = json.longitude ?? null;
    address.name = asOptText(json.name, 'name');
    address.phone = asOptText(json.phone, 'phone');
    address.province = json.province ?? null;
    address.provinceCode = json.provinceCode ?? null;
    address.zip = asOptText(json.zip, 'zip');
    address.addressDefault = asOptBool(json.addressDefault, 'addressDefault');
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
