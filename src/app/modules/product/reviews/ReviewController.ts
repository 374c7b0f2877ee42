import type { Review } from '@/app/data/review/Review';
import { Controller } from '@/app/core/controllers/Controller';

// Placeholder until the review service client is built: the service stays off.
export class ReviewController extends Controller {
  /** Whether the review service is configured and reachable. */
  isReviewEnabled = false;

  async getReviews(_productId: string): Promise<Review[]> {
    return [];
  }

  async getReviewsWidget(_handle: string): Promise<string> {
    return '';
  }
}
