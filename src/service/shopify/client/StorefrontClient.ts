import { isMap } from '@/lib/json';

import { graphqlMessages, StorefrontRequestError } from './errors';
import type { StorefrontDocument } from './storefrontDocument';

export const STOREFRONT_API_VERSION = '2026-01';
/** The client gives up on a request after this long, reply body included. */
export const CLIENT_LIMIT_MS = 30_000;

export type FetchFunction = (input: string, init?: RequestInit) => Promise<Response>;

/** The one `fetch` found at call time, so a test can put Node's own in its place. */
export const globalFetch: FetchFunction = (input, init) => fetch(input, init);

export type DataMap = Record<string, unknown>;

/** Under the error policy none a result holds either data or an error, never both. */
export interface StorefrontResult<TData = DataMap> {
  data: TData | null;
  error: StorefrontRequestError | null;
}

function isRedirect(response: Response): boolean {
  return response.type === 'opaqueredirect' || response.redirected || (response.status >= 300 && response.status < 400);
}

/** Storefront GraphQL over one POST per operation; every service object has its own. */
export class StorefrontClient {
  readonly endpoint: string;

  constructor(
    private readonly token: string | null,
    storeUrl: string,
    private readonly fetchFn: FetchFunction = globalFetch,
  ) {
    // Joined as plain text: an address with a trailing "/" keeps it.
    this.endpoint = `${storeUrl}/api/${STOREFRONT_API_VERSION}/graphql.json`;
  }

  /**
   * Sends one operation. Every call goes to the network: the object starts with nothing cached,
   * and no operation may be answered from what another one fetched. Never rejects for a
   * transport or GraphQL failure; those come back as the result's error.
   */
  async request<TData, TVariables>(
    document: StorefrontDocument<TData, TVariables>,
    variables: NoInfer<TVariables>,
  ): Promise<StorefrontResult<TData>> {
    // Documents are generated with their type names already in them (see generated/storefront.ts).
    const body = JSON.stringify({ operationName: null, variables, query: document });
    const headers: Record<string, string> = { 'Content-type': 'application/json', Accept: '*/*' };
    if (this.token != null) headers['X-Shopify-Storefront-Access-Token'] = this.token;

    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, CLIENT_LIMIT_MS);
    try {
      const response = await this.fetchFn(this.endpoint, {
        method: 'POST',
        headers,
        body,
        redirect: 'manual',
        signal: controller.signal,
      });
      if (isRedirect(response)) {
        return failed({ linkError: `The store redirected the request (HTTP status ${response.status})` });
      }
      const text = await response.text();
      // The store answers what the document selects, so the data has the document's reply type.
      return readReply(response.status, text) as StorefrontResult<TData>;
    } catch (error) {
      if (timedOut) return failed({ linkError: `The store did not answer within ${CLIENT_LIMIT_MS / 1000} seconds` });
      return failed({ linkError: `Failed to reach the store: ${describe(error)}` });
    } finally {
      clearTimeout(timer);
    }
  }
}

function failed<TData>(init: ConstructorParameters<typeof StorefrontRequestError>[0]): StorefrontResult<TData> {
  return { data: null, error: new StorefrontRequestError(init) };
}

function describe(error: unknown): string {
  if (typeof error === 'object' && error !== null) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    if (typeof message === 'string') return typeof name === 'string' ? `${name}: ${message}` : message;
  }
  return String(error);
}

function readReply(status: number, text: string): StorefrontResult {
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    reply = undefined;
  }
  const ok = status >= 200 && status < 300;
  if (!isMap(reply)) {
    return failed({ linkError: ok ? 'The store sent a reply that is not JSON' : `The store answered with HTTP status ${status}` });
  }
  const graphqlErrors = graphqlMessages(reply.errors);
  if (!ok) return failed({ linkError: `The store answered with HTTP status ${status}`, graphqlErrors });
  // Any GraphQL error fails the whole result; partial data is dropped.
  if (graphqlErrors.length > 0) return failed({ graphqlErrors });
  return { data: isMap(reply.data) ? reply.data : null, error: null };
}
