/*
 * Tests static serving against a small web export written to a temporary folder: an index page, a
 * script with a hash in its name and a plain JSON file. The requests go straight to `serveStatic`,
 * without a server. They cover compression, caching headers and the cookie that remembers a demo
 * variant.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, IMMUTABLE, serveStatic } from './static';

const root = mkdtempSync(path.join(tmpdir(), 'static-'));
/**
 * Long and repetitive, so that compression shows clearly in the size check.
 */
const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
writeFileSync(path.join(root, 'index.html'), '<!DOCTYPE html><div id="root"></div>');
writeFileSync(path.join(root, '_expo/static/js/web/index-536144a7bfa05e022a95d2d06282a5c9.js'), script);
writeFileSync(path.join(root, 'metadata.json'), '{}');

/**
 * The host serves just to make a full URL out of a path and query.
 */
const get = (address: string, headers: Record<string, string> = {}) => serveStatic(root, new URL(address, 'http://127.0.0.1'), headers);

describe('static serving of the web export', () => {
  // A quality of 0 refuses an encoding, so 'br;q=0, gzip;q=0.5' falls to gzip. Brotli is preferred
  // when both are allowed, and null means sending the file as it is.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['identity', null],
    ['gzip;q=0', null],
    [undefined, null],
  ])('Accept-Encoding %p sends %p', (header, expected) => {
    expect(chooseEncoding(header)).toBe(expected);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ] as const)('sends a script %s-compressed, kept for a year under its hashed name', async (encoding, unpack) => {
    const answer = await get('/_expo/static/js/web/index-536144a7bfa05e022a95d2d06282a5c9.js', { 'accept-encoding': encoding });
    // `Vary` keeps a cache from giving a brotli copy to a client that asked for gzip. Keeping the
    // file long is fine because the hash in its name changes with the content.
    expect(answer?.headers).toMatchObject({ 'Content-Encoding': encoding, 'Cache-Control': IMMUTABLE, Vary: 'Accept-Encoding' });
    const body = answer?.body as Buffer;
    // The script has 5016 characters, so the compressed body must stay under about 502 bytes.
    expect(body.length).toBeLessThan(script.length / 10);
    expect(unpack(body).toString()).toBe(script);
  });

  // `no-store` forbids a copy altogether, while `no-cache` allows one that must be checked with
  // the server before reuse. The second address matches no file and is treated like the index
  // page.
  it.each([
    ['the index page', '/', 'no-store'],
    ['an address the app routes itself', '/ProductListingView?handle=new-arrivals', 'no-store'],
    ['a file without a hash in its name', '/metadata.json', 'no-cache'],
  ])('never lets %s be kept', async (_case, address, caching) => {
    const answer = await get(address, {});
    expect(answer?.headers?.['Cache-Control']).toBe(caching);
    expect(answer?.headers?.['Content-Encoding']).toBeUndefined();
  });

  // An empty variant clears the choice: `Max-Age=0` makes the browser drop the cookie.
  it.each([
    ['?variant=bar-style3', 'demo-variant=bar-style3; Path=/; SameSite=Strict'],
    ['?variant=', 'demo-variant=; Path=/; SameSite=Strict; Max-Age=0'],
  ])('keeps the variant the address %s names for the document requests that follow', async (query, cookie) => {
    expect((await get(`/${query}`))?.headers?.['Set-Cookie']).toBe(cookie);
  });

  it('answers a variant it does not have with the names it has', async () => {
    const answer = await get('/?variant=bar-style0');
    expect(answer?.status).toBe(404);
    // The pattern names a few variants and leaves gaps between them, so new ones can be added
    // there without changing the test.
    expect(answer?.body).toMatch(/^No demo variant "bar-style0"\. The variants are: bar-style1, .*multi-currency, .*signin-shiprocket\.\n$/);
  });
});
