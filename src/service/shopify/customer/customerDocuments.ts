/**
 * Holds the GraphQL texts for customer accounts, from sign-up and tokens to password reset and
 * saved addresses. Each operation text contains exactly one operation, which the client depends on
 * because it sends operationName as null. Tokens, passwords and addresses travel as variables, so
 * the texts stay constant and need no escaping. Being plain strings, they do not have the
 * StorefrontDocument type that the client's request asks for.
 */
const ADDRESS_FIELDS_BUT_LAST = `
  address1
  address2
  city
  company
  country
  countryCodeV2
  firstName
  id
  lastName
  latitude
  longitude
  name
  phone
  province`;

/**
 * The shared part starts with a line break, so a selection can follow an opening brace directly,
 * and ends without one, so each list adds its own last two fields.
 */
const ADDRESS_FIELDS = `${ADDRESS_FIELDS_BUT_LAST}
  provinceCode
  zip`;

// The default address asks the same sixteen fields with the province code last.
const DEFAULT_ADDRESS_FIELDS = `${ADDRESS_FIELDS_BUT_LAST}
  zip
  provinceCode`;

export const CUSTOMER_CREATE = `
mutation customerCreate($input: CustomerCreateInput!) {
  customerCreate(input: $input) {
    userErrors { field message }
    customer { id email firstName lastName phone }
  }
}`;

export const CUSTOMER_ACCESS_TOKEN_CREATE = `
mutation customerAccessTokenCreate($input: CustomerAccessTokenCreateInput!) {
  customerAccessTokenCreate(input: $input) {
    userErrors { field message }
    customerAccessToken { accessToken expiresAt }
  }
}`;

export const CUSTOMER_ACTIVATE_BY_URL = `
mutation customerActivateByUrl($activationUrl: URL!, $password: String!) {
  customerActivateByUrl(activationUrl: $activationUrl, password: $password) {
    customer { displayName email tags firstName id lastName phone }
    customerAccessToken { accessToken expiresAt }
    customerUserErrors { message }
  }
}`;

export const CUSTOMER_RECOVER = `
mutation customerRecover($email: String!) {
  customerRecover(email: $email) {
    customerUserErrors { code field message }
  }
}`;

/**
 * GraphQL requires a selection on every object field, so three parts ask for __typename alone; the
 * readable refusals come from userErrors.
 */
export const CUSTOMER_RESET_BY_URL = `
mutation customerResetByUrl($password: String!, $resetUrl: URL!) {
  customerResetByUrl(password: $password, resetUrl: $resetUrl) {
    customer { __typename }
    customerAccessToken { __typename }
    customerUserErrors { __typename }
    userErrors { field message }
  }
}`;

/**
 * No cursor or page info is selected, so one reply carries at most 200 addresses. The default
 * address stands beside the list, not inside its nodes.
 */
export const GET_CUSTOMER_ADDRESSES = `
query ($customerAccessToken: String!) {
  customer(customerAccessToken: $customerAccessToken) {
    acceptsMarketing
    addresses(first: 200) { edges { node {${ADDRESS_FIELDS} } } }
    createdAt
    defaultAddress {${DEFAULT_ADDRESS_FIELDS} }
    displayName
    email
    tags
    firstName
    id
    lastName
    phone
  }
}`;

export const CUSTOMER_ADDRESS_CREATE = `
mutation customerAddressCreate($customerAccessToken: String!, $address: MailingAddressInput!) {
  customerAddressCreate(customerAccessToken: $customerAccessToken, address: $address) {
    customerUserErrors { code field message }
    customerAddress { id address1 address2 city country countryCode firstName lastName latitude longitude phone zip }
  }
}`;

/**
 * The address variables are nullable. One left out of the request leaves its field out of the
 * input too, whereas an explicit null is passed on as null, so the two must not be swapped.
 */
export const CUSTOMER_ADDRESS_UPDATE = `
mutation MyMutation($address1: String, $address2: String, $company: String, $city: String, $country: String,
  $firstName: String, $lastName: String, $phone: String, $province: String, $zip: String,
  $customerAccessToken: String!, $id: ID!) {
  customerAddressUpdate(
    address: {address1: $address1, address2: $address2, company: $company, city: $city, country: $country,
      firstName: $firstName, lastName: $lastName, phone: $phone, province: $province, zip: $zip}
    customerAccessToken: $customerAccessToken
    id: $id
  ) {
    customerUserErrors { code field message }
  }
}`;

export const CUSTOMER_DEFAULT_ADDRESS_UPDATE = `
mutation customerDefaultAddressUpdate($addressId: ID!, $customerAccessToken: String!) {
  customerDefaultAddressUpdate(addressId: $addressId, customerAccessToken: $customerAccessToken) {
    customer { id }
    customerUserErrors { code field message }
    userErrors { field message }
  }
}`;

export const CUSTOMER_ADDRESS_DELETE = `
mutation customerAddressDelete($customerAccessToken: String!, $id: ID!) {
  customerAddressDelete(customerAccessToken: $customerAccessToken, id: $id) {
    customerUserErrors { code field message }
  }
}`;

export const GET_CUSTOMER = `
query getCustomer($customerAccessToken: String!) {
  customer(customerAccessToken: $customerAccessToken) { id email phone displayName firstName lastName }
}`;
