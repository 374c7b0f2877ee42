import { makeObservable, observable, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { log } from '@/app/core/logging/log';
import { MetaFieldsManager } from '@/app/core/metafields/product/MetaFieldsManager';
import type { Category } from '@/app/data/catalogue/Category';
import { ShopifyService } from '@/service/shopify/ShopifyService';
import { storefront } from '@/service/shopify/storefront';

export const collectionSectionTag = (uid: string): string => `home-collections-${uid}`;

/** The collections of one collection section, fetched by id. */
export class QOVAHomeCollectionController extends Controller {
  isLoading = false;
  /** Read by the filter screens from an untagged instance; nothing here fills it. */
  categoryList: Category[] = [];
  collectionsByUid = new Map<string, Category[]>();

  constructor(private readonly makeService: () => ShopifyService = storefront) {
    super();
    makeObservable(this, { isLoading: observable, categoryList: observable, collectionsByUid: observable });
  }

  async fetchCollectionsByIds(ids: string[], uid: string): Promise<void> {
    runInAction(() => {
      this.isLoading = true;
    });
    try {
      const collections = await this.makeService().fetchCollectionsByIds(ids, { metafieldIdentifiers: MetaFieldsManager.getMetaFieldVariablesManager() });
      runInAction(() => this.collectionsByUid.set(uid, [...collections]));
    } catch (error) {
      log.debug(`Error fetching collections: ${String(error)}\n${error instanceof Error ? (error.stack ?? '') : ''}`);
      // An empty list hides the section; without one it would keep its placeholder for good.
      runInAction(() => this.collectionsByUid.set(uid, []));
    } finally {
      runInAction(() => {
        this.isLoading = false;
      });
    }
  }
}
