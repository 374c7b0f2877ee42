// Customers of the Storefront API: accounts with passwords and access tokens, activation and reset
// by the mailed links, and each customer's saved addresses. Kept in memory; a reset reseeds them.
import { randomBytes } from 'node:crypto';

import { DEMO_CUSTOMER } from '../backend/demoCustomer';
import { keepReceived } from '../received';
import { onReset } from '../state';
import { type PageArgs, paginate } from './connection';
import { DEMO_CUSTOMER_PASSWORD, DEMO_RESET_PATH, INVITED_CUSTOMER } from './customerFixtures';
import { gid, numericId } from './gid';
import type { Shape } from './shapes';

/**
 * Country and province stay as the text that was given; their codes are worked out on each read by
 * countryCodeOf and provinceCodeOf. A null member means nothing was entered.
 */
interface StoredAddress {
  id: number;
  firstName: string | null;
  lastName: string | null;
  company: string | null;
  address1: string | null;
  address2: string | null;
  city: string | null;
  province: string | null;
  zip: string | null;
  country: string | null;
  phone: string | null;
}

/**
 * A null password means none has been set yet, so customerAccessTokenCreate can't match the
 * account. defaultAddressId is null or the id of an entry in addresses; the address mutations
 * below keep it so. The two link paths are null when no link is outstanding.
 */
interface StoredCustomer {
  id: number;
  email: string;
  password: string | null;
  firstName: string | null;
  lastName: string | null;
  phone: string | null;
  enabled: boolean;
  createdAt: string;
  tags: string[];
  addresses: StoredAddress[];
  defaultAddressId: number | null;
  /** The tail of the mailed activation and reset links. */
  activationPath: string | null;
  resetPath: string | null;
}

/**
 * The id is excluded, so input can't renumber a stored address. A member left out differs from one
 * given as null; applyAddress relies on that.
 */
type AddressInput = Partial<Record<Exclude<keyof StoredAddress, 'id'>, string | null>>;

/**
 * field is the path of the offending argument, such as input then email, or null when the error
 * belongs to no single one, as at sign-in.
 */
interface CustomerError {
  __typename: 'CustomerUserError';
  code: string;
  field: string[] | null;
  message: string;
}

/**
 * Thirty days in milliseconds, 2,592,000,000, counted from issue or from the latest renewal.
 */
const TOKEN_LIFETIME_MS = 30 * 24 * 3600 * 1000;

/**
 * Read both ways: countryCodeOf goes from name to code, and addressShape goes back from code to
 * the first name that has it. Keep each code on one name only. A country missing here is refused
 * by addressErrors.
 */
const COUNTRIES: Record<string, string> = {
  India: 'IN',
  'United States': 'US',
  'United Kingdom': 'GB',
  'United Arab Emirates': 'AE',
  Singapore: 'SG',
  Canada: 'CA',
  Australia: 'AU',
};

/**
 * Looked up by full name only; a state not listed is still stored but has a null provinceCode.
 */
const INDIAN_STATES: Record<string, string> = {
  Delhi: 'DL',
  Gujarat: 'GJ',
  Karnataka: 'KA',
  Kerala: 'KL',
  Maharashtra: 'MH',
  Rajasthan: 'RJ',
  'Tamil Nadu': 'TN',
  Telangana: 'TS',
  'Uttar Pradesh': 'UP',
  'West Bengal': 'WB',
};

/**
 * A template with every member empty. Each use spreads it into a new object and sets a real id, so
 * it must never be changed in place.
 */
const NO_ADDRESS: StoredAddress = {
  id: 0,
  firstName: null,
  lastName: null,
  company: null,
  address1: null,
  address2: null,
  city: null,
  province: null,
  zip: null,
  country: null,
  phone: null,
};

/**
 * Keyed by the customer's own id. Lookups by e-mail, phone or link scan the values.
 */
const customers = new Map<number, StoredCustomer>();
/**
 * Tokens refer to a customer by id, and one customer may hold several at once. Expired entries
 * stay in the map until they are deleted or the data is reseeded, so readers go through
 * customerOfToken, which checks the time.
 */
const tokens = new Map<string, { customerId: number; expiresAt: string }>();
/**
 * The last id handed out, not the next: storeNewCustomer adds one first, so the first new account
 * gets 7100001.
 */
let nextCustomerId = 7_100_000;
// Reset mails asked per address; Shopify refuses after a few.
const recoveries = new Map<string, number>();
const MAX_RECOVERIES = 3;
/**
 * Counts like the customer ids, so the first created address is 9200001, clear of the seeded
 * 9100001 and 9100002.
 */
let nextAddressId = 9_200_000;

/**
 * Empties all the maps and restarts both counters before storing the two starting accounts. The
 * accounts are built as new objects on each run, so edits made by an earlier test can't survive a
 * reset. Any state added to this module has to be cleared here too.
 */
function seed(): void {
  customers.clear();
  tokens.clear();
  nextCustomerId = 7_100_000;
  recoveries.clear();
  nextAddressId = 9_200_000;
  // The map is keyed by numbers, so the customer number is converted before it is used as the key
  // and id.
  const demoId = Number(DEMO_CUSTOMER.number);
  customers.set(demoId, {
    id: demoId,
    email: DEMO_CUSTOMER.email,
    password: DEMO_CUSTOMER_PASSWORD,
    firstName: DEMO_CUSTOMER.firstName,
    lastName: DEMO_CUSTOMER.lastName,
    phone: DEMO_CUSTOMER.phone,
    enabled: true,
    createdAt: '2025-01-15T10:00:00Z',
    tags: ['vip'],
    addresses: [
      {
        ...NO_ADDRESS,
        id: 9100001,
        firstName: 'Asha',
        lastName: 'Rao',
        company: 'Rao Textiles',
        address1: '12 MG Road',
        address2: 'Second floor',
        city: 'Bengaluru',
        province: 'Karnataka',
        zip: '560001',
        country: 'India',
        phone: DEMO_CUSTOMER.phone,
      },
      {
        ...NO_ADDRESS,
        id: 9100002,
        firstName: 'Asha',
        lastName: 'Rao',
        address1: '4 Marine Drive',
        city: 'Mumbai',
        province: 'Maharashtra',
        zip: '400002',
        country: 'India',
        phone: DEMO_CUSTOMER.phone,
      },
    ],
    defaultAddressId: 9100001,
    activationPath: null,
    resetPath: DEMO_RESET_PATH,
  });
  // This account has no password and is not enabled until customerActivateByUrl is called with its
  // link. Until then a sign-in fails at the password check, with UNIDENTIFIED_CUSTOMER and not
  // CUSTOMER_DISABLED.
  customers.set(7001002, {
    id: 7001002,
    email: INVITED_CUSTOMER.email,
    password: null,
    firstName: 'Kabir',
    lastName: 'Shah',
    phone: null,
    enabled: false,
    createdAt: '2025-05-02T10:00:00Z',
    tags: [],
    addresses: [],
    defaultAddressId: null,
    activationPath: INVITED_CUSTOMER.activationPath,
    resetPath: null,
  });
}
// Must come after the maps, counters and NO_ADDRESS are declared, since seed uses them at once
// while the module loads.
seed();
onReset(seed);

function customerError(code: string, field: string[] | null, message: string): CustomerError {
  return { __typename: 'CustomerUserError', code, field, message };
}

/**
 * The current UTC time without milliseconds, so 10:00:00.123Z becomes 10:00:00Z. Token expiry uses
 * the same form, which is what lets customerOfToken compare the two as text.
 */
function now(): string {
  return new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');
}

/**
 * Stores a new token of 32 hex digits (16 random bytes) and returns it ready for a payload. Tokens
 * issued earlier stay as they are.
 */
function issueToken(customer: StoredCustomer): Shape {
  const accessToken = randomBytes(16).toString('hex');
  const expiresAt = new Date(Date.now() + TOKEN_LIFETIME_MS).toISOString().replace(/\.\d{3}Z$/, 'Z');
  tokens.set(accessToken, { customerId: customer.id, expiresAt });
  return { __typename: 'CustomerAccessToken', accessToken, expiresAt };
}

function customerOfToken(accessToken: string): StoredCustomer | undefined {
  const held = tokens.get(accessToken);
  // Both strings are UTC times of equal width, so text order is time order. A token still counts
  // during the very second it expires.
  if (!held || held.expiresAt < now()) return undefined;
  return customers.get(held.customerId);
}

/** The customer an access token names, for other stand-ins (the cart's buyer identity). */
/** The customer with that e-mail, as Shopify links an order placed with it. */
export function customerIdOfEmail(email: string): number | undefined {
  // Only the wanted address is trimmed and lower-cased here, because customerCreate and
  // inviteCustomer store e-mails in that form already.
  const wanted = email.trim().toLowerCase();
  return [...customers.values()].find((c) => c.email === wanted)?.id;
}

/** A customer's default address, for the checkout page to start from. */
export function defaultAddressOf(customerId: number): Readonly<StoredAddress> | undefined {
  // An unknown customer and one without a default both give undefined. The result is the stored
  // object itself, read-only by type, not a copy.
  const customer = customers.get(customerId);
  return customer?.addresses.find((a) => a.id === customer.defaultAddressId);
}

export function customerIdOfToken(accessToken: string): number | undefined {
  return customerOfToken(accessToken)?.id;
}

/** The customer an access token names, shaped for a cart's buyer identity. */
export function customerOfTokenShape(accessToken: string): Shape | null {
  const customer = customerOfToken(accessToken);
  return customer ? customerShape(customer) : null;
}

/** A saved address as a cart delivery address, when the token's customer owns it. */
export function savedAddressOf(accessToken: string, addressId: string): Record<string, string | null> | undefined {
  // A dead token leaves customer undefined, so it ends in the same undefined as an address this
  // customer doesn't own.
  const customer = customerOfToken(accessToken);
  const id = numericId(addressId, 'MailingAddress');
  const address = customer?.addresses.find((a) => a.id === id);
  if (!address) return undefined;
  const { firstName, lastName, company, address1, address2, city, zip, phone } = address;
  // The stored country and province texts are replaced by their codes in the result; either is
  // null when no code is known.
  const countryCode = countryCodeOf(address.country) ?? null;
  return { firstName, lastName, company, address1, address2, city, zip, phone, countryCode, provinceCode: provinceCodeOf(address) };
}

/**
 * Accepts a listed name in its exact spelling or a listed code in any case: India, IN and in all
 * give IN, while india gives undefined. Undefined for a non-empty text is how addressErrors
 * recognises an unsupported country.
 */
function countryCodeOf(country: string | null): string | undefined {
  if (!country) return undefined;
  return COUNTRIES[country] ?? (Object.values(COUNTRIES).includes(country.toUpperCase()) ? country.toUpperCase() : undefined);
}

/**
 * Only Indian addresses get a code: Karnataka in India gives KA, while any province of another
 * country gives null.
 */
function provinceCodeOf(address: StoredAddress): string | null {
  return countryCodeOf(address.country) === 'IN' && address.province ? (INDIAN_STATES[address.province] ?? null) : null;
}

/**
 * Clients send this id back to the address mutations and to savedAddressOf, where numericId reads
 * it, so numericId has to cope with the suffix.
 */
function addressGid(address: StoredAddress): string {
  return `${gid('MailingAddress', address.id)}?model_name=CustomerAddress`;
}

/**
 * Turns a stored address into the API's form, for the customer, the address mutations and each
 * page of the addresses connection.
 */
function addressShape(address: StoredAddress): Shape {
  const countryCode = countryCodeOf(address.country) ?? null;
  const name = [address.firstName, address.lastName].filter(Boolean).join(' ');
  // Goes from code back to name, so an address saved with the country in or IN is still shown as
  // India.
  const country = countryCode ? (Object.entries(COUNTRIES).find(([, code]) => code === countryCode)?.[0] ?? null) : null;
  // The stored members are spread first so that the global id and the full country name below
  // replace the raw ones; moving the spread down would undo that.
  return {
    __typename: 'MailingAddress',
    ...address,
    id: addressGid(address),
    country,
    countryCode,
    countryCodeV2: countryCode,
    provinceCode: provinceCodeOf(address),
    name: name || null,
    latitude: null,
    longitude: null,
    formattedArea: [address.city, address.province, country].filter(Boolean).join(', ') || null,
    // Lines come in postal order with empty ones dropped. The province is left out here but does
    // appear in formattedArea.
    formatted: () => [address.address1, address.address2, address.city, address.zip, country].filter((x): x is string => !!x),
  };
}

/**
 * Plain members are taken at the moment of the call, so mutations must shape the customer after
 * changing it. addresses is a function and reads the stored list when it is called.
 */
function customerShape(customer: StoredCustomer): Shape {
  const defaultAddress = customer.addresses.find((a) => a.id === customer.defaultAddressId);
  // A missing first or last name leaves no stray space; with neither, displayName falls back to
  // the e-mail.
  const name = [customer.firstName, customer.lastName].filter(Boolean).join(' ');
  return {
    __typename: 'Customer',
    id: gid('Customer', customer.id),
    email: customer.email,
    firstName: customer.firstName,
    lastName: customer.lastName,
    displayName: name || customer.email,
    phone: customer.phone,
    acceptsMarketing: false,
    createdAt: customer.createdAt,
    updatedAt: customer.createdAt,
    tags: customer.tags,
    numberOfOrders: '0',
    defaultAddress: defaultAddress ? addressShape(defaultAddress) : null,
    // The numeric address id is the cursor key, so a cursor stays good when other addresses are
    // added or removed, but is refused once its own address is deleted. Asking without first or
    // last is an error, as paginate demands.
    addresses: (args: PageArgs) => paginate(customer.addresses, args, (a) => a.id, addressShape),
    // Gives one null for each identifier asked, so the answer has the length the caller expects.
    metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
    metafield: null,
  };
}

/** A mutation payload; errors go on both members, as Shopify still fills the deprecated `userErrors`. */
function payload(errors: CustomerError[], rest: Record<string, unknown> = {}): Record<string, unknown> {
  return { customerUserErrors: errors, userErrors: errors, ...rest };
}

/**
 * One object shared by the address mutations, so it must not be changed after this.
 */
const TOKEN_INVALID = customerError('TOKEN_INVALID', ['customerAccessToken'], 'Customer access token is invalid');

/**
 * Reports at most one problem, with length tested first and spaces counted: a space and three
 * letters is too short, while a space and four letters fails for the leading space.
 */
function passwordErrors(password: string, field: string[]): CustomerError[] {
  if (password.length < 5) return [customerError('TOO_SHORT', field, 'Password is too short (minimum is 5 characters)')];
  if (password !== password.trim()) {
    return [customerError('PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE', field, 'Password cannot start or end with whitespace')];
  }
  return [];
}

/**
 * Checks only the country, zip and phone, and collects every problem found. Absent, null and empty
 * values pass, so no member is required.
 */
function addressErrors(input: AddressInput): CustomerError[] {
  const errors: CustomerError[] = [];
  const country = input.country ?? null;
  if (country && !countryCodeOf(country)) errors.push(customerError('INVALID', ['address', 'country'], 'Country is not supported'));
  // The six-digit rule applies only when the country resolves to IN, so a zip given without a
  // country isn't checked.
  if (countryCodeOf(country) === 'IN' && input.zip != null && input.zip !== '' && !/^\d{6}$/.test(input.zip.trim())) {
    errors.push(customerError('INVALID', ['address', 'zip'], 'Zip is invalid for India'));
  }
  // Spaces and hyphens are removed before the test: 12 34-567 becomes 1234567, whose seven digits
  // are just enough. Up to 15 digits and a leading plus are allowed.
  if (input.phone != null && input.phone !== '' && !/^\+?\d{7,15}$/.test(input.phone.replace(/[\s-]/g, ''))) {
    errors.push(customerError('INVALID', ['address', 'phone'], 'Phone is invalid'));
  }
  return errors;
}

/**
 * The members applyAddress may write. The id is left out on purpose of identity, and a member
 * added to StoredAddress must be added here too or input for it is ignored.
 */
const ADDRESS_KEYS = ['firstName', 'lastName', 'company', 'address1', 'address2', 'city', 'province', 'zip', 'country', 'phone'] as const;

/** Only the members the input gives change; a member given as null is cleared. */
function applyAddress(address: StoredAddress, input: AddressInput): void {
  for (const key of ADDRESS_KEYS) if (input[key] !== undefined) address[key] = input[key] ?? null;
}

/**
 * Searches only this customer's own list, so another customer's address looks the same as one that
 * doesn't exist.
 */
function ownedAddress(customer: StoredCustomer, id: string): StoredAddress | undefined {
  const number = numericId(id, 'MailingAddress');
  return customer.addresses.find((a) => a.id === number);
}

/**
 * Finds the account whose outstanding link has this path. Host and query are ignored, so the link
 * works on whichever host the app runs; a used link was set to null and no longer matches.
 */
function byMailedLink(url: string, kind: 'activationPath' | 'resetPath'): StoredCustomer | undefined {
  let path: string;
  try {
    // Without a base, URL accepts only absolute addresses; a bare path throws and counts as an
    // unknown link.
    path = new URL(url).pathname;
  } catch {
    return undefined;
  }
  return [...customers.values()].find((c) => c[kind] !== null && c[kind] === path);
}

/** "Mails" an account link: kept under "mail" so tests can follow it. */
function mail(customer: StoredCustomer, kind: 'reset' | 'activate'): string {
  const path = `/account/${kind}/${customer.id}/${randomBytes(6).toString('hex')}`;
  // Each customer has one slot per kind, so a newly mailed link replaces the previous one.
  if (kind === 'reset') customer.resetPath = path;
  else customer.activationPath = path;
  keepReceived('mail', { method: 'MAIL', path, headers: {}, body: { email: customer.email, kind } });
  return path;
}

/** A new account, stored under the next id. */
function storeNewCustomer(fields: Pick<StoredCustomer, 'email' | 'password' | 'firstName' | 'lastName' | 'phone' | 'enabled'>): StoredCustomer {
  nextCustomerId += 1;
  const customer: StoredCustomer = {
    id: nextCustomerId,
    ...fields,
    createdAt: now(),
    tags: [],
    addresses: [],
    defaultAddressId: null,
    activationPath: null,
    resetPath: null,
  };
  customers.set(customer.id, customer);
  return customer;
}

/** An account made from the admin, not yet activated; its activation link is mailed. */
export function inviteCustomer(email: string, firstName: string | null): string {
  // With no password and enabled false, the account can't sign in until the link returned below is
  // followed.
  const customer = storeNewCustomer({ email: email.trim().toLowerCase(), password: null, firstName, lastName: null, phone: null, enabled: false });
  return mail(customer, 'activate');
}

export const customerQueries = {
  // A dead token gives null, not an error, so callers must treat null as signed out.
  customer: ({ customerAccessToken }: { customerAccessToken: string }) => {
    const customer = customerOfToken(customerAccessToken);
    return customer ? customerShape(customer) : null;
  },
};

export const customerMutations = {
  customerRecover: ({ email }: { email: string }) => {
    const address = email.trim().toLowerCase();
    const customer = [...customers.values()].find((c) => c.email === address);
    if (!customer) return payload([customerError('UNIDENTIFIED_CUSTOMER', ['email'], 'Could not find customer')]);
    // Unknown e-mails have returned already and are not counted. Refused requests do count, and
    // only a reseed clears the number: requests one to three send mail, the fourth and later are
    // refused.
    const asked = (recoveries.get(address) ?? 0) + 1;
    recoveries.set(address, asked);
    if (asked > MAX_RECOVERIES) return payload([customerError('INVALID', ['email'], 'Resetting password limit exceeded. Please try again later.')]);
    // Reached only within the limit, so a refused request leaves the last mailed link working.
    mail(customer, 'reset');
    return payload([]);
  },
  // Gathers all input errors before answering, so a form can show them together, and stores
  // nothing if there are any. Success returns the customer but no token; signing in is a separate
  // call.
  customerCreate: ({ input }: { input: { email: string; password: string } & Record<string, string | null | undefined> }) => {
    const email = input.email.trim().toLowerCase();
    const errors: CustomerError[] = [];
    if (!/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) errors.push(customerError('INVALID', ['input', 'email'], 'Email is invalid'));
    if ([...customers.values()].some((c) => c.email === email)) {
      errors.push(customerError('TAKEN', ['input', 'email'], 'Email has already been taken'));
    }
    errors.push(...passwordErrors(input.password, ['input', 'password']));
    // Phones are compared as exact text, and an empty one is skipped here and stored as null.
    if (input.phone && [...customers.values()].some((c) => c.phone === input.phone)) {
      errors.push(customerError('TAKEN', ['input', 'phone'], 'Phone has already been taken'));
    }
    if (errors.length > 0) return payload(errors, { customer: null });
    const customer = storeNewCustomer({
      email,
      password: input.password,
      firstName: input.firstName ?? null,
      lastName: input.lastName ?? null,
      phone: input.phone || null,
      enabled: true,
    });
    return payload([], { customer: customerShape(customer) });
  },

  customerAccessTokenCreate: ({ input }: { input: { email: string; password: string } }) => {
    const customer = [...customers.values()].find((c) => c.email === input.email.trim().toLowerCase());
    // An unknown e-mail, an account without a password and a wrong password share one answer. The
    // disabled check comes after this, so it is reported only when the password matched.
    if (!customer || customer.password === null || customer.password !== input.password) {
      return payload([customerError('UNIDENTIFIED_CUSTOMER', null, 'Unidentified customer')], { customerAccessToken: null });
    }
    if (!customer.enabled) {
      return payload([customerError('CUSTOMER_DISABLED', null, 'Customer is disabled')], { customerAccessToken: null });
    }
    return payload([], { customerAccessToken: issueToken(customer) });
  },

  /** A live token gets a new lifetime; Shopify keeps the token itself. */
  customerAccessTokenRenew: ({ customerAccessToken }: { customerAccessToken: string }) => {
    const held = tokens.get(customerAccessToken);
    // The entry alone isn't enough, since expired ones stay in the map; customerOfToken also
    // checks the time, so an expired token can't be revived.
    if (!held || !customerOfToken(customerAccessToken)) {
      return { customerAccessToken: null, userErrors: [{ __typename: 'UserError', field: ['customerAccessToken'], message: 'Access token does not exist' }] };
    }
    held.expiresAt = new Date(Date.now() + TOKEN_LIFETIME_MS).toISOString().replace(/\.\d{3}Z$/, 'Z');
    return { customerAccessToken: { __typename: 'CustomerAccessToken', accessToken: customerAccessToken, expiresAt: held.expiresAt }, userErrors: [] };
  },

  customerAccessTokenDelete: ({ customerAccessToken }: { customerAccessToken: string }) => {
    // delete returns false when the token isn't held, which makes a second sign-out with the same
    // token an error.
    if (!tokens.delete(customerAccessToken)) {
      return { deletedAccessToken: null, deletedCustomerAccessTokenId: null, userErrors: [{ __typename: 'UserError', field: ['customerAccessToken'], message: 'Access token does not exist' }] };
    }
    return { deletedAccessToken: customerAccessToken, deletedCustomerAccessTokenId: gid('CustomerAccessToken', customerAccessToken), userErrors: [] };
  },

  customerActivateByUrl: ({ activationUrl, password }: { activationUrl: string; password: string }) => {
    const customer = byMailedLink(activationUrl, 'activationPath');
    if (!customer) {
      return payload([customerError('INVALID', ['activationUrl'], 'Invalid activation url')], { customer: null, customerAccessToken: null });
    }
    // Checked before anything is changed, so a rejected password leaves the link usable for
    // another try.
    const errors = passwordErrors(password, ['password']);
    if (errors.length > 0) return payload(errors, { customer: null, customerAccessToken: null });
    customer.password = password;
    customer.enabled = true;
    // Clearing the path makes the link work once only. The token issued below signs the customer
    // in straight away.
    customer.activationPath = null;
    return payload([], { customer: customerShape(customer), customerAccessToken: issueToken(customer) });
  },

  customerResetByUrl: ({ resetUrl, password }: { resetUrl: string; password: string }) => {
    const customer = byMailedLink(resetUrl, 'resetPath');
    if (!customer) {
      return payload([customerError('INVALID', ['resetUrl'], 'Invalid reset token')], { customer: null, customerAccessToken: null });
    }
    const errors = passwordErrors(password, ['password']);
    if (errors.length > 0) return payload(errors, { customer: null, customerAccessToken: null });
    customer.password = password;
    // As with activation, the link is spent only after the new password has been accepted.
    customer.resetPath = null;
    return payload([], { customer: customerShape(customer), customerAccessToken: issueToken(customer) });
  },

  customerAddressCreate: ({ customerAccessToken, address }: { customerAccessToken: string; address: AddressInput }) => {
    const customer = customerOfToken(customerAccessToken);
    if (!customer) return payload([TOKEN_INVALID], { customerAddress: null });
    const errors = addressErrors(address);
    if (errors.length > 0) return payload(errors, { customerAddress: null });
    // The id is taken after validation, so rejected input uses up no number.
    nextAddressId += 1;
    const stored: StoredAddress = { ...NO_ADDRESS, id: nextAddressId };
    // Fills a fresh copy of the empty template, so members the input omits stay null.
    applyAddress(stored, address);
    customer.addresses.push(stored);
    // A first address becomes the default, as Shopify does.
    customer.defaultAddressId ??= stored.id;
    return payload([], { customerAddress: addressShape(stored) });
  },

  customerAddressUpdate: ({ customerAccessToken, id, address }: { customerAccessToken: string; id: string; address: AddressInput }) => {
    const customer = customerOfToken(customerAccessToken);
    if (!customer) return payload([TOKEN_INVALID], { customerAddress: null });
    const stored = ownedAddress(customer, id);
    if (!stored) return payload([customerError('NOT_FOUND', ['id'], 'Address does not exist')], { customerAddress: null });
    // The merged result is checked, not just the change: setting the country to India on an
    // address whose stored zip has five digits is refused for the zip, though the input never
    // named it.
    const errors = addressErrors({ ...stored, ...address });
    if (errors.length > 0) return payload(errors, { customerAddress: null });
    applyAddress(stored, address);
    return payload([], { customerAddress: addressShape(stored) });
  },

  customerDefaultAddressUpdate: ({ customerAccessToken, addressId }: { customerAccessToken: string; addressId: string }) => {
    const customer = customerOfToken(customerAccessToken);
    if (!customer) return payload([TOKEN_INVALID], { customer: null });
    const stored = ownedAddress(customer, addressId);
    if (!stored) return payload([customerError('NOT_FOUND', ['addressId'], 'Address does not exist')], { customer: null });
    // The id comes from an address found in the customer's own list, so the default can't point
    // elsewhere.
    customer.defaultAddressId = stored.id;
    return payload([], { customer: customerShape(customer) });
  },

  customerAddressDelete: ({ customerAccessToken, id }: { customerAccessToken: string; id: string }) => {
    const customer = customerOfToken(customerAccessToken);
    if (!customer) return payload([TOKEN_INVALID], { deletedCustomerAddressId: null });
    const stored = ownedAddress(customer, id);
    if (!stored) return payload([customerError('NOT_FOUND', ['id'], 'Address does not exist')], { deletedCustomerAddressId: null });
    customer.addresses = customer.addresses.filter((a) => a !== stored);
    // Runs after the removal, so the first remaining address takes over: deleting the seeded
    // 9100001 makes 9100002 the default. With none left it becomes null, and the next address
    // created becomes the default again.
    if (customer.defaultAddressId === stored.id) customer.defaultAddressId = customer.addresses[0]?.id ?? null;
    return payload([], { deletedCustomerAddressId: addressGid(stored) });
  },
};
