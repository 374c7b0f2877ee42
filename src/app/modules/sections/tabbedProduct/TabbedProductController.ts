/*
 * Keeps a tabbed product section's selection and the products read for each collection. The
 * section sets the component first, then loadInitialTabData or a tab press leads to loadData,
 * which selects the tab and either shows kept products or reads them from the store. Results,
 * failures and the loading flag are written inside MobX actions, because code after an await no
 * longer runs in the action that started it.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import type { PageSectionComponent } from '@/app/core/config/sections/pageSections';
import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { MetaFieldsManager } from '@/app/core/metafields/product/MetaFieldsManager';
import type { Product } from '@/app/data/product/Product';
import { isMap, type JsonObject } from '@/lib/json';
import type { MetafieldIdentifier } from '@/service/shopify/client/identifiers';
import { storefront } from '@/service/shopify/storefront';

const TAB_PAGE_SIZE = 20;

/** The section's tabs: "props" → "selectedCollection", maps only. */
export function tabEntries(component: PageSectionComponent | null): JsonObject[] {
  const props = component && isMap(component.props) ? component.props : {};
  const list = props.selectedCollection;
  return Array.isArray(list) ? list.filter(isMap) : [];
}

/** One tab per collection; each collection's first products are read once and kept for the run. */
export class TabbedProductController extends Controller {
  component: PageSectionComponent | null = null;
  metafieldIdentifiers: MetafieldIdentifier[] = [];
  products: Product[] = [];
  selectedTabIndex = 0;
  /**
   * Shared by all collections and not reset once true, so it means something only together with a
   * collection's own cursor.
   */
  isLastPage = false;
  isLoading = false;
  /**
   * The cursor of each collection's last successful reply, stored as an empty text when the reply
   * had none.
   */
  cursors = new Map<string, string>();
  productsByCollection = new Map<string, Product[]>();
  /** Collections whose last read failed or ran out of time: not the same as empty ones. */
  failedIds = new Set<string>();

  constructor() {
    super();
    makeObservable(this, {
      products: observableRef,
      selectedTabIndex: observable,
      isLastPage: observable,
      isLoading: observable,
      cursors: observable,
      productsByCollection: observable,
      failedIds: observable,
    });
  }

  override onInit(): void {
    this.metafieldIdentifiers = MetaFieldsManager.getMetaFieldVariablesManager();
  }

  async loadInitialTabData(): Promise<void> {
    const entries = tabEntries(this.component);
    if (this.productsByCollection.size > 0 || entries.length === 0) return;
    // A selection outside the current list falls back to the first tab, for example index 3 with
    // three tabs.
    const i = this.selectedTabIndex < 0 || this.selectedTabIndex >= entries.length ? 0 : this.selectedTabIndex;
    try {
      await this.loadData(i);
    } catch (error) {
      void AppLogger.logError(error);
    }
  }

  async loadData(i: number): Promise<void> {
    // Selects before reading, so the tab is highlighted at once. An entry without a text id and
    // label still becomes selected; the error thrown for it is caught below and logged.
    runInAction(() => (this.selectedTabIndex = i));
    try {
      const entry = tabEntries(this.component)[i];
      const id = entry?.id;
      if (typeof id !== 'string' || typeof entry?.label !== 'string') throw new TypeError(`Tab ${i} has no text "id" and "label"`);
      const kept = this.productsByCollection.get(id);
      if (kept && kept.length > 0) {
        runInAction(() => (this.products = kept));
        return;
      }
      await this.getProductsCollectionByCategory(id);
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'Error loading tab products', stackTrace: (error as Error).stack });
    }
  }

  async getProductsCollectionByCategory(id: string): Promise<void> {
    // Stops a repeat read of a collection known to be empty. One not yet read has no cursor entry
    // at all, so it still passes when another tab has set isLastPage.
    if (this.isLastPage && this.cursors.get(id) === '') return;
    runInAction(() => {
      this.isLoading = true;
      // Clearing the old failure takes the retry away while the new read runs.
      this.failedIds.delete(id);
    });
    try {
      // The last argument is always empty, so this asks for the first 20 products each time.
      const reply = await storefront().fetchProductsByCategory(id, TAB_PAGE_SIZE, this.metafieldIdentifiers, '');
      const cursor = reply.cursor ?? '';
      runInAction(() => {
        this.cursors.set(id, cursor);
        if (reply.data.length === 0 && cursor === '') this.isLastPage = true;
        else {
          this.products = [...reply.data];
          this.productsByCollection.set(id, [...reply.data]);
        }
      });
    } catch (error) {
      runInAction(() => this.failedIds.add(id));
      void AppLogger.logError(error, { errorMessage: 'getProductsCollectionByCategory', stackTrace: (error as Error).stack });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }
}
