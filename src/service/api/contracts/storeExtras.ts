// The store's policies and the wishlist and notify-me entries, as the builder's back end sends
// them. Types only: devstore's back end builds its replies with them and the app reads them.

/** A store policy; the policy page shows its "body", which is HTML. */
export type BackendPolicy = {
  handle?: string | null;
  title?: string | null;
  body?: string | null;
  url?: string | null;
};

/** The back end's answer for what it does not have; the transport hands it back as a reply. */
export type BackendNotFound = { message: string };

/** The entry the back end kept; the app does not read it. */
export type WishlistEntryReply = {
  id?: string | null;
  productVarientId?: string | null;
  storeURL?: string | null;
  type?: string | null;
  isNotified?: boolean | null;
  deviceModel?: string | null;
  customerId?: string | null;
};
