/*
 * Checks the gift-card rules, the controller built on them and the cart's handling of typed codes.
 * The rules are called directly, while the store cases run real controller calls with the cart
 * test kit in place. Order matters there: signIn stores the customer id and token before cards are
 * fetched, and cartWithLine fills a cart before a card is applied. The last group drives the
 * screen state alone, with fake timers and a fake clipboard.
 */
import { act } from '@testing-library/react-native';

import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { CartController } from '@/app/session/cart/CartController';
import { cartTestKit, JOGGER_VARIANT, recordStorefrontVariables, variation } from '@/app/session/cart/testing/cartTestKit';
import { shared } from '@/app/session/session';
import { setClipboard } from '@/platform/clipboard';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { setSecureStorage } from '@/platform/secureStorage';
import { FakeSecureStorage } from '@/platform/secureStorage/fake';
import { storefront } from '@/service/shopify/storefront';
import { DEMO_CUSTOMER_PASSWORD } from '@devstore/storefront/customerFixtures';

import { GiftCardController } from './controllers/GiftCardController';
import { formatId, listedGiftCards, parseDateString, validityText } from './giftCardRules';

// Raises Jest's default limit of 5 seconds to 30 for the tests here.
jest.setTimeout(30_000);
const kit = cartTestKit();

/**
 * Fixes everything but id and balance, so a case states only what listing depends on. The code
 * follows the id: "a" gives "CODE-a".
 */
const row = (id: string, balance: string) => ({
  id,
  createdAt: '2026-01-05T08:00:00Z',
  updatedAt: '2026-01-06T08:00:00Z',
  customerId: 'c',
  giftCardId: 'gid://shopify/GiftCard/987',
  code: `CODE-${id}`,
  currencyCode: 'INR',
  balance,
  customerName: 'Asha Rao',
  disabled: false,
  expiresOn: null,
  initialBalance: null,
});

describe('the gift-card rules', () => {
  it('lists a reply without the used-up cards, and keeps none for an empty reply or none', () => {
    // The filter compares text, not numbers: "0" and "0.0" are dropped, while "0.00" stays, so a
    // and d remain.
    expect(listedGiftCards([row('a', '250'), row('b', '0'), row('c', '0.0'), row('d', '0.00')])?.map((c) => c.id)).toEqual(['a', 'd']);
    // Null, unlike an empty array, tells fetchGiftCards to keep the list it has.
    expect([listedGiftCards([]), listedGiftCards(null)]).toEqual([null, null]);
    // One unreadable date fails the whole reply instead of skipping its row. The controller
    // catches this and keeps its earlier cards.
    expect(() => listedGiftCards([row('a', '250'), { ...row('b', '10'), createdAt: 'yesterday' }])).toThrow();
  });

  // In the last case only the first ten characters are parsed, so the time and zone cannot shift
  // the day.
  it.each([
    ['', ''],
    ['2025-03-07', 'Mar 07, 2025'],
    ['2026-12-31T00:00:00Z', 'Dec 31, 2026'],
  ])('parseDateString(%j) is %j', (text, shown) => {
    expect(parseDateString(text)).toBe(shown);
  });

  // The disabled flag is looked at first: the second card has no expiry date and would otherwise
  // read as unlimited.
  it.each([
    [{ disabled: false, expiresOn: null }, '🕒 Unlimited Validity'],
    [{ disabled: true, expiresOn: null }, '🕒 Expired'],
    [{ disabled: false, expiresOn: '2026-12-31' }, '🕒 Valid till Dec 31, 2026'],
  ])('the validity of %j reads %j', (card, text) => {
    expect(validityText(card)).toBe(text);
  });

  it('shows a gift card id by its number', () => {
    expect(formatId('gid://shopify/GiftCard/987')).toBe('987');
  });
});

/**
 * Puts a fresh fake secure storage in place before the customer id and token are stored. The token
 * is returned so that a test can pick out the requests made with it.
 */
async function signIn(): Promise<string> {
  setSecureStorage(new FakeSecureStorage());
  await SharedPrefs.setCustomerId('gid://shopify/Customer/7001001');
  const token = await storefront().createAccessToken(DEMO_CUSTOMER_PASSWORD, 'asha.rao@demo-shop.test');
  await SharedPrefs.setCustomerAccessToken(token);
  return token;
}

/**
 * The cart has to exist before the product is added. The add is silent because the tests that
 * follow read messages.toast.
 */
async function cartWithLine(): Promise<CartController> {
  const cart = shared(CartController);
  await cart.createCartFunction();
  await cart.addProduct(2, { variation: variation(JOGGER_VARIANT), showToast: false });
  return cart;
}

describe('gift cards against the store', () => {
  it("lists the signed-in customer's usable cards, asking with the session token", async () => {
    const token = await signIn();
    const cards = new GiftCardController();
    await cards.fetchGiftCards();
    // The disabled card is listed too: only the balance decides whether a card is left out.
    expect(cards.giftCards.map((c) => [c.code, c.balance, c.disabled])).toEqual([
      ['GIFT-500-DEMO', '500.0', false],
      ['GIFT-DEMO-4321', '250.0', false],
      ['GIFT-DEMO-OLD1', '750.0', true],
    ]);
    // Narrowing by this session's token leaves out requests made with another one. The path ends
    // in the number taken from the stored customer id.
    const asked = (await kit.receivedAll('gift-cards')).filter((r) => r.headers['x-shopify-customer-access-token'] === token);
    expect(asked.map((r) => r.path)).toEqual(['/api/mobile/admin/giftcard/7001001']);
    expect(cards.isLoading).toBe(false);
  });

  it('keeps the cards it had when the back end refuses the session', async () => {
    await signIn();
    const cards = new GiftCardController();
    await cards.fetchGiftCards();
    // Only the token is spoiled, and only after a good fetch, so the second call fails with three
    // cards already loaded.
    await SharedPrefs.setCustomerAccessToken('not-a-token');
    await cards.fetchGiftCards();
    expect(cards.giftCards).toHaveLength(3);
  });

  it('applies a card, shows what it saves, and removes it', async () => {
    const cart = await cartWithLine();
    const cards = new GiftCardController();
    await cards.applyGiftCardToCart('GIFT-DEMO-4321');
    expect(cards.appliedCode).toBe('GIFT-DEMO-4321');
    const applied = cart.shoppingCart.cart!.appliedGiftCards[0]!;
    expect([applied.lastCharacters, applied.amountUsed?.amount, applied.amountUsed?.currencyCode]).toEqual(['4321', '250.0', 'INR']);
    expect(messages.toast?.text).toBe('Your Gift Card has been applied successfully.');
    // Removal takes the id the cart gave the applied card, not the code that was typed.
    await cards.removeGiftCardFromCart(applied.id!);
    expect(cart.shoppingCart.cart!.appliedGiftCards).toEqual([]);
    expect(cards.appliedCode).toBe(applied.id);
    expect(messages.loaders).toHaveLength(0);
  });

  it.each([['GIFT-DEMO-OLD1'], ['GIFT-DEMO-0000'], ['NO-SUCH-CARD']])('refuses %s and keeps the cart', async (code) => {
    const cart = await cartWithLine();
    const before = cart.shoppingCart;
    const cards = new GiftCardController();
    await cards.applyManuallyCodeTocart(code);
    expect(messages.toast?.text).toBe('Sorry, this giftCard cannot be applied to the selected products in your cart.');
    // toBe compares identity, so a refusal has to leave the very same cart object in place, not an
    // equal copy.
    expect(cart.shoppingCart).toBe(before);
    expect(cards.appliedCode).toBe('');
  });
});

describe('typed gift-card codes with hostile text', () => {
  // The third column lists the codes of each mutation sent. An empty list means that no request
  // goes out, since nothing is left of the text after cleaning; 500 letters are cut to 64.
  it.each([
    ['marks and controls around a card', ' \u200FGIFT-DEMO-4321\u0000\n', [['GIFT-DEMO-4321']], 'Your Gift Card has been applied successfully.'],
    ['a code of 500 characters', 'G'.repeat(500), [['G'.repeat(64)]], 'Sorry, this giftCard cannot be applied to the selected products in your cart.'],
    ['nothing but an override', '\u202E\u0007', [], 'Sorry, this giftCard cannot be applied to the selected products in your cart.'],
  ])('%s: sent cleaned, at most 64 characters', async (_case, typed, sent, toast) => {
    const cart = await cartWithLine();
    const giftCardsSent = recordStorefrontVariables();
    await cart.updateGiftCard(typed);
    expect([giftCardsSent('cartGiftCardCodesUpdate').map((v) => v.giftCardCodes), messages.toast?.text]).toEqual([sent, toast]);
  });
});

describe('the cards screen state', () => {
  it('opens one card at a time', () => {
    const cards = new GiftCardController();
    cards.toggleCardDetails(1);
    // Opening card 2 closes card 1, because a single index holds the open position; a second tap
    // on 2 resets it to -1.
    cards.toggleCardDetails(2);
    expect(cards.expandedIndex).toBe(2);
    cards.toggleCardDetails(2);
    expect(cards.expandedIndex).toBe(-1);
  });

  it('marks the card copied last for 2 seconds', () => {
    // The finally block brings the real timers back even when an expectation fails, so later tests
    // are not left with a stopped clock.
    jest.useFakeTimers();
    try {
      const clipboard = fakeClipboard();
      setClipboard(clipboard);
      const cards = new GiftCardController();
      cards.copyCode('a', 'CODE-A');
      act(() => jest.advanceTimersByTime(1000));
      cards.copyCode('b', 'CODE-B');
      act(() => jest.advanceTimersByTime(1000));
      // At 2000 ms the timer of card a has fired, found b marked and left it alone. The timer of
      // b, started at 1000 ms, clears the mark at 3000 ms.
      expect(cards.copiedCardId).toBe('b');
      act(() => jest.advanceTimersByTime(1000));
      expect(cards.copiedCardId).toBe('');
      cards.copyCode('c', '');
      // The empty code of card c never reached the clipboard, so only the two earlier copies are
      // recorded.
      expect(clipboard.copied).toEqual(['CODE-A', 'CODE-B']);
      expect(messages.snackBars.map((s) => s.title)).toContain('Error');
      cards.onClose();
    } finally {
      jest.useRealTimers();
    }
  });
});
