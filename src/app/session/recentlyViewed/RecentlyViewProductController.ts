import { type IReactionDisposer, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import type { Product } from '@/app/data/product/Product';
import { CurrencyController } from '@/app/session/currency/CurrencyController';
import { TimerSet } from '@/lib/timerSet';
import { storefront } from '@/service/shopify/storefront';

import { idsFromStored, newestFirst, recordView, storedFromIds } from './recentList';

export const RECENT_VIEWED_KEY = 'recent_viewed_products';
const RELOAD_AFTER_VIEW_MS = 200;
const CURRENCY_WATCH_AFTER_MS = 500;

/** What this list needs of the currency choice, once the account's controller carries it. */
interface CurrencyChoice {
  saveCurrencySelection?: () => unknown;
  selectedCountryCode?: string;
}

function currency(): CurrencyChoice | null {
  return Get.isRegistered(CurrencyController) ? (Get.find(CurrencyController) as CurrencyChoice) : null;
}

/** The last products the shopper viewed, kept across restarts by id and read again from the store. */
export class RecentlyViewProductController extends Controller {
  isLoading = false;
  /** Oldest first. */
  recentIds: string[] = [];
  /** Newest first. */
  recentProducts: Product[] = [];

  private readonly timers = new TimerSet();
  private currencyWatch: IReactionDisposer | null = null;
  // Counts the forgettings: a read begun before one does not bring the old list back.
  private generation = 0;

  constructor() {
    super();
    makeObservable(this, { isLoading: observable, recentIds: observableRef, recentProducts: observableRef });
  }

  static to(): RecentlyViewProductController {
    return Get.put(new RecentlyViewProductController());
  }

  override onInit(): void {
    // After the first frame, so start-up draws before the read.
    this.later(0, () => {
      void this.loadRecentProduct();
      this._setupCurrencyListener();
    });
  }

  override onClose(): void {
    this.timers.clear();
    this.currencyWatch?.();
  }

  addProductToRecentList(product: Product): void {
    const ids = recordView(this.recentIds, product.id);
    runInAction(() => {
      this.recentIds = ids;
      this.recentProducts = [product, ...this.recentProducts.filter((p) => p.id !== product.id && ids.includes(p.id))];
    });
    void this.saveRecentViewedProduct();
    if (ids.length > 1) this.later(RELOAD_AFTER_VIEW_MS, () => void this.loadRecentProduct());
  }

  /** Forgets the list in memory at once; sign-out has emptied the store. */
  forgetViews(): void {
    this.generation += 1;
    runInAction(() => {
      this.recentIds = [];
      this.recentProducts = [];
      this.isLoading = false;
    });
  }

  async saveRecentViewedProduct(): Promise<void> {
    await DocumentStore.write(RECENT_VIEWED_KEY, storedFromIds(this.recentIds));
  }

  async loadRecentProduct(): Promise<void> {
    const generation = this.generation;
    const current = () => generation === this.generation;
    const ids = idsFromStored(DocumentStore.read(RECENT_VIEWED_KEY));
    runInAction(() => (this.recentIds = ids));
    if (ids.length === 0) return;
    runInAction(() => (this.isLoading = true));
    try {
      try {
        await currency()?.saveCurrencySelection?.();
      } catch {
        // The stored country stays as it was; the read goes on.
      }
      const found = await storefront().fetchProductsByProductIdsReturnProducts(newestFirst(ids));
      if (found && current()) runInAction(() => (this.recentProducts = found.filter((p) => p.showAddToCart !== false)));
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'loadRecentProduct', stackTrace: (error as Error).stack });
    } finally {
      if (current()) runInAction(() => (this.isLoading = false));
    }
  }

  /** Reads the products again whenever the shopper picks another country. */
  _setupCurrencyListener(): void {
    this.later(CURRENCY_WATCH_AFTER_MS, () => {
      try {
        const choice = currency();
        if (!choice) return;
        this.currencyWatch?.();
        this.currencyWatch = reaction(
          () => choice.selectedCountryCode,
          (code) => {
            if (code && this.recentIds.length > 0) void this.loadRecentProduct();
          },
        );
      } catch (error) {
        void AppLogger.logError(error, { errorMessage: 'setupCurrencyListener delayed' });
      }
    });
  }

  private later(ms: number, run: () => void): void {
    this.timers.later(ms, run);
  }
}
