/*
 * Fetches the products the storefront recommends for one seed product and publishes them to MobX
 * observers. Opening the controller with an id starts the load by itself; without one nothing is
 * fetched until loadRecommendedProduct is called. A load refreshes the metafield identifiers
 * first, because the request passes them on.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { MetaFieldsManager } from '@/app/core/metafields/product/MetaFieldsManager';
import type { Product } from '@/app/data/product/Product';
import type { MetafieldIdentifier } from '@/service/shopify/client/identifiers';
import { storefront } from '@/service/shopify/storefront';

/**
 * The seed keeps the tags apart: recommendedTag('42') gives "recommended_product_v2_42".
 */
export const recommendedTag = (seed: string): string => `recommended_product_v2_${seed}`;

/** The store's recommendations for one seed product, loaded once. */
export class RecommendedProductController extends Controller {
  isLoading = false;
  products: Product[] = [];
  metafieldIdentifiers: MetafieldIdentifier[] = [];

  constructor(readonly productId: string | null = null) {
    super();
    // The list is observed by reference, so it must be replaced as a whole; pushing into it would
    // notify nobody.
    makeObservable(this, { isLoading: observable, products: observableRef });
  }

  override onInit(): void {
    // The promise can be dropped because a failed request is caught and logged inside the load.
    if (this.productId) void this.loadRecommendedProduct(this.productId);
  }

  override onClose(): void {
    runInAction(() => (this.products = []));
  }

  getMetaFieldVariables(): void {
    this.metafieldIdentifiers = MetaFieldsManager.getMetaFieldVariablesManager();
  }

  /** Replaces the list only with a non-empty result; never fails the caller. */
  async loadRecommendedProduct(productId: string): Promise<void> {
    this.getMetaFieldVariables();
    runInAction(() => (this.isLoading = true));
    try {
      const found = await storefront().getRecommendedProducts(productId, this.metafieldIdentifiers);
      if (found.length > 0) runInAction(() => (this.products = found));
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'recommended product - loadRecommendedProduct' });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
