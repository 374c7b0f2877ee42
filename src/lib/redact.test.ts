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
  ])('leaves %s as it is', (text) => {
    expect(redact(text)).toBe(text);
  });

  it.each([
    ['https://a.example/p?token=1&x=2 end', `https://a.example/p?${MASK} end`],
    ['password=hunter2', `password=${MASK}`],
    ['"otp": "123456"', `"otp": "${MASK}"`],
    ['{"pin": 1234, "qty": 2}', `{"pin": ${MASK}, "qty": 2}`],
    ['Cookie: a=b; c=d\nnext line', `Cookie: ${MASK}\nnext line`],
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
