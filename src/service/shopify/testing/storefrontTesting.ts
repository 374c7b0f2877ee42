// Test helpers: a ShopifyService against devstore over real HTTP, with what it sent kept for reading.
import { buildDemoEnvironment } from '@/env/demoEnvironment';
import { devstoreUrl, nodeFetch } from '@devstore/testing';

import type { FetchFunction } from '../client/StorefrontClient';
import { GET_CART } from '../generated/storefront';
import { ShopifyService } from '../ShopifyService';

export const STORE_TOKEN = String(buildDemoEnvironment('').storeToken);

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  /** The JSON body of a POST. */
  body?: { operationName: unknown; variables: Record<string, unknown>; query: string };
}

/** Node's own fetch, keeping every request it is given. */
export function recordingFetch(): { fetch: FetchFunction; sent: SentRequest[]; posts: () => SentRequest[] } {
  const sent: SentRequest[] = [];
  const fetchFn: FetchFunction = (url, init) => {
    const headers = { ...((init?.headers as Record<string, string> | undefined) ?? {}) };
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as SentRequest['body']) : undefined;
    sent.push({ url, method: init?.method ?? 'GET', headers, body });
    return nodeFetch(url, init);
  };
  return { fetch: fetchFn, sent, posts: () => sent.filter((r) => r.method === 'POST') };
}

/** A service for the demo store on devstore (or a misbehaving store in front of it, by path). */
export function devstoreService(
  { path = '', token = STORE_TOKEN, fetch = nodeFetch }: { path?: string; token?: string | null; fetch?: FetchFunction } = {},
): ShopifyService {
  return new ShopifyService(token, `${devstoreUrl()}${path}`, { fetch });
}

/** A cart's attributes as (key, value), read with the cart query itself: the cart reader does not keep them. */
export async function storedCartAttributes(cartId: string, service: ShopifyService = devstoreService()): Promise<[string, string][]> {
  const { data } = await service.client.request(GET_CART, { id: cartId, countryCode: service.countryCode });
  return (data?.cart?.attributes ?? []).map((a) => [a.key, a.value ?? '']);
}
