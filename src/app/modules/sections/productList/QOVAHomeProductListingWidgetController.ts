/*
 * Fetches one page of a collection's products and keeps it in observable maps keyed by collection
 * id, for the widgets that share the controller. The tag function turns a section's props into
 * sorted, JSON-like text, which decides which sections share. A load sets isLoading, asks the
 * service, stores the cursor and products in one action, and clears the flag whatever the outcome.
 */
import { makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { MetaFieldsManager } from '@/app/core/metafields/product/MetaFieldsManager';
import type { Product } from '@/app/data/product/Product';
import type { JsonObject } from '@/lib/json';
import type { MetafieldIdentifier } from '@/service/shopify/client/identifiers';
import { ShopifyService } from '@/service/shopify/ShopifyService';
import { storefront } from '@/service/shopify/storefront';

export const PRODUCT_LIST_PAGE_SIZE = 12;

/** Equal props give equal text, whatever order their keys were written in. */
function canonical(value: unknown): string {
  // Array order is kept because it carries meaning; only object keys are sorted. Keys with
  // undefined values are dropped, so {a: 1, b: undefined} and {a: 1} give the same text.
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, v]) => v !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${canonical(v)}`).join(',')}}`;
  }
  return JSON.stringify(value ?? null);
}

/** The registry tag of a product list section: sections with identical props share one controller. */
export function productListTag(props: JsonObject): string {
  return `home-products-${canonical(props)}`;
}

/** Loads the first products of a section's collection. */
export class QOVAHomeProductListingWidgetController extends Controller {
  isExhausted = false;
  isLoading = false;
  cursorByCollection = new Map<string, string>();
  productsByCollection = new Map<string, Product[]>();
  metaFieldVariables: MetafieldIdentifier[] = [];

  constructor(private readonly makeService: () => ShopifyService = storefront) {
    super();
    // metaFieldVariables is left out of the observables, so replacing it does not redraw a widget.
    makeObservable(this, { isExhausted: observable, isLoading: observable, cursorByCollection: observable, productsByCollection: observable });
  }

  /**
   * The identifiers have to be in place before a load; otherwise the request goes out with the
   * empty initial list.
   */
  override onInit(): void {
    this.getMetaFieldVariables();
  }

  getMetaFieldVariables(): void {
    this.metaFieldVariables = MetaFieldsManager.getMetaFieldVariablesManager();
  }

  async getProductsListByCategory(collectionId: string): Promise<void> {
    // The flag belongs to the whole controller and the cursor to one collection. A collection that
    // did return products can be loaded again, and the new page replaces the stored list instead
    // of adding to it.
    if (this.isExhausted && !this.cursorByCollection.get(collectionId)) return;
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const reply = await this.makeService().fetchProductsByCategory(collectionId, PRODUCT_LIST_PAGE_SIZE, this.metaFieldVariables, '');
      const cursor = reply.cursor ?? '';
      // Code after an await runs outside any earlier action, so the changes are wrapped again;
      // observers see cursor and products change together.
      runInAction(() => {
        this.cursorByCollection.set(collectionId, cursor);
        if (reply.data.length === 0 && cursor === '') this.isExhausted = true;
        else this.productsByCollection.set(collectionId, [...reply.data]);
      });
    } catch (error) {
      // The failure is logged and not passed on. isExhausted stays as it was, so a later call may
      // try again.
      void AppLogger.logError(error, { errorMessage: 'getProductsListByCategory', stackTrace: (error as Error).stack });
    } finally {
      // Without this in the finally block, a failed request would leave the section on its
      // shimmer.
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
