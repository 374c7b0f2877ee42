import { createHmac } from 'node:crypto';

import { devstoreUrl, nodeFetch } from '../testing';
import { DEVSTORE_SHIPROCKET_CLIENT } from './loginRoutes';

/**
 * Kept as one string, because the signature covers the exact text sent; serialising again could
 * change it.
 */
const body = JSON.stringify({ address: false, timestamp: '2026-12-27T08:00:00.000Z' });
/**
 * The second parameter lets a case sign with a wrong secret.
 */
const sign = (text: string, secret: string = DEVSTORE_SHIPROCKET_CLIENT.clientSecret) => createHmac('sha256', secret).update(text).digest('base64');

/**
 * `text` can differ from what was signed, as the changed-body case needs.
 */
const tokenRequest = (headers: Record<string, string>, text = body) =>
  nodeFetch(`${devstoreUrl()}/api/v1/access-token/login`, { method: 'POST', headers: { 'Content-Type': 'application/json', ...headers }, body: text });

describe('the Shiprocket login stand-in', () => {
  it('gives a checkout token for a request signed with the key\'s secret, and signs the shopper in with it', async () => {
    const reply = await tokenRequest({ 'X-Api-Key': DEVSTORE_SHIPROCKET_CLIENT.clientKey, 'X-Api-HMAC-SHA256': sign(body) });
    expect(reply.status).toBe(200);
    const { ok, result } = (await reply.json()) as { ok: boolean; result: { token: string } };
    expect(ok).toBe(true);
    // The token must come from the answer above, since the login endpoint knows just the tokens it
    // issued.
    const login = await nodeFetch(`${devstoreUrl()}/__devstore/shiprocket/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ token: result.token, phone: '98765 43210' }),
    });
    // The space typed in '98765 43210' is gone: the endpoint keeps digits alone.
    expect(await login.json()).toEqual({ event: 'login', data: { payload: { mobile_no: '9876543210' } } });
  });

  // The last case signs '{}' correctly on purpose: it has to pass the key and signature checks to
  // reach the timestamp check, hence 400 and not 401.
  it.each([
    ['another key', { 'X-Api-Key': 'other', 'X-Api-HMAC-SHA256': sign(body) }, body, 401],
    ['another secret', { 'X-Api-Key': DEVSTORE_SHIPROCKET_CLIENT.clientKey, 'X-Api-HMAC-SHA256': sign(body, 'guess') }, body, 401],
    ['a body changed after signing', { 'X-Api-Key': DEVSTORE_SHIPROCKET_CLIENT.clientKey, 'X-Api-HMAC-SHA256': sign(body) }, body.replace('false', 'true'), 401],
    ['no signature', { 'X-Api-Key': DEVSTORE_SHIPROCKET_CLIENT.clientKey }, body, 401],
    ['no timestamp', { 'X-Api-Key': DEVSTORE_SHIPROCKET_CLIENT.clientKey, 'X-Api-HMAC-SHA256': sign('{}') }, '{}', 400],
  ])('refuses %s', async (_name, headers, text, status) => {
    const reply = await tokenRequest(headers, text);
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as { ok: boolean }).ok).toBe(false);
  });

  it('serves the login script with `HeadlessCheckout.buyNow`, and the stylesheet', async () => {
    expect(await (await nodeFetch(`${devstoreUrl()}/assets/js/channels/login.js`)).text()).toContain('window.HeadlessCheckout');
    expect((await nodeFetch(`${devstoreUrl()}/assets/styles/shopify.css`)).headers.get('content-type')).toContain('text/css');
  });
});
