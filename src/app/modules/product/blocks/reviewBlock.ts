import { runInAction } from 'mobx';

import { reportError as report } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';

import type { QOVAProductDetailController } from '../page/QOVAProductDetailController';

// The product page's reviews: the list and the summary, once the review service is ready.

/** A second wait for the review service when it is not ready at first. */
const REVIEW_WAIT_MS = 100;

export async function loadReviews(page: QOVAProductDetailController): Promise<void> {
  if (!page.reviewController.isReviewEnabled) await page.wait(REVIEW_WAIT_MS);
  const product = page.product;
  if (!page.reviewController.isReviewEnabled || !product) return;
  await page.getProductReviews(product.id);
  await page.getProductReviewsWidget(product.handle ?? '');
}

export async function getProductReviews(page: QOVAProductDetailController, productId: string): Promise<void> {
  if (!page.reviewController.isReviewEnabled) {
    log.info('Judge Me not available.');
    runInAction(() => (page.reviews = []));
    return;
  }
  try {
    const reviews = await page.reviewController.getReviews(productId);
    log.info(`reviews ::: ${reviews.length}`);
    runInAction(() => (page.reviews = reviews));
  } catch (error) {
    report(error, `getProductReviews failed for product: ${productId}`);
    runInAction(() => (page.reviews = []));
  }
}

/** The summary is kept with this page's product, not shared with other pages. */
export async function getProductReviewsWidget(page: QOVAProductDetailController, handle: string): Promise<void> {
  await page.reviewController.getReviewsWidget(handle, page.product?.id ?? handle);
}
