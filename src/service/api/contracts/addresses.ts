// The address book's and the account's replies of the builder's back end. Types only: devstore's
// back end builds its replies with them and the app reads them.

export type BackendAddress = {
  /** An address without one matches no real one. */
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  name?: string | null;
  company?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  province?: string | null;
  provinceCode?: string | null;
  zip?: string | null;
  country?: string | null;
  countryCodeV2?: string | null;
  phone?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  addressDefault?: boolean | null;
};

/** The customer's addresses, or the back end's refusal (a deleted account, nobody signed in). */
export type AddressListReply = { addresses: BackendAddress[]; defaultAddressId?: string | null } | { error: string };

/** What a change answers; the app does not read it. */
export type AddressChangeReply = { address?: BackendAddress; defaultAddressId?: string | null };

/** A delete's reply: an empty body reads as this plain success. */
export type DeleteReply = { status?: string; message?: string };
