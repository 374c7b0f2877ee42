// A stand-in for the Judge.me review service's API: product look-up, review pages, the summary
// widget and new reviews, each checked for the shop's key.
import { buildDemoEnvironment } from '../../src/env/demoEnvironment';
import { catalogue } from '../catalogue';
import { record } from '../guards';
import { keepReceived } from '../received';
import type { DevstoreRequest, DevstoreResponse, DevstoreRoute } from '../routes';
import { addReview, productNamedBy, reviewsOf, type StoredReview } from './reviewBook';

const JUDGEME_PATH = '/judgeme/api/v1';
const JUDGEME_KIND = 'judgeme';

/**
 * Read once when the module loads, so the key stays the same for as long as the process runs.
 */
const component = (buildDemoEnvironment('').configJson as { integration: { components: { judgeMeToken: string }[] } }).integration.components[0];
/** The key the demo shop's document carries. */
const JUDGEME_TOKEN = component?.judgeMeToken ?? '';

// The service's own product ids sit apart from the store's.
const JUDGE_ID_OFFSET = 5_000_000;

function keep(req: DevstoreRequest): void {
  keepReceived(JUDGEME_KIND, { method: req.method, path: `${req.path}?${req.query.toString()}`, headers: req.headers, body: req.body });
}

/** Refuses a request without the shop's key or domain, as the service does. */
function refused(req: DevstoreRequest): DevstoreResponse | null {
  // Kept before the checks, so a test can also read back the requests that were refused. Handlers
  // call this first and go on only when it gives null.
  keep(req);
  if (req.query.get('api_token') !== JUDGEME_TOKEN || JUDGEME_TOKEN === '') return { status: 401, body: { error: 'Unauthorized: invalid api_token' } };
  if (!req.query.get('shop_domain')) return { status: 422, body: { error: 'shop_domain is required' } };
  return null;
}

/**
 * Takes digits only, so a missing parameter, a sign or a decimal point gives the fallback instead
 * of NaN or a fraction: "-3" and "2.5" both fall back, while "007" gives 7.
 */
function wholeNumber(text: string | null, fallback: number): number {
  return text != null && /^\d+$/.test(text) ? Number(text) : fallback;
}

/**
 * The base address comes from the request, so picture links lead back to the host the client used.
 * Hidden pictures stay in the list with their flag, but has_published_pictures looks only for one
 * that is not hidden. The product number here is the store's own, without the offset.
 */
function reviewJson(review: StoredReview, baseUrl: string): Record<string, unknown> {
  return {
    id: review.id,
    title: review.title,
    body: review.body,
    rating: review.rating,
    product_external_id: review.productId,
    reviewer: { id: review.id + 1, email: review.reviewer.email, name: review.reviewer.name, phone: null },
    source: 'app',
    curated: 'not-yet',
    published: review.published,
    hidden: false,
    verified: 'buyer',
    featured: false,
    created_at: review.createdAt,
    updated_at: review.createdAt,
    has_published_pictures: review.pictures.some((p) => !p.hidden),
    has_published_videos: false,
    pictures: review.pictures.map((picture) => {
      // One image stands for all four sizes.
      const url = `${baseUrl}/images/${picture.colour}.png`;
      return { urls: { small: url, compact: url, huge: url, original: url }, hidden: picture.hidden };
    }),
    ip_address: null,
    product_title: catalogue.product(review.productId)?.title ?? '',
    product_handle: catalogue.product(review.productId)?.handle ?? '',
  };
}

/** The summary block the service renders for a product page, with the attributes apps read. */
function widgetHtml(productId: number): string {
  // Reviews held for moderation count in neither the average nor the histogram, so posting one
  // leaves this block unchanged.
  const published = reviewsOf(productId).filter((review) => review.published);
  const count = published.length;
  // Without the check for zero, a product with no published reviews would divide 0 by 0 and print
  // NaN.
  const average = count === 0 ? 0 : published.reduce((sum, review) => sum + review.rating, 0) / count;
  const rows = [5, 4, 3, 2, 1].map((rating) => {
    const frequency = published.filter((review) => review.rating === rating).length;
    // Each share is rounded by itself, so the rows need not add up to 100. Product 1002 starts
    // with the ratings 5, 3 and 5: the average prints as 4.33, the five-star row gets 67 and the
    // three-star row 33.
    const percentage = count === 0 ? 0 : Math.round((frequency * 100) / count);
    return `<div class="jdgm-histogram__row" data-rating="${rating}" data-frequency="${frequency}" data-percentage="${percentage}"><div class="jdgm-histogram__star">${rating}</div><div class="jdgm-histogram__bar"><div class="jdgm-histogram__bar-content" style="width: ${percentage}%"></div></div><div class="jdgm-histogram__frequency">${frequency}</div></div>`;
  });
  return `<div class="jdgm-rev-widg" data-updated-at="2026-01-28T09:00:00Z" data-average-rating="${average.toFixed(2)}" data-number-of-reviews="${count}" data-number-of-questions="0"><div class="jdgm-rev-widg__header"><h2 class="jdgm-rev-widg__title">Customer Reviews</h2><div class="jdgm-rev-widg__summary"><div class="jdgm-histogram jdgm-temp-hidden">${rows.join('')}</div></div></div></div>`;
}

/**
 * Turns the service's product id back into the store's product: 5001002 finds 1002. Missing or
 * non-numeric text becomes -1, which is below the offset and finds nothing, and so does a bare
 * store number such as 1002.
 */
const byJudgeId = (text: string | null) => {
  const n = wholeNumber(text, -1);
  return n > JUDGE_ID_OFFSET ? catalogue.product(n - JUDGE_ID_OFFSET) : undefined;
};

/**
 * Review pages take the service's id, which a client gets from the product look-up by the store's
 * number. The widget goes by handle instead, and a new review by the store's product or variant
 * number.
 */
export const judgeMeRoutes: DevstoreRoute[] = [
  {
    method: 'GET',
    path: `${JUDGEME_PATH}/widgets/product_review`,
    handle: (req) => {
      const refusal = refused(req);
      if (refusal) return refusal;
      const product = catalogue.productByHandle(req.query.get('handle') ?? '');
      if (!product) return { status: 404, body: { error: 'product not found' } };
      return { status: 200, body: { product_external_id: product.id, widget: widgetHtml(product.id) } };
    },
  },
  {
    method: 'GET',
    path: new RegExp(`^${JUDGEME_PATH}/products/([^/]+)$`),
    handle: (req, [id = '']) => {
      const refusal = refused(req);
      if (refusal) return refusal;
      // The query's external_id wins over the path segment, so /products/-1?external_id=1002 finds
      // product 1002; without it the segment itself is read as the store's number.
      const externalId = req.query.get('external_id') ?? id;
      const product = /^\d+$/.test(externalId) ? catalogue.product(Number(externalId)) : undefined;
      if (!product) return { status: 404, body: { error: 'Record not found' } };
      return { status: 200, body: { product: { id: JUDGE_ID_OFFSET + product.id, handle: product.handle, title: product.title, external_id: product.id } } };
    },
  },
  {
    method: 'GET',
    path: `${JUDGEME_PATH}/reviews`,
    handle: (req) => {
      const refusal = refused(req);
      if (refusal) return refusal;
      const product = byJudgeId(req.query.get('product_id'));
      if (!product) return { status: 404, body: { error: 'product not found' } };
      const page = Math.max(1, wholeNumber(req.query.get('page'), 1));
      // A per_page of 0 becomes 1 and one of 500 becomes 100; without the parameter a page holds
      // 10.
      const perPage = Math.min(100, Math.max(1, wholeNumber(req.query.get('per_page'), 10)));
      // Unpublished reviews are listed too, told apart by their published field. With 10 a page,
      // the 45 seeded reviews of product 1001 put the last five on page 5, and a page past the end
      // is an empty list with status 200.
      const items = reviewsOf(product.id).slice((page - 1) * perPage, page * perPage);
      return { status: 200, body: { current_page: page, per_page: perPage, reviews: items.map((review) => reviewJson(review, req.baseUrl)) } };
    },
  },
  {
    method: 'POST',
    path: `${JUDGEME_PATH}/reviews`,
    handle: (req) => {
      const refusal = refused(req);
      if (refusal) return refusal;
      const body = record(req.body);
      // The id may come as a JSON number or as text, since both become text here. A missing one
      // becomes empty text, which names no product. A variant's number leads to its product, and
      // the review is stored under that product.
      const product = productNamedBy(String(body.id ?? ''));
      const rating = body.rating;
      const email = typeof body.email === 'string' ? body.email.trim() : '';
      if (!product) return { status: 422, body: { error: 'id does not name a product' } };
      // A rating sent as the text "5" is refused like 4.5 or 0, because widgetHtml compares
      // ratings with strict equality and has rows for the whole numbers 1 to 5 only.
      if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) return { status: 422, body: { error: 'rating must be 1 to 5' } };
      if (email === '') return { status: 422, body: { error: 'email is required' } };
      if (typeof body.body !== 'string' || body.body === '') return { status: 422, body: { error: 'body is required' } };
      // The title is stored empty whatever the request carried.
      addReview({
        productId: product.id,
        title: '',
        body: body.body,
        rating,
        reviewer: { name: typeof body.name === 'string' && body.name !== '' ? body.name : 'Anonymous', email },
      });
      return { status: 201, body: { message: 'Review created' } };
    },
  },
];
