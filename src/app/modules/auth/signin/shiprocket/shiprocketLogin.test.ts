/*
 * Tests the parts of the Shiprocket login that need no backend: the request signature, the
 * generated HTML page, and the rules that read events and contact details. The signing and
 * credential tests swap the global environment document for a changed copy, since both settings
 * are read from it at the time of use. The page tests look at the HTML as text and never run it.
 */
import { loggedLines } from '@/app/core/logging/log';
import { type EnvironmentDocument, getEnvironment, setEnvironment } from '@/env/environment';
import { providerOrigins } from '@/env/providerOrigins';

import { JQUERY_SOURCE, JQUERY_VERSION } from './jqueryLibrary';
import { loginHtml, tokenRequestBody } from './loginPage';
import { ShiprocketLoginController } from './ShiprocketLoginController';
import { loginContact, loginEventOf } from './shiprocketLoginRules';
import { configurationSigner, hmacSha256Base64 } from './tokenRequestSigner';

let documentBefore: EnvironmentDocument;

/**
 * Works on a clone, so the document saved for the restore is not changed. The lookup must use the
 * key "Genral-Settings" exactly as spelled here, or reading its components throws.
 */
function withShiprocketLogin(shiprocket: Record<string, unknown>): void {
  const doc = structuredClone(getEnvironment()) as { configJson: Record<string, { components: Record<string, unknown>[] }> };
  doc.configJson['Genral-Settings']!.components[0] = { authentication: { method: 'SHIPROCKET', shiprocket } };
  setEnvironment(doc);
}

// The environment is global to the module, so each test must hand back the document it found.
beforeEach(() => (documentBefore = getEnvironment()));
afterEach(() => setEnvironment(documentBefore));

describe('the token request signature', () => {
  // Both rows compare with fixed signatures. The second has the exact shape of a token request
  // body, so a change of encoding or base64 form would show here.
  it.each([
    // RFC 4231, test case 2.
    ['Jefe', 'what do ya want for nothing?', 'W9zBRr9gdU5qBCQmCJV1x1oAPwidJzmDnexYuWTsOEM='],
    ['secret', '{"address":false,"timestamp":"2026-12-27T08:00:00.000Z"}', 'jK3X7m/YZ5AUC7kN/02FNJSjodWKD/L12I/rFIPIlBQ='],
  ])('HMAC-SHA256 of %j over the text, base64', (secret, text, signature) => {
    expect(hmacSha256Base64(secret, text)).toBe(signature);
  });

  it('reads the secret from the configuration when it signs, and signs nothing without one', async () => {
    withShiprocketLogin({ clientKey: 'k', clientSecret: 'first' });
    const first = await configurationSigner.sign('body');
    // The same signer object is used after the secret changes, which shows that it keeps no copy.
    // The spaces around "second" are dropped before signing.
    withShiprocketLogin({ clientKey: 'k', clientSecret: ' second ' });
    expect(await configurationSigner.sign('body')).toBe(hmacSha256Base64('second', 'body'));
    expect(first).toBe(hmacSha256Base64('first', 'body'));
    // Without a secret the promise rejects, so no page with a meaningless signature can be built.
    withShiprocketLogin({ clientKey: 'k' });
    await expect(configurationSigner.sign('body')).rejects.toThrow('no client secret');
  });
});

describe('the login page', () => {
  // The key and the image address both carry a closing script tag, the text that would end the
  // inline script early if it went in unescaped.
  const input = {
    uiOrigin: 'https://ui.shiprocket.test',
    apiOrigin: 'https://api.shiprocket.test',
    clientKey: 'key"</script><script>alert(1)</script>',
    requestBody: tokenRequestBody(new Date('2026-12-27T08:00:00Z')),
    signature: 'sig+/=',
    imageUrl: 'https://img.test/logo.png?a=1&b=</script>',
  };

  it('puts every value in as JSON with "<" escaped, so none can close its block', () => {
    const html = loginHtml(input);
    // The library's own text is cut out so that only the page's tags are counted. Three closing
    // tags remain: the one around jQuery, the one for the login script and the one for the inline
    // script.
    const page = html.replace(JQUERY_SOURCE, '');
    expect(page.match(/<\/script>/g)).toHaveLength(3);
    // Only "<" is escaped and ">" stays, which is enough because a closing tag cannot begin
    // without "<".
    expect(page).toContain('var clientKey = "key\\"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>";');
    // The body is JSON text inside a JSON string, hence the escaped quotes. Read by the script, it
    // is again exactly the text that was signed.
    expect(page).toContain('var requestBody = "{\\"address\\":false,\\"timestamp\\":\\"2026-12-27T08:00:00.000Z\\"}";');
    expect(page).toContain('"https://img.test/logo.png?a=1&b=\\u003c/script>"');
  });

  it('carries its own jQuery; the stylesheet and login script come from Shiprocket\'s UI host, the token from its API host', () => {
    const html = loginHtml(input);
    expect(JQUERY_VERSION).toBe('3.6.0');
    expect(html).toContain(`<script>${JQUERY_SOURCE}</script>`);
    // The pattern matches only script tags with a source, so the single result shows that jQuery
    // is not fetched from a network address.
    expect([...html.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1])).toEqual(['https://ui.shiprocket.test/assets/js/channels/login.js']);
    expect(html).toContain('<link rel="stylesheet" href="https://ui.shiprocket.test/assets/styles/shopify.css">');
    expect(html).toContain('"https://api.shiprocket.test/api/v1/access-token/login"');
    expect(html).toContain('<title>Shiprocket One-Click Login</title>');
  });

  it('is the bundled package\'s own build, unchanged', () => {
    // Takes the real file system module, so the comparison reads the installed package from disk.
    const fs = jest.requireActual<{ readFileSync(path: string, encoding: 'utf8'): string }>('node:fs');
    expect(JQUERY_SOURCE).toBe(fs.readFileSync(`${process.cwd()}/node_modules/jquery/dist/jquery.min.js`, 'utf8'));
  });

  it('is signed with the configured secret, which itself never enters the page or a log line', async () => {
    withShiprocketLogin({ clientKey: 'client-key', clientSecret: 'top-secret-value', imgUrl: ' https://img.test/a.png ' });
    // Passing undefined selects the default signer, which reads the configuration. The fixed clock
    // lets the test rebuild the same body and work out the expected signature.
    const controller = new ShiprocketLoginController(undefined, () => new Date('2026-12-27T08:00:00Z'));
    expect(controller.hasLoginCredentials).toBe(true);
    const html = await controller.getLoginHtml();
    const body = tokenRequestBody(new Date('2026-12-27T08:00:00Z'));
    // Plain JSON.stringify matches the page here because base64 text contains no "<" to escape.
    expect(html).toContain(JSON.stringify(hmacSha256Base64('top-secret-value', body)));
    expect(html).toContain('"https://img.test/a.png"');
    expect(html).not.toContain('top-secret-value');
    expect(loggedLines().join('\n')).not.toContain('top-secret-value');
    expect(html).toContain(`${providerOrigins.shipRocketCheckoutUi}/assets/js/channels/login.js`);
  });

  // A key made only of spaces counts as missing, just like one that is absent.
  it.each([
    [{ clientKey: 'k', clientSecret: 's' }, true],
    [{ clientKey: ' ', clientSecret: 's' }, false],
    [{ clientKey: 'k' }, false],
    [{}, false],
  ])('credentials %j are enough: %s', (shiprocket, enough) => {
    withShiprocketLogin(shiprocket);
    expect(new ShiprocketLoginController().hasLoginCredentials).toBe(enough);
  });
});

describe('login events', () => {
  // Covers each place an event name can come from: "eventName", then "event", then the value
  // itself. A JSON text is decoded first, while "log_in" is not valid JSON and is taken as the
  // name directly.
  it.each([
    ['"login"', { eventName: 'login' }, 'loggedIn'],
    ['"logged_in" as "event"', { event: 'logged_in', data: {} }, 'loggedIn'],
    ['"buyNowResponse"', { eventName: 'buyNowResponse', data: {} }, 'loggedIn'],
    ['"log_in" as text', 'log_in', 'loggedIn'],
    ['"set-cookie"', { event: 'set-cookie' }, 'ignored'],
    ['"hide-pre-loader"', { event: 'hide-pre-loader' }, 'ignored'],
    ['another name', { eventName: 'checkout_close' }, 'ignored'],
    ['a JSON text', JSON.stringify({ eventName: 'login' }), 'loggedIn'],
  ])('%s is %s', (_name, value, kind) => {
    expect(loginEventOf(value).kind).toBe(kind);
  });

  // The rows follow the search order for the phone: the data, then a payload, then the message. An
  // empty payload in the data still counts as present, so the message's payload is not tried and
  // the phone comes from the top of the message. A numeric phone becomes text. The e-mail is read
  // only from the data, which is the message itself when it has none.
  it.each([
    ['in the data', { data: { phone: '9811122233', email: 'a@b.test' } }, { phone: '9811122233', email: 'a@b.test' }],
    ['as "mobile_no" in the data\'s payload', { data: { payload: { mobile_no: 9811122233 } } }, { phone: '9811122233', email: null }],
    ['in the message\'s payload when the data has none', { data: { email: 'a@b.test' }, payload: { phoneNumber: '9811122233' } }, { phone: '9811122233', email: 'a@b.test' }],
    ['at the top of the message, found last', { data: { payload: {} }, phone: '+919811122233' }, { phone: '+919811122233', email: null }],
    ['the message itself when it has no data', { phone: '9811122233', email: 'm@b.test' }, { phone: '9811122233', email: 'm@b.test' }],
    ['nowhere', { data: { email: 'a@b.test' } }, { phone: null, email: 'a@b.test' }],
    ['not a map', 'login', { phone: null, email: null }],
  ])('the phone %s', (_name, data, contact) => {
    expect(loginContact(data)).toEqual(contact);
  });
});
