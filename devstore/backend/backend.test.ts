/*
 * Drives a running devstore over HTTP and checks what it answers and what it has stored. A test
 * posts through `post`, then reads the kept requests back by kind, from the shared server through
 * `received` or from a private one by URL. The shared server's store may hold other requests, so
 * those checks filter by `marker`; the reset group starts its own process and can count entries
 * directly.
 */
import type { ChildProcess } from 'node:child_process';

import { spawnDevstore, stopDevstore } from '../jest/devstoreProcess';
import { devstoreUrl, nodeFetch, received } from '../testing';

async function post(path: string, body: unknown, headers: Record<string, string> = {}, base = devstoreUrl()) {
  const response = await nodeFetch(`${base}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify(body),
  });
  // The body is parsed as JSON whatever the status, so an empty reply makes the call reject even
  // where a test looks only at the status.
  return { status: response.status, headers: response.headers, body: (await response.json()) as unknown };
}

// Other test files share this devstore, so each test picks out its own requests by a marker.
const marker = `test-${Date.now()}-${Math.random().toString(36).slice(2)}`;

describe('builder back end', () => {
  it('keeps each error report with its headers for the test to read back', async () => {
    const response = await post('/api/mobile/admin/log', { message: `report ${marker}` }, { appVersion: '1.0.0', storeUrl: 'http://shop' });
    expect(response.status).toBe(200);

    // One match in the list also shows the report was stored once. The header names are expected
    // in lower case because Node lowers them on arrival.
    const reports = (await received('admin-log')).filter((r) => JSON.stringify(r.body).includes(marker));
    expect(reports).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/api/mobile/admin/log',
        body: { message: `report ${marker}` },
        headers: expect.objectContaining({ appversion: '1.0.0', storeurl: 'http://shop' }),
      }),
    ]);
  });

  it('keeps device registrations and answers 201', async () => {
    const registration = { deviceToken: marker, deviceId: 'device-1', devicePlatform: 'ANDROID', platform: 'SHOPIFY' };
    const response = await post('/api/mobile/device-registrations', registration, { deviceModel: 'device-1' });
    expect(response.status).toBe(201);
    const kept = (await received('device-registrations')).filter((r) => JSON.stringify(r.body).includes(marker));
    expect(kept.map((r) => r.body)).toEqual([registration]);
  });

  it('answers 404 for a path it does not serve and 405 for a wrong method', async () => {
    expect((await post('/api/mobile/no-such-endpoint', {})).status).toBe(404);
    const wrongMethod = await nodeFetch(`${devstoreUrl()}/api/mobile/admin/log`);
    expect(wrongMethod.status).toBe(405);
    // Discards the body nobody reads, so it does not hold the connection open.
    await wrongMethod.body?.cancel();
  });
});

describe('cross-origin calls from the web build', () => {
  it('answers the preflight and marks replies as open to any origin', async () => {
    // `post` could not serve here: it sends POST and parses a body, and a 204 has none.
    const preflight = await nodeFetch(`${devstoreUrl()}/api/2026-01/graphql.json`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'content-type,x-shopify-storefront-access-token',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect(preflight.headers.get('access-control-allow-headers')).toBe('content-type,x-shopify-storefront-access-token');

    const reply = await post('/api/mobile/admin/log', { message: `cors ${marker}` }, { Origin: 'http://127.0.0.1:8081' });
    expect(reply.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('reset', () => {
  // A devstore of its own: resetting the shared one would pull state from under other test files.
  let child: ChildProcess;
  let base: string;
  beforeAll(async () => {
    // The parentheses make this an assignment to the outer variables; a statement opening with a
    // brace would be read as a block.
    ({ child, url: base } = await spawnDevstore());
  }, 60_000);
  afterAll(() => stopDevstore(child));

  it('forgets what was received', async () => {
    await post('/api/mobile/admin/log', { message: 'before reset' }, {}, base);
    const before = (await (await nodeFetch(`${base}/__devstore/received/admin-log`)).json()) as unknown[];
    // One entry, counted without the marker, since this process gets requests from this group
    // alone. It also shows that the empty list below comes from the reset.
    expect(before).toHaveLength(1);

    expect((await post('/__devstore/reset', {}, {}, base)).status).toBe(200);
    const after = (await (await nodeFetch(`${base}/__devstore/received/admin-log`)).json()) as unknown[];
    expect(after).toEqual([]);
  });
});
