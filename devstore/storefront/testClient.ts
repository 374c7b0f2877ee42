// Test-side client for the Storefront stand-in: posts as the app does and hands back the parsed reply.
import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { devstoreUrl, nodeFetch } from '../testing';

export const STORE_TOKEN = String(buildDemoEnvironment('').storeToken);

interface GraphQLReply<T = Record<string, unknown>> {
  status: number;
  data?: T | null;
  errors?: { message: string; locations?: unknown; path?: unknown; extensions?: Record<string, unknown> }[];
  extensions?: Record<string, unknown>;
}

/**
 * Leaving `token` out sends STORE_TOKEN, while passing null sends no token header at all. The HTTP
 * status is handed back rather than checked, so a test can assert on a refusal.
 */
export async function storefront<T = Record<string, unknown>>(
  query: string,
  variables: Record<string, unknown> = {},
  token: string | null = STORE_TOKEN,
): Promise<GraphQLReply<T>> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: '*/*' };
  if (token !== null) headers['X-Shopify-Storefront-Access-Token'] = token;
  const response = await nodeFetch(`${devstoreUrl()}/api/2026-01/graphql.json`, {
    method: 'POST',
    headers,
    body: JSON.stringify({ operationName: null, variables, query }),
  });
  // The body is spread after `status`, so a `status` key in the body would replace the HTTP one. A
  // body that isn't JSON rejects the call.
  return { status: response.status, ...((await response.json()) as Omit<GraphQLReply<T>, 'status'>) };
}

/** The data of a reply that must have succeeded. */
export async function storefrontData<T = Record<string, unknown>>(query: string, variables: Record<string, unknown> = {}): Promise<T> {
  const reply = await storefront<T>(query, variables);
  // Partial data that comes with errors throws too, and so would an empty `errors` array, since an
  // array is truthy.
  if (reply.errors || !reply.data) throw new Error(`Storefront refused the document: ${JSON.stringify(reply.errors)}`);
  return reply.data;
}
