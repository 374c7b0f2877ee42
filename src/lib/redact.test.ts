import { capText, isSecretName, MASK, redact } from './redact';

describe('redact', () => {
  // Each input with the secret that must not survive it.
  it.each<[string, string, string]>([
    ['a bearer header', 'Authorization: Bearer abc.def-ghi', 'abc.def-ghi'],
    ['a bearer token in prose', 'sent Bearer 0a1b2c3d4e5f to the store', '0a1b2c3d4e5f'],
    ['an authorization member in JSON', '{"Authorization":"Bearer eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.sig"}', 'eyJhbGciOiJIUzI1NiJ9'],
    ['otpCode', '{"otpCode":"482913"}', '482913'],
    ['verificationCode in a query', 'verificationCode=482913&x=1', '482913'],
    ['clientSecret', '{"clientSecret": "s3cr3t value"}', 's3cr3t'],
    ['newPassword with blanks in its value', 'newPassword: hunter two words', 'hunter two words'],
    ['a quoted password with blanks', 'password = "with spaces inside"', 'with spaces inside'],
    ['a password holding a quote', '{"password":"a\\"b c"}', 'b c'],
    ['an OTP in a sentence', 'Invalid OTP 482913', '482913'],
    ['a code before its word', '482913 is your verification code', '482913'],
    ['a PIN', 'Wrong PIN: 1234 entered', '1234'],
    ['a cookie header, every cookie', 'Cookie: _shopify_y=abc; cart=xyz', 'cart=xyz'],
    ['a set-cookie header', 'set-cookie: session=abc; Path=/', 'session=abc'],
    ['a bare JWT', 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl expired', 'c2lnbmF0dXJl'],
    ['a phone number with spaces', 'call +91 98000 00003 now', '98000 00003'],
    ['a phone number with dashes', 'call +1-555-010-9999 now', '555-010-9999'],
    ['a bare mobile number', 'mobile 9800000003 is not registered', '9800000003'],
    ['an e-mail address in a message', 'Invalid email jane.doe+shop@example.co.in', 'jane.doe+shop@example.co.in'],
    ['e-mail and phone members', '{"email":"jane@example.com","phone":"+919800000003"}', 'jane@example.com'],
    ['a push token', 'fcmToken: dGhpc2lzYXRva2Vu:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx', 'APA91b'],
    ['a bare push token', 'registered dGhpc2lzYXRva2Vu:APA91bHun4MxP5egoKMwt2KZFBaFUH-1RYqx', 'APA91b'],
    ['the storefront token header', 'X-Shopify-Storefront-Access-Token: 5f2b8c1e9a7d4036b1e2c3d4a5f60718', '5f2b8c1e'],
    ['a bare access token', 'customer 0123456789abcdef0123456789abcdef signed in', '0123456789abcdef'],
    ['a query string', 'GET https://shop.example/account/reset/1/tok?token=abc&email=a%40b.c failed', 'token=abc'],
    ['a quoted pin', "{'pin': '1234'}", '1234'],
    ['an API key', 'apiKey=AKIA1234', 'AKIA1234'],
    ['an access token name', 'customerAccessToken: abc', 'abc'],
    // Indian and link forms: numbers in groups of five, reset and activation links, credentials
    // without their header, percent-encoded pairs, and codes announced in prose.
    ['a mobile in two groups of five', 'call 98765 43210 now', '43210'],
    ['a mobile with a dash', 'no account for 98765-43210', '43210'],
    ['a mobile with the trunk zero', 'call 0 98765 43210 now', '43210'],
    ['a mobile with the trunk zero and a dash', 'call 0-98765-43210', '43210'],
    ['a reset link token', 'deep link https://shop.example/account/reset/7423901/5f2c9e0b1a-1766620000 opened', '5f2c9e0b1a'],
    ['an activation link token', 'Opening /account/activate/7423901/a1b2c3d4e5-1766620000', 'a1b2c3d4e5'],
    ['a reset link under a locale', 'https://shop.example/en/account/reset/1/tok3n-x', 'tok3n-x'],
    ['Basic credentials without a header name', 'sent Basic dXNlcjpwYXNzd29yZA== to the shop', 'dXNlcjpwYXNzd29yZA'],
    ['Basic credentials in a JSON member', '{"h":"Basic YWxhZGRpbjpvcGVuc2VzYW1l"}', 'YWxhZGRpbjpvcGVuc2VzYW1l'],
    ['a percent-encoded pair', 'myapp://open/next%3Frefresh_token%3Dr3fr3sh%26x%3D1', 'r3fr3sh'],
    ['a percent-encoded pair in lower case', 'state=a%26access_token%3dt0k3n', 't0k3n'],
    ['a percent-encoded JSON member', 'data=%7B%22password%22%3A%22hunter2%22%7D', 'hunter2'],
    ['the key pass', '{"user":"jane","pass":"hunter2"}', 'hunter2'],
    ['the key pass in a query', 'login?user=jane&pass=hunter2', 'hunter2'],
    ['a one-time password in prose', 'Your one-time password is 482913', '482913'],
    ['a verification code after its word', 'verification: 482913', '482913'],
    ['a capitalised verification line', 'Verification 482913 sent', '482913'],
    // Shapes that slipped past: a value on the next line, an escaped name, a spelled-out word,
    // a host without a dot, a token cut short.
    ['a password on the line after its name', 'password:\nhunter2', 'hunter2'],
    ['a password on the line after its name, with blanks', 'password:  \r\n   hunter2 next', 'hunter2'],
    ['a password member on the line after its name', '{"password":\n  "hunter2"}', 'hunter2'],
    ['a JSON name with an escaped letter', '{"p\\u0061ssword":"hunter2"}', 'hunter2'],
    ['a JSON name escaped in capitals', '{"\\u0050\\u0041SSWORD":"hunter2"}', 'hunter2'],
    ['OTP spelled out letter by letter', 'O T P 482913', '482913'],
    ['O.T.P. with dots', 'your O.T.P. is 482913', '482913'],
    ['an e-mail address on a host without a dot', 'no account for user@localhost', 'user@localhost'],
    ['a JWT with one dot', 'token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0 cut', 'eyJzdWIiOiIxIn0'],
    ['a JWT with no dot', 'header eyJhbGciOiJIUzI1NiJ9 cut', 'eyJhbGciOiJIUzI1NiJ9'],
  ])('masks %s', (_label, input, secret) => {
    const out = redact(input);
    expect(out).not.toContain(secret);
    expect(out).toContain(MASK);
  });

  it.each([
    'Error During Communication: Error occurred while Communication with Server with StatusCode : 500',
    'countryCode: IN, currencyCode: INR, key: color, namespace: custom',
    'timestamp: 2026-12-27T02:10:00.123, gid://shopify/Product/8012345678901',
    'shippingAddress: 12 Main St, opinion: good',
    'https://shop.example/products/blue-shirt',
    'Unauthorised: 403',
    'no secrets here',
    'Basic Tees in stock: 12',
    'https://shop.example/account/orders/7423901',
    'order 12345 67890 shipped',
    'price%3D499%26currency%3DINR',
    'zip code 560001',
    'Delivery to ZIP CODE 560001 only',
    'postal code: 560001',
  ])('leaves %s as it is', (text) => {
    expect(redact(text)).toBe(text);
  });

  it.each([
    ['https://a.example/p?token=1&x=2 end', `https://a.example/p?${MASK} end`],
    ['password=hunter2', `password=${MASK}`],
    ['"otp": "123456"', `"otp": "${MASK}"`],
    ['{"pin": 1234, "qty": 2}', `{"pin": ${MASK}, "qty": 2}`],
    ['Cookie: a=b; c=d\nnext line', `Cookie: ${MASK}\nnext line`],
    ['/account/reset/12/abc-1?x=1 end', `/account/reset/12/${MASK}?x=1 end`],
    ['a%26token%3Dabc%26b%3D2', `a%26token%3D${MASK}%26b%3D2`],
    ['%22otp%22%3A%22123456%22%7D', `%22otp%22%3A%22${MASK}%22%7D`],
    ['Basic dXNlcjpwYXNz, next', `Basic ${MASK}, next`],
  ])('keeps the shape around a masked value: %s', (input, expected) => {
    expect(redact(input)).toBe(expected);
  });

  it.each([
    ['otpCode', true],
    ['verificationCode', true],
    ['client_secret', true],
    ['newPassword', true],
    ['X-Shopify-Storefront-Access-Token', true],
    ['apikey', true],
    ['code', true],
    ['statusCode', false],
    ['countryCode', false],
    ['key', false],
    ['shippingAddress', false],
    ['pincode', false],
    ['pass', true],
    ['passengers', false],
  ])('a member named %s is secret: %p', (name, secret) => {
    expect(isSecretName(name)).toBe(secret);
  });
});

describe('capText', () => {
  it('keeps a short text and cuts a long one, saying how much went', () => {
    expect(capText('short', 10)).toBe('short');
    const cut = capText('x'.repeat(1000), 100);
    expect(cut.length).toBeLessThanOrEqual(100);
    expect(cut).toMatch(/ … \[\d+ more characters\]$/);
  });
});
