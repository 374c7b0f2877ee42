import { Get } from '@/app/core/controllers/Registry';
import { loggedLines } from '@/app/core/logging/log';
import { messages } from '@/app/core/messaging/messageStore';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { buildSettings } from '@/env/buildSettings';
import { getEnvironment, setEnvironment } from '@/env/environment';
import { backendTestKit } from '@/service/testing/backendTestKit';

import { ReviewController, SIGN_IN_TO_REVIEW } from './ReviewController';

/**
 * The key the environment hands to the controller. Tests overwrite `apiToken` with another value
 * to be refused and put this one back to recover.
 */
const TOKEN = 'devstore-judgeme-key';
const SEEDED = 'gid://shopify/Product/1001';
const SEEDED_HANDLE = 'classic-cotton-crew-t-shirt';

const kit = backendTestKit();
// Toasts sit in a shared store, so one left behind could satisfy the next test's check.
afterEach(() => messages.clear());
let shop = '';
let n = 0;
let savedUrl = '';

// The client reads this address each time it builds a request, so changing the setting once covers
// the whole file.
beforeAll(() => {
  savedUrl = buildSettings.judgeMeApiUrl;
  buildSettings.judgeMeApiUrl = kit.url('/judgeme/api/v1');
});
afterAll(() => {
  buildSettings.judgeMeApiUrl = savedUrl;
});

// The environment has to be in place before `controller()` runs, because the settings are read
// when the controller is registered. The process id and the counter keep the domain different
// between tests and between parallel processes.
beforeEach(() => {
  Get.reset();
  shop = `reviews-${process.pid}-${++n}.example.test`;
  setEnvironment({
    ...getEnvironment(),
    shopifyDomain: `https://${shop}/`,
    configJson: { integration: { components: [{ reviewIntegration: 'judgeme', judgeMeToken: TOKEN }] } },
  });
});

/**
 * Registered instead of merely constructed: the start-up step loads the key and the shop domain,
 * without which every page request ends early with no reviews.
 */
function controller(): ReviewController {
  return Get.put(new ReviewController());
}

/** This test's requests to the review stand-in, told apart by their shop domain. */
async function sent() {
  const all = await kit.receivedAll('judgeme');
  return all.filter((request) => new URL(request.path, 'http://x').searchParams.get('shop_domain') === shop);
}

describe('reading reviews', () => {
  // Reviews 7, 14, 21, 28, 35 and 42 are withheld, leaving 39 of 45. With 20 asked per page, page
  // 1 gives 18, page 2 gives 17, page 3 gives 4 and page 4 none.
  it('pages through published reviews until an empty page, then asks no more', async () => {
    const reviews = controller();
    expect(reviews.isReviewEnabled).toBe(true);
    expect(reviews.shopDomain).toBe(shop);

    await reviews.fetchInitialReviews(SEEDED);
    // The same state object serves every later call, but its `reviews` array is replaced on each
    // page, so read it through `state` each time.
    const state = reviews.reviewsOf(SEEDED);
    // The seeded product holds 45 reviews, every seventh waiting for moderation.
    expect(state.reviews).toHaveLength(18);
    await reviews.loadMoreReviews(SEEDED);
    await reviews.loadMoreReviews(SEEDED);
    expect(state.reviews).toHaveLength(39);
    // Page 3 is short, yet it does not end the paging; only an empty page does. Withheld reviews
    // make even full pages look short, so length is no sign of the end.
    expect(state.isLastPage).toBe(false);
    await reviews.loadMoreReviews(SEEDED);
    expect(state.isLastPage).toBe(true);
    // The empty page is counted too, which moves the number from 3 to 4.
    expect(state.currentPage).toBe(4);

    // An unchanged count proves that the call returned before sending anything, not merely that it
    // added no reviews.
    const before = (await sent()).length;
    await reviews.loadMoreReviews(SEEDED);
    expect((await sent()).length).toBe(before);

    // Each page is preceded by a lookup of the service's own product id under `/products/`; the
    // filter leaves those out.
    const pages = (await sent()).filter((r) => r.path.startsWith('/judgeme/api/v1/reviews?'));
    expect(pages.map((r) => new URL(r.path, 'http://x').searchParams.get('page'))).toEqual(['1', '2', '3', '4']);
    expect(new URL(pages[0]!.path, 'http://x').searchParams.get('per_page')).toBe('20');
    expect(state.reviews.every((review) => review.body !== null)).toBe(true);
  });

  // The client is built anew for each call, so a changed `apiToken` counts from the next request.
  // A failed page comes back as null, not as an empty list, and so moves neither the page number
  // nor the end mark.
  it('takes a failed page for no end, so the next call asks for it again', async () => {
    const reviews = controller();
    await reviews.fetchInitialReviews(SEEDED);
    reviews.apiToken = 'wrong-key';
    await reviews.loadMoreReviews(SEEDED);
    const state = reviews.reviewsOf(SEEDED);
    expect(state).toMatchObject({ currentPage: 1, isLastPage: false, isLoadingMore: false });
    reviews.apiToken = TOKEN;
    await reviews.loadMoreReviews(SEEDED);
    expect(state.currentPage).toBe(2);
    // 18 from page 1 and 17 from page 2, with no gap or repeat from the failed try.
    expect(state.reviews).toHaveLength(35);
  });

  it.each([
    ['a product the service does not know', 'gid://shopify/Product/999999'],
    ['a product without reviews', 'gid://shopify/Product/1020'],
  ])('gives an empty list for %s', async (_case, id) => {
    expect(await controller().getReviews(id)).toEqual([]);
  });

  it('uses an id without "/" whole', async () => {
    expect(await controller().getReviews('1002')).toHaveLength(3);
  });

  // The handle selects what is fetched, while the id selects whose state receives it. The other
  // product gets a fresh state on first use, so its total is still the default "0".
  it('fills the summary of the product it was asked for only', async () => {
    const reviews = controller();
    const html = await reviews.getReviewsWidget(SEEDED_HANDLE, SEEDED);
    expect(html).toContain('jdgm-rev-widg');
    const summary = reviews.reviewsOf(SEEDED);
    expect(summary.totalReviews).toBe('39');
    expect(Number(summary.averageRating)).toBeGreaterThan(1);
    expect(summary.ratingHistogram.map((row) => row.rating)).toEqual(['5', '4', '3', '2', '1']);
    expect(reviews.reviewsOf('gid://shopify/Product/1002').totalReviews).toBe('0');
  });

  // A refusal gives "" and skips the update, so the "39" from the first call remains. The key
  // travels in the query string, hence the checks on both the log lines and the sent reports.
  it('keeps the last summary when the service refuses, and never prints its key', async () => {
    const reviews = controller();
    await reviews.getReviewsWidget(SEEDED_HANDLE, SEEDED);
    reviews.apiToken = 'secret-wrong-key';
    expect(await reviews.getReviewsWidget(SEEDED_HANDLE, SEEDED)).toBe('');
    expect(reviews.reviewsOf(SEEDED).totalReviews).toBe('39');
    expect(loggedLines().join('\n')).not.toContain('secret-wrong-key');
    const labels = await kit.reportLabels();
    expect(labels).toContain('getReviewsWidget');
    const reports = await kit.received('admin-log');
    expect(JSON.stringify(reports.map((r) => r.body))).not.toContain('secret-wrong-key');
  });
});

// The base address is unusable, but the full address built from it still carries the key, so an
// error quoting that address would reveal it unless the text is scrubbed.
it('never reports its key, even from an address that could not be used', async () => {
  const reviews = controller();
  reviews.apiToken = 'secret-key-in-address';
  buildSettings.judgeMeApiUrl = 'not an address';
  try {
    expect(await reviews.getReviewsWidget(SEEDED_HANDLE, SEEDED)).toBe('');
  } finally {
    // The address is set only once for the file, so the tests below would fail if it were not put
    // back even after a failed check.
    buildSettings.judgeMeApiUrl = kit.url('/judgeme/api/v1');
  }
  // The client does not wait for its report to be sent, so the test has to wait for it to arrive.
  const reports = await kit.awaitReceived('admin-log');
  expect(reports.map((r) => (r.body as { message: string }).message.split(' ::: ')[0])).toContain('getReviewsWidget');
  expect(JSON.stringify(reports.map((r) => r.body))).not.toContain('secret-key-in-address');
  expect(loggedLines().join('\n')).not.toContain('secret-key-in-address');
});

describe('writing a review', () => {
  // Sending the form reads the name and e-mail from storage again, so these values count even
  // though they are not set on the controller.
  beforeEach(async () => {
    await SharedPrefs.setUserName('Asha Rao');
    await SharedPrefs.setUserEmail('asha@example.test');
  });

  // The text goes out under both `review` and `body`, and the id is cut from the full variant id
  // to "100101".
  it('posts the form with the rating whole and the last segment of the item id', async () => {
    const reviews = controller();
    reviews.setRating(4.0);
    reviews.updateReviewText('Soft and true to size.');
    await reviews.submitReview('gid://shopify/ProductVariant/100101');

    const post = (await sent()).find((r) => r.method === 'POST');
    expect(post?.body).toEqual({
      review: 'Soft and true to size.',
      rating: 4,
      id: '100101',
      email: 'asha@example.test',
      name: 'Asha Rao',
      body: 'Soft and true to size.',
      shop_domain: shop,
      reviewer_name_format: '',
      picture_urls: [],
    });
    expect(messages.toast?.text).toBe('Review Submitted : Thank you for your feedback!');
    expect(reviews.rating).toBe(0);
    expect(reviews.reviewText).toBe('');
  });

  // `createReview` throws the fixed message, and `submitReview` catches it and shows it as a
  // toast. The form is cleared only after a successful post, so the shopper can try again without
  // retyping.
  it('keeps the form and says so when the service refuses', async () => {
    const reviews = controller();
    reviews.apiToken = 'wrong-key';
    reviews.setRating(5);
    reviews.updateReviewText('Lovely');
    await expect(reviews.createReview('1001')).rejects.toThrow('Failed to create review');
    await reviews.submitReview('1001');
    expect(messages.toast?.text).toBe('Failed to create review');
    expect(reviews).toMatchObject({ rating: 5, reviewText: 'Lovely' });
    expect(await kit.reportLabels()).toContain('createReview');
  });

  // The e-mail is checked after it is read again and before any post, so an empty one stops the
  // sending with only the toast.
  it('asks a shopper without an e-mail to sign in and posts nothing', async () => {
    await SharedPrefs.setUserEmail('');
    const reviews = controller();
    reviews.setRating(3);
    reviews.updateReviewText('Fine');
    await reviews.submitReview('1001');
    expect(messages.toast?.text).toBe(SIGN_IN_TO_REVIEW);
    expect((await sent()).filter((r) => r.method === 'POST')).toHaveLength(0);
  });
});
