// Test helpers: the cart's operations over real HTTP against devstore, with the store at devstore.
import { act } from '@testing-library/react-native';

import { Get } from '@/app/core/controllers/Registry';
import { messages } from '@/app/core/messaging/messageStore';
import { Product } from '@/app/data/product/Product';
import { ProductVariation } from '@/app/data/product/ProductVariation';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { setDeviceInfo } from '@/platform/deviceInfo';
import { fakeDeviceInfo } from '@/platform/deviceInfo/fake';
import { backendTestKit } from '@/service/testing/backendTestKit';
import { nodeFetch } from '@devstore/testing';

export const TEE = 'gid://shopify/Product/1004';
export const TEE_SMALL = 'gid://shopify/ProductVariant/100401';
export const TEE_MEDIUM = 'gid://shopify/ProductVariant/100402';
export const JOGGER = 'gid://shopify/Product/1002';
export const JOGGER_VARIANT = 'gid://shopify/ProductVariant/100201';

export function variation(id: string, price = '899.00'): ProductVariation {
  const v = new ProductVariation();
  v.id = id;
  v.price = price;
  return v;
}

/** A product of the demo catalogue with the given variants. */
export function product(id: string, variantIds: string[], name = 'Oversized Graphic Tee'): Product {
  const p = new Product({ id });
  p.name = name;
  p.currencyCode = 'INR';
  p.variations = variantIds.map((v) => variation(v));
  return p;
}

/**
 * The back-end kit with the store address at devstore, and after each test
 * the started background work given time to settle before the registry and document go back.
 */
export function cartTestKit() {
  const kit = backendTestKit({ storeUrl: process.env.DEVSTORE_URL ?? '' });
  let documentBefore: EnvironmentDocument;
  beforeEach(() => {
    documentBefore = getEnvironment();
    setDeviceInfo(fakeDeviceInfo({ model: 'Pixel 8', brand: 'google', apiLevel: 34 }, { version: '2.4.0', buildNumber: '57' }));
    globalThis.fetch = nodeFetch;
    messages.clear();
  });
  afterEach(async () => {
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    act(() => Get.reset());
    setEnvironment(documentBefore);
    globalThis.fetch = nodeFetch;
    jest.restoreAllMocks();
  });
  return kit;
}

/** From now on in the test, the variables of each Storefront operation sent, by operation name. */
export function recordStorefrontVariables(): (operation: string) => Record<string, unknown>[] {
  const sent: [string, Record<string, unknown>][] = [];
  const inner = globalThis.fetch;
  globalThis.fetch = (input, init) => {
    if (String(input).endsWith('/graphql.json') && typeof init?.body === 'string') {
      const body = JSON.parse(init.body) as { query: string; variables: Record<string, unknown> };
      sent.push([/(?:query|mutation)\s+(\w+)/.exec(body.query)?.[1] ?? '?', body.variables]);
    }
    return inner(input, init);
  };
  return (operation) => sent.filter(([name]) => name === operation).map(([, variables]) => variables);
}
