/*
 * Checks how the browser checkout turns page messages into answers, first through the pure
 * `answerOf` and then through whole presentations. The second part passes in a fake window whose
 * listeners and opened page the test controls, so messages and the closing of the page can be
 * played by hand.
 */
import { answerOf, webCheckoutSheet } from './web';

const URL_SHOWN = new URL('http://127.0.0.1:4555/cart/c/tok1?key=k&utm_source=qovabuild');
/**
 * `page` and `other` look the same but are two objects, and the source check compares identity.
 */
const page = { closed: false };
const other = { closed: false };
const message = (event: string, extra: Record<string, unknown> = {}) => ({ type: 'checkout', event, checkoutPath: '/cart/c/tok1', ...extra });

describe('messages of the checkout page', () => {
  // A null result means the message is ignored and the presentation stays open.
  it.each([
    ['completed from the page', { data: message('completed'), origin: URL_SHOWN.origin, source: page }, 'success'],
    ['closed from the page', { data: message('close'), origin: URL_SHOWN.origin, source: page }, 'cancel'],
    ['an error with its text', { data: message('error', { message: 'Card declined' }), origin: URL_SHOWN.origin, source: page }, 'Card declined'],
    ['from another window', { data: message('completed'), origin: URL_SHOWN.origin, source: other }, null],
    ['from another origin', { data: message('completed'), origin: 'https://evil.test', source: page }, null],
    ['for another cart', { data: { ...message('completed'), checkoutPath: '/cart/c/tok2' }, origin: URL_SHOWN.origin, source: page }, null],
    ['of another shape', { data: 'completed', origin: URL_SHOWN.origin, source: page }, null],
  ])('%s answers %j', (_name, event, expected) => {
    expect(answerOf(event, page, URL_SHOWN)).toBe(expected);
  });
});

describe('a presentation in the browser', () => {
  function host() {
    const listeners = new Set<(event: MessageEvent) => void>();
    const opened = { closed: false };
    return {
      opened,
      // The source is the very object `open` returns, so a posted message passes the source check.
      post: (data: unknown) => listeners.forEach((l) => l({ data, origin: URL_SHOWN.origin, source: opened } as unknown as MessageEvent)),
      open: jest.fn(() => opened as unknown as Window),
      addEventListener: jest.fn((_type: string, l: (event: MessageEvent) => void) => listeners.add(l)),
      removeEventListener: jest.fn((_type: string, l: (event: MessageEvent) => void) => listeners.delete(l)),
      listeners,
    };
  }

  it('answers once: a repeated completion after it is ignored and the listener goes', async () => {
    const h = host();
    const answer = webCheckoutSheet(h as never).presentCheckout(URL_SHOWN.toString());
    // Settles the presentation at once and removes its listener, so the message after it reaches
    // nobody.
    h.post(message('completed'));
    h.post(message('close'));
    await expect(answer).resolves.toBe('success');
    expect(h.listeners.size).toBe(0);
  });

  it('counts a page closed unpaid as cancelled', async () => {
    // Must come before the presentation starts, or its polling interval would run on the real
    // clock.
    jest.useFakeTimers();
    const h = host();
    const answer = webCheckoutSheet(h as never).presentCheckout(URL_SHOWN.toString());
    h.opened.closed = true;
    // 600 ms lets the 500 ms poll fire once and see the closed page.
    jest.advanceTimersByTime(600);
    await expect(answer).resolves.toBe('cancel');
    jest.useRealTimers();
  });

  it('fails when the page cannot be opened', async () => {
    const h = host();
    // `open` giving null is what a browser does when it blocks the new window.
    h.open.mockReturnValue(null as never);
    await expect(webCheckoutSheet(h as never).presentCheckout(URL_SHOWN.toString())).rejects.toThrow('could not be opened');
  });
});
