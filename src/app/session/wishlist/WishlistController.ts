import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { wishListAspectRatio } from '@/app/core/config/sections/wishList';
import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { DocumentStore } from '@/app/core/storage/DocumentStore';
import type { ProductVariation } from '@/app/data/product/ProductVariation';
import { AnalyticsManager } from '@/service/analytics/AnalyticsManager';
import { RestApi, type WishlistEntryType } from '@/service/api/RestApi';
import { storefront } from '@/service/shopify/storefront';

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

function hasId(variant: ProductVariation): variant is ProductVariation & { id: string } {
  return typeof variant.id === 'string' && variant.id !== '';
}

// The shopper's wishlist kept on the device, each addition reported to the builder's back end;
// notify-me requests are entries of type "NOTIFY".
export class WishlistController extends Controller {
  isLoading = false;
  isInWishlist = false;
  /** The wishlist's variants as last fetched, each with its product. */
  wishlistProducts: ProductVariation[] = [];
  /** Variant id to the same id, in the order added. */
  wishlistMap = new Map<string, string>();

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      isInWishlist: observable,
      wishlistProducts: observableRef,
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
    if (this.wishlistMap.size > 0) await this._fetchProductVariations();
  }

  /** The variants' current data for the shopper's country; a failed fetch gives an empty or partial list. */
  async _fetchProductVariations(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const variants = await storefront().fetchProductsByVariantIds([...this.wishlistMap.values()]);
      runInAction(() => (this.wishlistProducts = variants));
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: '_fetchProductVariations', stackTrace: (error as Error).stack });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** The grid's configured image ratio text, or "". */
  getAspectRatio(): string {
    try {
      return wishListAspectRatio();
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'getAspectRatio' });
      return '';
    }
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

  private remember(variant: ProductVariation & { id: string }): void {
    runInAction(() => this.wishlistMap.set(variant.id, variant.id));
    void this.saveWishlist();
  }

  /**
   * Adds the entry and reports it; resolves with whether the report was taken, so a notify-me
   * request can say so honestly.
   */
  async addProduct(variant: ProductVariation, isNotified: boolean, type: WishlistEntryType): Promise<boolean> {
    // A variant without an id is neither stored nor reported.
    if (!hasId(variant)) return false;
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
    if (!hasId(variant)) return;
    AnalyticsManager.instance.addToWishlist(variant.price, variant.productId, variant.title);
    this.remember(variant);
    void this.saveProductToWishList(variant, false, 'WISHLIST');
    void this.loadWishlist();
  }

  removeProduct(variant: ProductVariation): void {
    try {
      if (variant.id) this.wishlistMap.delete(variant.id);
      this.wishlistProducts = this.wishlistProducts.filter((v) => v.id !== variant.id);
      AnalyticsManager.instance.removeFromWishlist(variant.productId, variant.title);
      void this.saveWishlist().then(() => this.loadWishlist());
      this.isInWishlist = false;
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'removeProduct', stackTrace: (error as Error).stack });
    }
  }
}
