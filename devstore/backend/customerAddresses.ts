/*
 * Serves reading, adding, changing and deleting a customer's addresses, choosing the default one,
 * and deleting the account. Each handler first records the request, then works directly on the
 * book that bookOf returns, so a change made by one route is seen by the next. Ids are stored in
 * full but matched by their number alone.
 */
import type { AddressChangeReply, AddressListReply } from '@/service/api/contracts/addresses';

import type { DevstoreRoute } from '../routes';
import { badRequest, keep, ok, record, scripted, text } from './builderKit';
import { addressNumber, bookOf, type DemoAddress, newAddressId } from './demoCustomer';

const KIND = 'customer-addresses';

const ADDRESS_FIELDS = ['address1', 'address2', 'city', 'provinceCode', 'country', 'firstName', 'name', 'lastName', 'phone', 'zip'] as const;

/**
 * Builds a whole address from the request, with the id chosen by the caller. The province is
 * filled with the province code, and the country code, company and coordinates are fixed blanks,
 * whatever the body holds.
 */
function addressFrom(body: Record<string, unknown>, id: string): DemoAddress {
  const fields = Object.fromEntries(ADDRESS_FIELDS.map((key) => [key, text(body[key])])) as Record<(typeof ADDRESS_FIELDS)[number], string>;
  return { id, ...fields, province: fields.provinceCode, countryCodeV2: '', company: null, latitude: null, longitude: null };
}

function listOf(customerId: string): AddressListReply {
  // bookOf creates a book for an id it has not seen, so an unknown customer gets an empty list;
  // the error reply is for a deleted one.
  const book = bookOf(customerId);
  if (book.deleted) return { error: 'Customer not found' };
  return {
    addresses: book.addresses.map((a) => ({ ...a, addressDefault: a.id === book.defaultAddressId })),
    defaultAddressId: book.defaultAddressId,
  };
}

/** The customer's addresses and the account itself, when customer data lives with the builder. */
export const customerAddressRoutes: DevstoreRoute[] = [
  // The list's and the default's replies can be scripted per device (a failure, a slow reply).
  scripted(KIND, {
    method: 'GET',
    path: '/api/mobile/admin/customer/v2/addresses',
    handle: (req) => {
      keep(KIND, req);
      const customerId = req.query.get('customerId') ?? '';
      return customerId ? ok(listOf(customerId)) : badRequest('customerId is required');
    },
  }),
  {
    method: 'POST',
    path: '/api/mobile/admin/customer/v2/address',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      const customerId = text(body.customerId);
      if (!customerId) return badRequest('customerId is required');
      if (!text(body.address1) || !text(body.city)) return badRequest('address1 and city are required');
      const book = bookOf(customerId);
      const address = addressFrom(body, newAddressId());
      book.addresses.push(address);
      // The first address becomes the default even when the app did not ask for it, since the
      // book's default is null until then.
      if (body.isDefault === true || book.defaultAddressId === null) book.defaultAddressId = address.id;
      return ok<AddressChangeReply>({ address }, 201);
    },
  },
  {
    method: 'PUT',
    path: '/api/mobile/admin/customer/address/update',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      const book = bookOf(text(body.customerId));
      // The stored id is cut down to its number, so the body has to name the address as "9100001",
      // not by its full id.
      const index = book.addresses.findIndex((a) => addressNumber(a.id) === text(body.id));
      if (index < 0) return badRequest('Address not found');
      const existing = book.addresses[index] as DemoAddress;
      // Replaces the address rather than merging into it: nothing of the old one is carried over
      // but its id. Keeping the id also keeps defaultAddressId pointing at it.
      const updated = addressFrom(body, existing.id);
      book.addresses[index] = updated;
      if (body.isDefault === true) book.defaultAddressId = updated.id;
      return ok<AddressChangeReply>({ address: updated });
    },
  },
  scripted(KIND, {
    method: 'PUT',
    path: '/api/mobile/admin/customer/v2/address/default',
    handle: (req) => {
      keep(KIND, req);
      const body = record(req.body);
      const book = bookOf(text(body.customerId));
      // Both sides are reduced to the number, so a full id and a bare number find the same address
      // here.
      const wanted = addressNumber(text(body.id));
      const address = book.addresses.find((a) => addressNumber(a.id) === wanted);
      if (!address) return badRequest('Address not found');
      book.defaultAddressId = address.id;
      return ok<AddressChangeReply>({ defaultAddressId: address.id });
    },
  }),
  {
    method: 'DELETE',
    path: '/api/mobile/admin/customer/address/delete',
    handle: (req) => {
      keep(KIND, req);
      const book = bookOf(req.query.get('customerId') ?? '');
      const wanted = req.query.get('addressId') ?? '';
      const index = book.addresses.findIndex((a) => addressNumber(a.id) === wanted);
      if (index < 0) return badRequest('Address not found');
      const [removed] = book.addresses.splice(index, 1);
      // When the default is removed, the first remaining address takes over, or null if the book
      // is now empty.
      if (removed && book.defaultAddressId === removed.id) book.defaultAddressId = book.addresses[0]?.id ?? null;
      // An empty body: the app reads it as a plain success.
      return { status: 200 };
    },
  },
  {
    method: 'DELETE',
    path: '/api/mobile/admin/customer/delete',
    handle: (req) => {
      keep('customer-delete', req);
      const body = record(req.body);
      const customerId = text(body.customerId);
      if (!customerId) return badRequest('customerId is required');
      // Only the flag is set; the addresses stay in the book, and the list answers with its error
      // until the devstore's state is reset.
      bookOf(customerId).deleted = true;
      return { status: 200 };
    },
  },
];
