import { loggedLines } from '@/app/core/logging/log';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { devstoreUrl } from '@devstore/testing';

import { BaseServices } from '../BaseServices';
import { ALL_LOCALIZATIONS, CUSTOMER_ACCESS_TOKEN_CREATE } from '../generated/storefront';
import { ShopifyService } from '../ShopifyService';
import { devstoreService, recordingFetch, STORE_TOKEN } from '../testing/storefrontTesting';
import { SELECTED_COUNTRY_CODE_KEY } from './countryContext';
import type { FetchFunction } from './StorefrontClient';
import { forgetWarmUps, WARM_UP_LIMIT_MS } from './warmUp';

const saved: EnvironmentDocument = getEnvironment();

function withDefaultCountry(code: string | undefined): void {
  const integration = code === undefined ? {} : { defaultMultiCurrency: code };
  setEnvironment({ ...saved, configJson: { integration: { components: [integration] } } });
}

beforeEach(() => {
  DocumentStore.clearMirror();
  setEnvironment(saved);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
  setEnvironment(saved);
});

describe('the wire', () => {
  it('posts each operation to the endpoint with the headers, a null operation name and the added type names', async () => {
    const { fetch, posts } = recordingFetch();
    const countries = await devstoreService({ fetch }).getAvailableCountry();

    expect(posts()).toHaveLength(1);
    const [post] = posts();
    expect(post?.url).toBe(`${devstoreUrl()}/api/2026-01/graphql.json`);
    expect(post?.headers).toEqual({
      'Content-type': 'application/json',
      Accept: '*/*',
      'X-Shopify-Storefront-Access-Token': STORE_TOKEN,
    });
    expect(Object.keys(post?.body ?? {})).toEqual(['operationName', 'variables', 'query']);
    expect(post?.body?.operationName).toBeNull();
    expect(post?.body?.query).toContain(
      'query AllLocalizations@inContext(language:EN){__typename localization{__typename availableCountries{__typename isoCode name currency{__typename isoCode',
    );
    // Every object of the reply carries its type name.
    expect(countries?.[0]).toMatchObject({ __typename: 'Country', currency: { __typename: 'Currency' } });
  });

  it('warms up with a plain GET of the store address, not awaited and without the token', () => {
    forgetWarmUps();
    const { fetch, sent } = recordingFetch();
    const service = new ShopifyService(STORE_TOKEN, devstoreUrl(), { fetch });
    expect(service).toBeInstanceOf(ShopifyService);
    // The GET starts on the next turn; building returned before it.
    expect(sent).toHaveLength(0);
    return Promise.resolve().then(() => {
      expect(sent).toEqual([{ url: devstoreUrl(), method: 'GET', headers: {}, body: undefined }]);
    });
  });

  it('warms up once per run for each store address', async () => {
    forgetWarmUps();
    const { fetch, sent } = recordingFetch();
    for (let i = 0; i < 3; i++) new ShopifyService(STORE_TOKEN, devstoreUrl(), { fetch });
    new ShopifyService(STORE_TOKEN, `${devstoreUrl()}/other`, { fetch });
    await Promise.resolve();
    expect(sent.map((r) => r.url)).toEqual([devstoreUrl(), `${devstoreUrl()}/other`]);
  });

  it('aborts a warm-up the store never answers at its limit', async () => {
    forgetWarmUps();
    jest.useFakeTimers();
    try {
      let signal: AbortSignal | undefined;
      const neverAnswers: FetchFunction = (_url, init) =>
        new Promise<Response>((_resolve, reject) => {
          signal = init?.signal ?? undefined;
          signal?.addEventListener('abort', () => reject(new Error('aborted')));
        });
      new ShopifyService(STORE_TOKEN, 'https://never-answers.example', { fetch: neverAnswers });
      await jest.advanceTimersByTimeAsync(WARM_UP_LIMIT_MS - 1);
      expect(signal?.aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(signal?.aborted).toBe(true);
      expect(loggedLines('log')).toContain('Store warm-up failed: Error: aborted');
    } finally {
      jest.useRealTimers();
    }
  });

  it('joins the address as plain text: a trailing "/" gives two slashes, and the store does not answer there', async () => {
    const { fetch, posts } = recordingFetch();
    const service = new ShopifyService(STORE_TOKEN, `${devstoreUrl()}/`, { fetch });
    expect(await service.getAvailableCountry()).toBeNull();
    expect(posts()[0]?.url).toBe(`${devstoreUrl()}//api/2026-01/graphql.json`);
  });

  it('sends no token header without a token, and the refusal is a failure', async () => {
    const { fetch, posts } = recordingFetch();
    const service = devstoreService({ fetch, token: null });
    const result = await service.client.request(ALL_LOCALIZATIONS, {});
    expect(posts()[0]?.headers).not.toHaveProperty('X-Shopify-Storefront-Access-Token');
    expect(result.data).toBeNull();
    expect(result.error?.message).toMatch(/^The store answered with HTTP status 401/);
  });

  it('makes one request per operation: nothing is answered from another object or operation', async () => {
    const { fetch, posts } = recordingFetch();
    await devstoreService({ fetch }).getProductCategoryById('gid://shopify/Collection/3001');
    await devstoreService({ fetch }).getProductCategoryById('gid://shopify/Collection/3001');
    expect(posts()).toHaveLength(2);
  });

  it('runs two operations of one object at the same time', async () => {
    const service = devstoreService();
    const [products, collections] = await Promise.all([
      service.fetchProductsByProductIdsReturnProducts(['gid://shopify/Product/1001']),
      service.fetchCollectionsByIds(['gid://shopify/Collection/3002']),
    ]);
    expect(products?.map((p) => p.id)).toEqual(['gid://shopify/Product/1001']);
    expect(collections.map((c) => c.handle)).toEqual(['men']);
  });

  it('fails to build only on an address that is not a URI', () => {
    expect(() => new ShopifyService(STORE_TOKEN, 'not a store')).toThrow('The store address is not a valid URI');
    // An address nobody answers at builds fine: the warm-up is never awaited.
    expect(() => new ShopifyService(STORE_TOKEN, 'http://127.0.0.1:9', { fetch: recordingFetch().fetch })).not.toThrow();
  });

  it('is one of the service objects', () => {
    expect(devstoreService()).toBeInstanceOf(BaseServices);
  });
});

describe('the country context', () => {
  const countryOf = async (service: ShopifyService, posts: () => { body?: { variables: Record<string, unknown> } }[]) => {
    await service.getFacets('men');
    return posts().at(-1)?.body?.variables.countryCode;
  };

  it.each([
    ['no stored country and no default', undefined, undefined, 'IN'],
    ['the configured default', undefined, 'AE', 'AE'],
    ['the stored country over the default', 'US', 'AE', 'US'],
    ['the default over an empty stored text', '', 'GB', 'GB'],
  ])('with %s', async (_case, stored, configured, expected) => {
    withDefaultCountry(configured);
    if (stored !== undefined) await DocumentStore.write(SELECTED_COUNTRY_CODE_KEY, stored);
    const { fetch, posts } = recordingFetch();
    expect(await countryOf(devstoreService({ fetch }), posts)).toBe(expected);
  });

  it('is read afresh by each operation of one object', async () => {
    const { fetch, posts } = recordingFetch();
    const service = devstoreService({ fetch });
    await DocumentStore.write(SELECTED_COUNTRY_CODE_KEY, 'SG');
    expect(await countryOf(service, posts)).toBe('SG');
    await DocumentStore.write(SELECTED_COUNTRY_CODE_KEY, 'US');
    expect(await countryOf(service, posts)).toBe('US');
  });
});

describe('failed results', () => {
  it('treats a reply with data and errors as a failure and drops the data', async () => {
    // A cursor the store does not know: the reply holds {collection: null} and an error.
    const service = devstoreService();
    const error = await service.filterProductsByAttributes({ handle: 'men', filter: [], metafieldIdentifiers: [], cursor: 'bm90LWEtY3Vyc29y', reverse: false, sortKey: 'TITLE' }).catch((e: unknown) => e);
    expect(String(error)).toBe("Invalid cursor 'bm90LWEtY3Vyc29y'");
  });

  it.each([
    ['a redirect', '/__redirect', /^The store redirected the request \(HTTP status 301\)$/],
    ['a reply that is not JSON', '/__html', /^The store sent a reply that is not JSON$/],
    ['a server fault', '/__status/503', /^The store answered with HTTP status 503: Internal error\. Looks like something went wrong on our end\.$/],
  ])('treats %s as a failure', async (_case, path, text) => {
    const result = await devstoreService({ path }).client.request(ALL_LOCALIZATIONS, {});
    expect(result.data).toBeNull();
    expect(result.error?.message).toMatch(text);
  });

  it('builds the error text from the messages only, never from members that echo variables', async () => {
    const result = await devstoreService().client.request(CUSTOMER_ACCESS_TOKEN_CREATE, {
      // @ts-expect-error Sent without the e-mail on purpose: the store refuses the input and echoes it.
      input: { password: 'hunter2-secret-pass' },
    });
    expect(result.error?.message).toBe('Variable $input of type CustomerAccessTokenCreateInput! was provided invalid value');
    expect(String(result.error)).not.toContain('hunter2');
  });
});

describe('time limits', () => {
  const slowStore = () => devstoreService({ path: '/__slow/40000' });

  it('an operation with its own bound fails with "The connection has timed out!" after 30 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = slowStore().createCartFun().catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void outcome.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toMatchObject({ message: 'The connection has timed out!' });
  });

  it('an operation without one gets the client\'s failed result after 30 seconds', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = slowStore().getCart('gid://shopify/Cart/c1?key=k1').catch((error: unknown) => error);
    await jest.advanceTimersByTimeAsync(30_000);
    expect(String(await outcome)).toBe('Exception: The store did not answer within 30 seconds');
  });
});
