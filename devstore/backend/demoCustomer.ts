import type { BackendAddress } from '@/service/api/contracts/addresses';
import type { VerifiedCustomerReply } from '@/service/api/contracts/signIn';

import { onReset } from '../state';

/** The demo shop's signed-up customer, known to every builder endpoint. */
export const DEMO_CUSTOMER = {
  id: 'gid://shopify/Customer/7001001',
  number: '7001001',
  firstName: 'Asha',
  lastName: 'Rao',
  email: 'asha.rao@demo-shop.test',
  phone: '+919876543210',
} as const;

export const DEMO_GOOGLE_ID_TOKEN = 'demo-google-id-token';

/** An address as the back end keeps it: every member of the contract's but the list's default flag. */
export type DemoAddress = Required<Omit<BackendAddress, 'id' | 'addressDefault'>> & { id: string };

function seedAddresses(): DemoAddress[] {
  return [
    {
      id: 'gid://shopify/MailingAddress/9100001?model_name=CustomerAddress',
      firstName: 'Asha',
      lastName: 'Rao',
      name: 'Asha Rao',
      address1: '12 MG Road',
      address2: 'Flat 4B',
      city: 'Bengaluru',
      province: 'Karnataka',
      provinceCode: 'KA',
      zip: '560001',
      country: 'India',
      countryCodeV2: 'IN',
      phone: '+919876543210',
      company: null,
      latitude: null,
      longitude: null,
    },
    {
      id: 'gid://shopify/MailingAddress/9100002?model_name=CustomerAddress',
      firstName: 'Asha',
      lastName: 'Rao',
      name: 'Asha Rao',
      address1: '7 Marine Drive',
      address2: '',
      city: 'Mumbai',
      province: 'Maharashtra',
      provinceCode: 'MH',
      zip: '400020',
      country: 'India',
      countryCodeV2: 'IN',
      phone: '+919876543210',
      company: 'Rao Textiles',
      latitude: null,
      longitude: null,
    },
  ];
}

interface CustomerBook {
  addresses: DemoAddress[];
  defaultAddressId: string | null;
  deleted: boolean;
}

const books = new Map<string, CustomerBook>();
let nextAddress = 9100100;

function reset(): void {
  books.clear();
  nextAddress = 9100100;
  const addresses = seedAddresses();
  books.set(DEMO_CUSTOMER.id, { addresses, defaultAddressId: addresses[0]?.id ?? null, deleted: false });
}
reset();
onReset(reset);

/** The customer's address book; customers other than the demo one start with an empty one. */
export function bookOf(customerId: string): CustomerBook {
  let book = books.get(customerId);
  if (!book) {
    book = { addresses: [], defaultAddressId: null, deleted: false };
    books.set(customerId, book);
  }
  return book;
}

export function newAddressId(): string {
  nextAddress += 1;
  return `gid://shopify/MailingAddress/${nextAddress}?model_name=CustomerAddress`;
}

/** The number of an address id as the app sends it: before any "?", after the last "/". */
export function addressNumber(id: string): string {
  const bare = id.split('?')[0] ?? '';
  return bare.slice(bare.lastIndexOf('/') + 1);
}

/** The customer record the OTP and Google sign-ins answer with. */
export function customerDetail(): VerifiedCustomerReply {
  const book = bookOf(DEMO_CUSTOMER.id);
  const defaultAddress = book.addresses.find((a) => a.id === book.defaultAddressId) ?? null;
  return {
    newUser: false,
    id: DEMO_CUSTOMER.id,
    firstName: DEMO_CUSTOMER.firstName,
    lastName: DEMO_CUSTOMER.lastName,
    email: DEMO_CUSTOMER.email,
    phone: DEMO_CUSTOMER.phone,
    validEmailAddress: true,
    defaultAddress,
    addresses: book.addresses,
  };
}
