import { action, makeObservable, observable, observableRef } from 'mobx';

import { Controller } from '../../core/controllers/Controller';

/** The highest price bound, meaning the shopper has not narrowed the price. */
export const NO_PRICE_LIMIT = 10000000;

// Placeholder until product listings are built: the fields the route observer resets.
export class ProductListingController extends Controller {
  appliedFacetValues: unknown[] = [];
  selectedMaxPrice = NO_PRICE_LIMIT;
  products: unknown[] = [];

  constructor() {
    super();
    makeObservable(this, {
      appliedFacetValues: observableRef,
      selectedMaxPrice: observable,
      products: observableRef,
      resetFilters: action,
    });
  }

  resetFilters(): void {
    this.appliedFacetValues = [];
    this.selectedMaxPrice = NO_PRICE_LIMIT;
    this.products = [];
  }
}
