import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Helpers } from '@/app/core/widgets';
import type { Review } from '@/app/data/review/Review';
import { ReviewPayload } from '@/app/data/review/ReviewPayload';
import { Nav } from '@/app/routes/nav/NavigationService';

import { CREATE_REVIEW_FAILED, JudgeMeClient, type ReviewSummary } from './judgeMeClient';
import { type HistogramRow, reviewSettings, splitDomain } from './reviewRules';

const REVIEW_SUBMITTED = 'Review Submitted : Thank you for your feedback!';
export const SIGN_IN_TO_REVIEW = 'Please sign in to write a review';

/** The reviews of one product: its summary and the pages of the all-reviews screen. */
export class ProductReviews {
  reviews: Review[] = [];
  currentPage = 1;
  isLastPage = false;
  isLoadingMore = false;
  isLoading = false;
  totalReviews = '0';
  averageRating = '0.0';
  ratingHistogram: HistogramRow[] = [];
  /** Bumped by each restart, so a page still on its way for an earlier run is dropped. */
  generation = 0;

  constructor() {
    makeObservable(this, {
      reviews: observableRef,
      isLoadingMore: observable,
      isLoading: observable,
      totalReviews: observable,
      averageRating: observable,
      ratingHistogram: observableRef,
      applySummary: action,
    });
  }

  applySummary(summary: ReviewSummary): void {
    this.totalReviews = summary.totalReviews;
    this.averageRating = summary.averageRating;
    this.ratingHistogram = summary.ratingHistogram;
  }
}

/**
 * The review service client, one for the app: its settings, the review form and the card that is
 * open. Summaries and pages are kept per product, so a page opened over another shows its own.
 */
export class ReviewController extends Controller {
  apiToken: string | null = null;
  shopDomain: string | null = null;
  isReviewEnabled = false;
  reviewText = '';
  rating = 0;
  userName = '';
  userEmail = '';
  expandedReviewIndex = -1;

  private readonly products = new Map<string, ProductReviews>();

  constructor() {
    super();
    makeObservable(this, {
      isReviewEnabled: observable,
      reviewText: observable,
      rating: observable,
      userName: observable,
      userEmail: observable,
      expandedReviewIndex: observable,
      getReviewStatus: action,
      resetForm: action,
      updateReviewText: action,
      setRating: action,
      toggleReview: action,
    });
  }

  override onInit(): void {
    this.resetForm();
    this.getReviewStatus();
    void this.loadNameEmail();
  }

  private client(): JudgeMeClient {
    return new JudgeMeClient({ apiToken: this.apiToken, shopDomain: this.shopDomain });
  }

  getReviewStatus(): void {
    const settings = reviewSettings();
    this.apiToken = settings.apiToken;
    this.shopDomain = settings.shopDomain;
    this.isReviewEnabled = settings.isReviewEnabled;
    if (this.isReviewEnabled) this.splitDomain();
  }

  splitDomain(): void {
    if (this.shopDomain) this.shopDomain = splitDomain(this.shopDomain);
  }

  async loadNameEmail(): Promise<void> {
    const [name, email] = await Promise.all([SharedPrefs.getUserName(), SharedPrefs.getUserEmail()]);
    runInAction(() => {
      this.userName = name;
      this.userEmail = email;
    });
  }

  /** The reviews of one product, made on first use. */
  reviewsOf(productId: string): ProductReviews {
    let state = this.products.get(productId);
    if (!state) {
      state = new ProductReviews();
      this.products.set(productId, state);
    }
    return state;
  }

  /** Fetches a product's summary into its reviews; gives the markup, "" on failure (the last summary stays). */
  async getReviewsWidget(handle: string, productId: string = handle): Promise<string> {
    const result = await this.client().getReviewsWidget(handle);
    if (!result) return '';
    this.reviewsOf(productId).applySummary(result.summary);
    return result.html;
  }

  /** One page of published reviews; empty on every failure. */
  async getReviews(productId: string, page = 1): Promise<Review[]> {
    return (await this.client().getReviewPage(productId, page)) ?? [];
  }

  async fetchInitialReviews(productId: string): Promise<void> {
    const state = this.reviewsOf(productId);
    const generation = ++state.generation;
    runInAction(() => {
      state.isLoading = true;
      state.isLoadingMore = false;
      state.currentPage = 1;
      state.isLastPage = false;
      state.reviews = [];
    });
    const page = await this.client().getReviewPage(productId, 1);
    if (generation !== state.generation) return;
    runInAction(() => {
      state.reviews = page ?? [];
      state.isLoading = false;
    });
  }

  /** The next page; an empty one ends the paging, a failed one leaves it to be asked for again. */
  async loadMoreReviews(productId: string): Promise<void> {
    const state = this.reviewsOf(productId);
    if (state.isLoadingMore || state.isLastPage || state.isLoading) return;
    const generation = state.generation;
    const next = state.currentPage + 1;
    runInAction(() => (state.isLoadingMore = true));
    const page = await this.client().getReviewPage(productId, next);
    if (generation !== state.generation) return;
    runInAction(() => {
      if (page) {
        state.currentPage = next;
        if (page.length === 0) state.isLastPage = true;
        else state.reviews = [...state.reviews, ...page];
      }
      state.isLoadingMore = false;
    });
  }

  resetForm(): void {
    this.rating = 0;
    this.reviewText = '';
  }

  updateReviewText(text: string): void {
    this.reviewText = text;
  }

  setRating(rating: number): void {
    this.rating = rating;
  }

  toggleReview(index: number): void {
    this.expandedReviewIndex = this.expandedReviewIndex === index ? -1 : index;
  }

  /** Posts the form; fails with "Failed to create review". */
  async createReview(itemId: string): Promise<void> {
    const payload = new ReviewPayload({
      body: this.reviewText,
      rating: Math.trunc(this.rating),
      productId: itemId,
      email: this.userEmail,
      name: this.userName,
      shopDomain: this.shopDomain,
    });
    await this.client().createReview(payload);
  }

  /**
   * The form's send step, after the screen has checked the stars and the text. The shopper's name
   * and e-mail are read now, since they may have signed in while the form was open.
   */
  async submitReview(itemId: string): Promise<void> {
    Helpers.hideKeyBoard();
    await this.loadNameEmail();
    if (this.userEmail.trim() === '') {
      InAppMsg.showErrorToast(SIGN_IN_TO_REVIEW);
      return;
    }
    void Helpers.showLoaderDialog();
    try {
      await this.createReview(itemId);
      Helpers.closeLoaderDialog();
      this.resetForm();
      Nav.back();
      InAppMsg.showSuccessToast(REVIEW_SUBMITTED);
    } catch {
      Helpers.closeLoaderDialog();
      InAppMsg.showErrorToast(CREATE_REVIEW_FAILED);
    }
  }
}

/** The app's review client, registered for the whole run at its first use. */
export function findReviewController(): ReviewController {
  return Get.findOrPut(ReviewController, () => new ReviewController(), { permanent: true });
}
