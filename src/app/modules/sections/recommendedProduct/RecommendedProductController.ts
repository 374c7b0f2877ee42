import { action, makeObservable, observable, runInAction, observableRef } from 'mobx';

import { Controller } from '../../../core/controllers/Controller';
import { AppLogger } from '../../../core/logging/AppLogger';
import type { Product } from '../../../data/product/Product';
import { storefront } from '../../../../service/shopify/storefront';

// Placeholder until the recommended-products section is built: the loading the cart starts.
export class RecommendedProductController extends Controller {
  isLoading = false;
  products: Product[] = [];

  constructor(readonly productId: string | null = null) {
    super();
    makeObservable(this, { isLoading: observable, products: observableRef, loadRecommendedProduct: action });
  }

  /** Replaces the list only with a non-empty result; never fails the caller. */
  async loadRecommendedProduct(productId: string): Promise<void> {
    this.isLoading = true;
    try {
      const found = await storefront().getRecommendedProducts(productId, []);
      if (found.length > 0) runInAction(() => (this.products = found));
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'recommended product - loadRecommendedProduct' });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
