/*
 * Checks the texts that failed Storefront operations end up with, because callers show and match
 * them. Made-up "errors" members go through graphqlMessages, and StorefrontRequestError joins the
 * messages it gets with the transport failure, if there is one. The errors are built by hand, so
 * no request is sent.
 */
import { ConnectionTimeoutError, graphqlMessages, StorefrontRequestError } from './errors';

describe('Storefront error texts', () => {
  it('keep the messages only: members that echo variables never reach the text', () => {
    // Both entries hide a value outside message, at different depths: a nested password and a
    // token directly under extensions.
    const errors = [
      {
        message: 'Variable $input of type CustomerAccessTokenCreateInput! was provided invalid value',
        locations: [{ line: 1, column: 2 }],
        extensions: { value: { email: 'a@b.in', password: 'hunter2-secret' }, problems: [{ path: ['password'] }] },
      },
      { message: 'Invalid customer access token', extensions: { customerAccessToken: 'c0ffee0123456789' } },
    ];
    // String() calls the overridden toString, which returns the message alone, so no
    // "OperationException: " stands in front.
    const text = String(new StorefrontRequestError({ graphqlErrors: graphqlMessages(errors) }));
    expect(text).toBe(
      'Variable $input of type CustomerAccessTokenCreateInput! was provided invalid value, Invalid customer access token',
    );
    expect(text).not.toMatch(/hunter2|c0ffee|locations|extensions/);
  });

  it.each([
    ['no errors member', undefined, []],
    ['an empty list', [], []],
    ['a refusal text', '[API] Invalid API key or access token', ['[API] Invalid API key or access token']],
    ['an entry without a text message', [{ extensions: { code: 'THROTTLED' } }, { message: 42 }], ['Unknown error', 'Unknown error']],
  ])('reads %s', (_case, errors, messages) => {
    // A bare string becomes one entry, while a missing message and the number 42 both turn into
    // "Unknown error".
    expect(graphqlMessages(errors).map((e) => e.message)).toEqual(messages);
  });

  it.each([
    ['a transport failure alone', { linkError: 'Failed to reach the store: TypeError: fetch failed' }, 'Failed to reach the store: TypeError: fetch failed'],
    [
      'a status with the server messages',
      { linkError: 'The store answered with HTTP status 400', graphqlErrors: [{ message: 'Parse error' }] },
      'The store answered with HTTP status 400: Parse error',
    ],
  ])('builds %s', (_case, init, text) => {
    expect(new StorefrontRequestError(init).message).toBe(text);
  });

  it('times out with the exact text', () => {
    const error = new ConnectionTimeoutError();
    expect(error.message).toBe('The connection has timed out!');
    expect(String(error)).toBe('TimeoutException: The connection has timed out!');
  });
});
