import { makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { MetaFieldsManager } from '@/app/core/metafields/product/MetaFieldsManager';
import type { Category } from '@/app/data/catalogue/Category';
import { ShopifyService } from '@/service/shopify/ShopifyService';
import { storefront } from '@/service/shopify/storefront';

/** The selected tab of a tabbed collection section and every tab's collections once loaded. */
export class TabbedGroupedCollectionController extends Controller {
  selectedTabIndex = 0;
  isLoading = true;
  collectionsByTab = new Map<string, Category[]>();

  constructor(private readonly makeService: () => ShopifyService = storefront) {
    super();
    makeObservable(this, { selectedTabIndex: observable, isLoading: observable, collectionsByTab: observable });
  }

  override onInit(): void {
    this.selectedTabIndex = 0;
  }

  async fetchCollectionsByIds(ids: string[], tabId: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const collections = await this.makeService().fetchCollectionsByIds(ids, { metafieldIdentifiers: MetaFieldsManager.getMetaFieldVariablesManager() });
      runInAction(() => this.collectionsByTab.set(tabId, [...collections]));
    } catch (error) {
      log.debug(`Error fetching collections: ${String(error)}`);
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }

  /** A tap on a tab: ignored on the selected tab and while a fetch runs; a kept list is shown at once. */
  onTabSelected(index: number, tabId: string, ids: string[]): void {
    if (index === this.selectedTabIndex || this.isLoading) return;
    runInAction(() => {
      this.selectedTabIndex = index;
    });
    if ((this.collectionsByTab.get(tabId)?.length ?? 0) > 0) return;
    void this.fetchCollectionsByIds(ids, tabId);
  }
}
