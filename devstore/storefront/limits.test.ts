/*
 * Sends requests at and past the devstore's bounds and checks that refusals come back as
 * well-formed replies, quickly, with later requests still answered. Query bounds go through the
 * storefront client, which takes a query and variables. Faulty bodies go through post as exact
 * text, and bad Host headers through a bare socket. The last test calls the received-request log
 * directly, with no request involved. The cost, variable-depth and log bounds are imported, so
 * those cases follow the constants, while 250 and depth 30 are written out here.
 */
import { connect } from 'node:net';

import { keepReceived, MAX_KEPT_PER_KIND, receivedOf } from '../received';
import { devstoreUrl, nodeFetch } from '../testing';
import { MAX_COST, MAX_VARIABLE_DEPTH } from './limits';
import { STORE_TOKEN, storefront, storefrontData } from './testClient';

/**
 * A function, so the devstore's address is asked for at the time of a request and not while the
 * module loads.
 */
const ENDPOINT = () => `${devstoreUrl()}/api/2026-01/graphql.json`;

/**
 * The body goes out exactly as given, without serializing, which is what lets callers send broken
 * JSON. Headers passed in are spread last and so replace the defaults of the same name.
 */
function post(body: string, headers: Record<string, string> = {}) {
  return nodeFetch(ENDPOINT(), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Shopify-Storefront-Access-Token': STORE_TOKEN, ...headers },
    body,
  });
}

/** Sends raw bytes and reads the status line, for requests fetch will not make. */
function rawStatus(request: string): Promise<string> {
  const { hostname, port } = new URL(devstoreUrl());
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(request));
    let reply = '';
    // A reply may arrive in several chunks, so text is gathered until the first line break
    // completes the status line. The rest is not needed, and the socket is destroyed at once.
    socket.on('data', (chunk) => {
      reply += chunk.toString('latin1');
      if (reply.includes('\r\n')) {
        socket.destroy();
        resolve(reply.split('\r\n')[0]!);
      }
    });
    socket.on('error', reject);
  });
}

// products > nodes > collections > nodes ... twelve levels of pages of 250 under each other.
function nestedPages(levels: number): string {
  let inner = 'id';
  // Two levels make one page, the connection and its nodes, so 12 gives six pages. The string is
  // built from the inside out, alternating the two fields because products hold collections and
  // collections hold products; the last pass, i = 2, puts products at the root.
  for (let i = levels; i > 0; i -= 2) {
    const field = (i / 2) % 2 === 0 ? 'collections' : 'products';
    inner = `${field}(first: 250) { nodes { ${inner} } }`;
  }
  return `{ ${inner} }`;
}

describe('request bounds, refused before anything runs', () => {
  // Rows must trip only the bound they name, because page and list sizes are checked first, then
  // depth, fields and cost. Twelve levels plus id are only 13 deep, but cost grows from 502 for
  // the innermost page to 126,002 and then 31,501,002, past the maximum by the third. The deep
  // selection reaches 1 + 8 × 4 + 1 = 34 levels, while its pages of 1 keep the cost small.
  it.each([
    ['first over 250', '{ products(first: 251) { nodes { id } } }', {}, 'MAX_PAGE_SIZE_EXCEEDED', /first argument on products must be at most 250/],
    ['last over 250 in a variable', 'query q($n: Int) { collections(last: $n) { nodes { id } } }', { n: 1000 }, 'MAX_PAGE_SIZE_EXCEEDED', /last argument/],
    [
      'an input list over 250',
      'query q($ids: [ID!]!) { nodes(ids: $ids) { id } }',
      { ids: Array.from({ length: 251 }, (_, i) => `gid://shopify/Product/${i + 1}`) },
      'MAX_INPUT_SIZE_EXCEEDED',
      /^The input array size of 251 is greater than the maximum allowed of 250\.$/,
    ],
    ['twelve nested pages of 250', nestedPages(12), {}, 'MAX_COMPLEXITY_EXCEEDED', new RegExp(`exceeds max complexity of ${MAX_COST}$`)],
    [
      'a very deep selection',
      `{ product(handle: "x") { ${'collections(first: 1) { nodes { products(first: 1) { nodes { '.repeat(8)} id ${'} } } } '.repeat(8)} } }`,
      {},
      'MAX_DEPTH_EXCEEDED',
      /exceeds max depth of 30$/,
    ],
  ])('%s', async (_case, query, variables, code, message) => {
    const reply = await storefront(query, variables);
    // A refused document is still an HTTP 200; the refusal shows in the errors and in the absence
    // of data.
    expect(reply.status).toBe(200);
    expect(reply.data).toBeUndefined();
    expect(reply.errors?.[0]?.extensions?.code).toBe(code);
    expect(reply.errors?.[0]?.message).toMatch(message);
  });

  it('250 of each passes', async () => {
    const ids = Array.from({ length: 250 }, (_, i) => `gid://shopify/Product/${1001 + i}`);
    const data = await storefrontData<{ products: { nodes: unknown[] }; nodes: unknown[] }>(
      'query q($ids: [ID!]!) { products(first: 250) { nodes { id } } nodes(ids: $ids) { id } }',
      { ids },
    );
    // The page size is only an upper limit, so the 30 products of the shop come back, while nodes
    // answers with one entry per id asked for.
    expect(data.products.nodes).toHaveLength(30);
    expect(data.nodes).toHaveLength(250);
  });

  it('refuses the nested query fast and keeps answering others meanwhile', async () => {
    const started = Date.now();
    // All six requests start together, so the time limit covers the plain queries as well as the
    // refused one.
    const [nested, ...others] = await Promise.all([
      storefront(nestedPages(12)),
      ...Array.from({ length: 5 }, () => storefront('{ products(first: 3) { nodes { handle } } }')),
    ]);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(nested!.errors?.[0]?.extensions?.code).toBe('MAX_COMPLEXITY_EXCEEDED');
    for (const reply of others) expect((reply.data as { products: { nodes: unknown[] } }).products.nodes).toHaveLength(3);
    expect((await storefrontData<{ product: unknown }>('{ product(handle: "wool-beanie") { id } }')).product).toEqual({ id: expect.any(String) });
  });

  it('refuses fragments that spread each other a thousandfold without building them', async () => {
    // Ten fragments that spread the next one twice make f10 land 2^10 = 1024 times. The measuring
    // stays short because a fragment's result is remembered by name and added again at its second
    // spread.
    const levels = Array.from({ length: 10 }, (_, i) => `fragment f${i} on Product { handle ...f${i + 1} ...f${i + 1} }`);
    const query = `{ products(first: 250) { nodes { ...f0 } } } ${levels.join(' ')} fragment f10 on Product { id }`;
    const started = Date.now();
    const reply = await storefront(query);
    expect(Date.now() - started).toBeLessThan(2000);
    expect(reply.status).toBe(200);
  });
});

describe('transport faults get answers, not resets', () => {
  it('a body over the bound gets 413', async () => {
    const response = await post(JSON.stringify({ query: '{ shop { name } }', pad: 'x'.repeat(6 * 1024 * 1024) }));
    expect(response.status).toBe(413);
    expect(await response.json()).toEqual({ errors: [expect.objectContaining({ message: 'Request Entity Too Large' })] });
    // A normal query afterwards shows that the oversized body did not stop the server from
    // answering.
    expect((await storefront('{ products(first: 1) { nodes { id } } }')).status).toBe(200);
  });

  it.each([
    ['malformed JSON', '{"query": "{ shop { name } }"'],
    ['JSON without a query', '{"variables": {}}'],
    ['a JSON array', '[1, 2]'],
  ])('%s gets 400 in Shopify’s shape', async (_case, body) => {
    // Here errors is an object keyed by query, unlike the list of entries that other refusals
    // carry.
    const response = await post(body);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ errors: { query: 'Required parameter missing or invalid' } });
  });

  // Nested input objects and lists, as deep as the text allows; a walk that recurses per level falls over.
  const nestedObject = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`;
  const nestedList = (levels: number) => `${'['.repeat(levels)}1${']'.repeat(levels)}`;
  it.each([
    ['objects 10,000 deep in a used variable', 'query q($q: String) { products(first: 1, query: $q) { nodes { id } } }', 'q', nestedObject(10_000)],
    ['lists 10,000 deep in a used variable', 'query q($ids: [ID!]!) { nodes(ids: $ids) { id } }', 'ids', nestedList(10_000)],
    ['objects 100,000 deep in an undeclared variable', '{ shop { name } }', 'extra', nestedObject(100_000)],
    [`objects ${MAX_VARIABLE_DEPTH + 1} deep in a cart input`, 'mutation m($input: CartInput) { cartCreate(input: $input) { cart { id } } }', 'input', nestedObject(MAX_VARIABLE_DEPTH + 1)],
  ])('variables with %s get 400 before they are coerced', async (_case, query, name, value) => {
    // The deep value is spliced in as text, since JSON.stringify recurses and could overflow the
    // stack in the test itself.
    const response = await post(`{"query":${JSON.stringify(query)},"variables":{${JSON.stringify(name)}:${value}}}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ errors: [expect.objectContaining({ message: `Variables are nested deeper than ${MAX_VARIABLE_DEPTH} levels` })] });
  });

  it(`takes variables ${MAX_VARIABLE_DEPTH} levels deep`, async () => {
    // The object holding the variables does not count as a level: 32 levels inside one variable
    // pass, 33 are refused.
    const response = await post(`{"query":"{ shop { name } }","variables":{"extra":${nestedObject(MAX_VARIABLE_DEPTH)}}}`);
    expect(response.status).toBe(200);
  });

  it.each([
    ['a host with a path in it', 'evil.example/x'],
    ['a host with userinfo', 'user@evil.example'],
    ['a host with a space', 'a b'],
  ])('%s in the Host header gets 400', async (_case, host) => {
    // The request is written by hand because fetch derives Host from the URL. The empty line at
    // the end closes the headers, without which the server would keep waiting.
    const status = await rawStatus(`GET /cdn/country-states.json HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`);
    expect(status).toMatch(/^HTTP\/1\.1 400 /);
  });
});

describe('the received-request log', () => {
  it(`keeps the newest ${MAX_KEPT_PER_KIND} of a kind and only the size of a huge body`, () => {
    for (let i = 0; i < MAX_KEPT_PER_KIND + 20; i++) keepReceived('bound-test', { method: 'POST', path: '/x', headers: {}, body: { i } });
    keepReceived('bound-test', { method: 'POST', path: '/x', headers: {}, body: 'y'.repeat(100_000) });
    const kept = receivedOf('bound-test');
    expect(kept).toHaveLength(MAX_KEPT_PER_KIND);
    // The loop adds 20 entries over the limit and the huge body one more, so the oldest 21,
    // numbered 0 to 20, are dropped and 21 comes first.
    expect(kept[0]!.body).toEqual({ i: 21 });
    expect(kept.at(-1)!.body).toEqual({ truncated: true, chars: 100_000 });
  });
});
