import { action, computed, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { MetaFieldsManager } from '@/app/core/metafields/product/MetaFieldsManager';
import type { Category } from '@/app/data/catalogue/Category';
import type { JsonObject } from '@/lib/json';
import { ShopifyService } from '@/service/shopify/ShopifyService';
import { storefront } from '@/service/shopify/storefront';

/**
 * Tabs of configured collections whose store data is fetched once per tab key and cached. Loading
 * is kept per key, so a reply for one tab never ends another tab's loading state.
 */
export abstract class CollectionTabsController extends Controller {
  categories: JsonObject[] = [];
  selectedCategoryIndex = 0;
  readonly collectionCache = observable.map<string, Category[]>({}, { deep: false });
  // Fetches running per key: two overlapping fetches of one tab both have to end.
  private readonly loadingKeys = observable.map<string, number>();

  constructor(protected readonly makeService: () => ShopifyService = storefront) {
    super();
    makeObservable<CollectionTabsController, 'markLoading'>(this, {
      categories: observableRef,
      selectedCategoryIndex: observable,
      isLoading: computed,
      updateSubCategories: action,
      markLoading: action,
    });
  }

  /** The cache key of the tab at an index. */
  abstract keyAt(index: number): string | null;

  /** The selected tab's collections are on their way, or not asked for yet; never while there are no tabs. */
  get isLoading(): boolean {
    const key = this.keyAt(this.selectedCategoryIndex);
    if (key == null) return false;
    return this.loadingKeys.has(key) || !this.collectionCache.has(key);
  }

  isKeyLoading(key: string): boolean {
    return this.loadingKeys.has(key);
  }

  updateSubCategories(index: number): void {
    this.selectedCategoryIndex = index;
  }

  /** The store's collections for the ids, kept under the key whatever tab is selected when they come. */
  async fetchCollectionsByIds(ids: string[], key: string): Promise<void> {
    this.markLoading(key, true);
    try {
      const collections = await this.makeService().fetchCollectionsByIds(ids, { metafieldIdentifiers: MetaFieldsManager.getMetaFieldVariablesManager() });
      runInAction(() => this.collectionCache.set(key, collections));
      this.afterFetch(key);
    } catch (error) {
      log.info(`Error fetching collections: ${String(error)}`);
    } finally {
      this.markLoading(key, false);
    }
  }

  /** Runs after a reply was stored under its key. */
  protected afterFetch(_key: string): void {}

  protected hasCached(key: string): boolean {
    return (this.collectionCache.get(key)?.length ?? 0) > 0;
  }

  private markLoading(key: string, loading: boolean): void {
    const running = (this.loadingKeys.get(key) ?? 0) + (loading ? 1 : -1);
    if (running > 0) this.loadingKeys.set(key, running);
    else this.loadingKeys.delete(key);
  }
}
