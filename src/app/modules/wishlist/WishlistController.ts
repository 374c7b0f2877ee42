import { action, makeObservable, observable, runInAction } from 'mobx';

import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { RestApi, type WishlistEntryType } from '@/service/api/RestApi';
import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import type { ProductVariation } from '@/app/data/product/ProductVariation';

export type { WishlistEntryType };

const WISHLIST_KEY = 'wishlist';

function storedMap(): Map<string, string> {
  const stored = DocumentStore.read(WISHLIST_KEY);
  const map = new Map<string, string>();
  if (stored && typeof stored === 'object' && !Array.isArray(stored)) {
    for (const [key, value] of Object.entries(stored)) if (typeof value === 'string') map.set(key, value);
  }
  return map;
}

// The shopper's wishlist kept on the device, each addition reported to the builder's back end;
// notify-me requests are entries of type "NOTIFY".
export class WishlistController extends Controller {
  isLoading = false;
  isInWishlist = false;
  /** Variant id to the same id, in the order added. */
  wishlistMap = new Map<string, string>();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isInWishlist: observable,
      wishlistMap: observable,
      loadWishlist: action,
      removeProduct: action,
      isInWishlistFun: action,
    });
  }

  override onInit(): void {
    void this.loadWishlist();
  }

  async loadWishlist(): Promise<void> {
    const stored = storedMap();
    this.wishlistMap.clear();
    for (const [key, value] of stored) this.wishlistMap.set(key, value);
  }

  isProductInWishlist(variantId: string | null | undefined): boolean {
    return variantId != null && this.wishlistMap.has(variantId);
  }

  /** The product page's flag for its selected variant. */
  isInWishlistFun(variantId: string): void {
    this.isInWishlist = variantId !== '' && this.wishlistMap.has(variantId);
  }

  toggleWishlist(variant: ProductVariation): void {
    if (this.isProductInWishlist(variant.id)) this.removeProduct(variant);
    else void this.addProduct(variant, false, 'WISHLIST');
  }

  async saveWishlist(): Promise<void> {
    await DocumentStore.write(WISHLIST_KEY, Object.fromEntries(this.wishlistMap));
  }

  /** Reports the entry; whether the back end took it. */
  async saveProductToWishList(variant: ProductVariation, isNotified: boolean, type: WishlistEntryType): Promise<boolean> {
    try {
      await new RestApi().saveWishlistProduct(isNotified, variant.id ?? '', type);
      return true;
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'saveProductToWishList', stackTrace: (error as Error).stack });
      return false;
    }
  }

  private remember(variant: ProductVariation): void {
    if (!variant.id) return;
    runInAction(() => this.wishlistMap.set(variant.id as string, variant.id as string));
    void this.saveWishlist();
  }

  /**
   * Adds the entry and reports it; resolves with whether the report was taken, so a notify-me
   * request can say so honestly.
   */
  async addProduct(variant: ProductVariation, isNotified: boolean, type: WishlistEntryType): Promise<boolean> {
    this.remember(variant);
    const posted = this.saveProductToWishList(variant, isNotified, type);
    AnalyticsManager.instance.addToWishlist(variant.price, variant.productId, variant.title);
    runInAction(() => {
      this.isInWishlist = true;
    });
    void this.loadWishlist();
    return posted;
  }

  async addProductFromProductList(variant: ProductVariation): Promise<void> {
    AnalyticsManager.instance.addToWishlist(variant.price, variant.productId, variant.title);
    this.remember(variant);
    void this.saveProductToWishList(variant, false, 'WISHLIST');
    void this.loadWishlist();
  }

  removeProduct(variant: ProductVariation): void {
    try {
      if (variant.id) this.wishlistMap.delete(variant.id);
      AnalyticsManager.instance.removeFromWishlist(variant.productId, variant.title);
      void this.saveWishlist().then(() => this.loadWishlist());
      this.isInWishlist = false;
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'removeProduct', stackTrace: (error as Error).stack });
    }
  }
}
