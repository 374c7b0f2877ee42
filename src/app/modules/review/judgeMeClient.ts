import { AppLogger } from '@/app/core/logging/AppLogger';
import { Review } from '@/app/data/review/Review';
import type { ReviewPayload } from '@/app/data/review/ReviewPayload';
import { buildSettings } from '@/env/buildSettings';
import { isMap, type JsonMap } from '@/lib/json';
import { ApiBaseHelper } from '@/service/api/ApiBaseHelper';

import { type HistogramRow, lastSegment, REVIEWS_PER_PAGE } from './reviewRules';

/** The key and shop every request carries. */
interface JudgeMeCredentials {
  apiToken: string | null;
  shopDomain: string | null;
}

export interface ReviewSummary {
  totalReviews: string;
  averageRating: string;
  ratingHistogram: HistogramRow[];
}

export const CREATE_REVIEW_FAILED = 'Failed to create review';

/** Reports a failure with the shop's key taken out of its text, should an address have carried it in. */
function report(error: unknown, label: string, apiToken: string | null): void {
  const scrub = (text: string) => (apiToken ? text.split(apiToken).join('***') : text);
  const message = scrub(error instanceof Error ? error.message : String(error));
  const stack = error instanceof Error && error.stack ? scrub(error.stack) : undefined;
  void AppLogger.logError(error instanceof Error ? Object.assign(new Error(message), { name: error.name }) : message, { errorMessage: label, stackTrace: stack });
}

function address(path: string, query: [string, string][]): string {
  const search = query.map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`).join('&');
  return `${buildSettings.judgeMeApiUrl}${path}?${search}`;
}

const keys = (credentials: JudgeMeCredentials): [string, string][] => [
  ['api_token', credentials.apiToken ?? ''],
  ['shop_domain', credentials.shopDomain ?? ''],
];

function decodeObject(text: string): JsonMap | null {
  try {
    const decoded: unknown = JSON.parse(text);
    return isMap(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/** The review service's client: every call reports its own failures and gives an empty result. */
export class JudgeMeClient {
  constructor(
    private readonly credentials: JudgeMeCredentials,
    private readonly http = new ApiBaseHelper(),
  ) {}

  /** The summary of a product with its markup; null when it could not be had. */
  async getReviewsWidget(handle: string): Promise<{ html: string; summary: ReviewSummary } | null> {
    try {
      const reply = await this.http.outside(address('/widgets/product_review', [['handle', handle], ...keys(this.credentials)]));
      if (reply.status !== 200) throw new Error('Failed to load reviews');
      const body = decodeObject(reply.text);
      if (!body) throw new Error('The summary reply is not a JSON object');
      if (typeof body.widget !== 'string') throw new Error('The summary reply has no widget');
      // The HTML parser loads with the first summary, not with the app.
      const { parseHtmlResponse } = await import('./summaryMarkup');
      return { html: body.widget, summary: parseHtmlResponse(body.widget) };
    } catch (error) {
      report(error, 'getReviewsWidget', this.credentials.apiToken);
      return null;
    }
  }

  /** The service's own id of a store product. */
  async _getJudgeProductId(externalId: string): Promise<string | null> {
    try {
      const path = `/products/${encodeURIComponent(externalId)}`;
      const reply = await this.http.outside(address(path, [['external_id', externalId], ...keys(this.credentials)]));
      const body = decodeObject(reply.text);
      if (!body) throw new Error('The product reply is not a JSON object');
      const id = isMap(body.product) ? body.product.id : null;
      return typeof id === 'number' && Number.isInteger(id) ? String(id) : null;
    } catch (error) {
      report(error, '_getJudgeProductId', this.credentials.apiToken);
      return null;
    }
  }

  /** One page of published reviews; null when the page could not be had (not the same as an empty page). */
  async getReviewPage(productId: string, page: number): Promise<Review[] | null> {
    const externalId = lastSegment(productId);
    try {
      if (!this.credentials.apiToken || !this.credentials.shopDomain) {
        report('Review API credentials not set', 'getReviews: Missing API key or domain', null);
        return null;
      }
      const judgeId = await this._getJudgeProductId(externalId);
      if (judgeId == null) {
        report('Could not find internal product ID', `getReviews: No internal ID for ${externalId}`, null);
        return null;
      }
      const query: [string, string][] = [['product_id', judgeId], ['page', String(page)], ['per_page', String(REVIEWS_PER_PAGE)], ...keys(this.credentials)];
      const reply = await this.http.outside(address('/reviews', query));
      if (reply.status !== 200) {
        report(`HTTP ${reply.status}`, 'getReviews: API returned non-200 status', null);
        return null;
      }
      const body = decodeObject(reply.text);
      if (!body || !Array.isArray(body.reviews)) {
        report('Invalid response format', 'getReviews: Response data is not in expected format', null);
        return null;
      }
      return body.reviews.filter((item): item is JsonMap => isMap(item) && item.published === true).map((item) => Review.fromJudge(item));
    } catch (error) {
      report(error, `Error fetching reviews for product: ${productId}`, this.credentials.apiToken);
      return null;
    }
  }

  /** Posts a new review; fails with "Failed to create review" unless the service answers 200 or 201. */
  async createReview(payload: ReviewPayload): Promise<void> {
    try {
      const reply = await this.http.outside(address('/reviews', keys(this.credentials)), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(payload.toJudgeJson()),
      });
      if (reply.status !== 200 && reply.status !== 201) throw new Error(`HTTP ${reply.status}`);
    } catch (error) {
      report(error, 'createReview', this.credentials.apiToken);
      throw new Error(CREATE_REVIEW_FAILED);
    }
  }
}
