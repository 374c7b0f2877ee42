// Helpers for tests that talk to devstore over HTTP. No Node imports here: app tests load this file too.
import type { ReceivedRequest } from './received';

export type { ReceivedRequest } from './received';

declare global {
  // Node's own fetch, kept by jest.env.js because the Expo preset stubs the global one.
  var nodeFetch: typeof fetch | undefined;
}

/** The address of the devstore that Jest's global set-up started. */
export function devstoreUrl(): string {
  const url = process.env.DEVSTORE_URL;
  if (!url) {
    throw new Error(
      'DEVSTORE_URL is not set: devstore is started by Jest globalSetup (devstore/jest/globalSetup.ts); run tests with the repository jest.config.js',
    );
  }
  return url;
}

/** Real HTTP from inside Jest. */
export const nodeFetch: typeof fetch = (input, init) => {
  const real = globalThis.nodeFetch;
  if (!real) throw new Error('globalThis.nodeFetch is missing: the test must run in the jest.env.js environment');
  return real(input, init);
};

async function expectOk(response: Response, what: string): Promise<Response> {
  if (!response.ok) throw new Error(`${what} answered ${response.status}: ${await response.text()}`);
  return response;
}

/** What a back-end stand-in received, oldest first ("admin-log", "device-registrations"). Header names are lower case. */
export async function received(kind: string): Promise<ReceivedRequest[]> {
  const response = await nodeFetch(`${devstoreUrl()}/__devstore/received/${encodeURIComponent(kind)}`);
  return (await (await expectOk(response, 'devstore')).json()) as ReceivedRequest[];
}


/** Drops a cart from devstore, as Shopify drops an old one: the next mutation meets a lost cart. */
export async function expireCart(cartId: string): Promise<void> {
  const response = await nodeFetch(`${devstoreUrl()}/__devstore/storefront/expire-cart`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ cartId }),
  });
  await expectOk(response, 'devstore');
}

/** A held cart's id with a key that is not its own: the store still refuses it with "The specified cart does not exist.". */
export function withOtherKey(cartId: string): string {
  return cartId.replace(/\?key=\w*/, '') + '?key=0000';
}
