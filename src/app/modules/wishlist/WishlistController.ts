import { action, makeObservable, observable } from 'mobx';

import { Controller } from '../../core/controllers/Controller';
import type { ProductVariation } from '../../data/product/ProductVariation';

/** The kind of a wishlist entry. */
export type WishlistEntryType = 'WISHLIST' | 'NOTIFY';

// Placeholder until the wishlist is built: the variant ids are kept in memory only.
export class WishlistController extends Controller {
  /** Variant ids in the local wishlist. */
  ids: string[] = [];
  /** Whether the variant last asked about is in the wishlist. */
  isInWishlist = false;

  constructor() {
    super();
    makeObservable(this, { ids: observable, isInWishlist: observable, isInWishlistFun: action, toggleWishlist: action, addProduct: action });
  }

  isInWishlistFun(variantId: string): void {
    this.isInWishlist = variantId !== '' && this.ids.includes(variantId);
  }

  isProductInWishlist(variantId: string): boolean {
    return this.ids.includes(variantId);
  }

  toggleWishlist(variation: ProductVariation): void {
    const id = variation.id ?? '';
    if (this.ids.includes(id)) this.ids = this.ids.filter((entry) => entry !== id);
    else void this.addProduct(variation, false, 'WISHLIST');
  }

  /** Records the variant locally; gives whether the back end recorded the entry (nothing is posted yet). */
  async addProduct(variation: ProductVariation, _isNotified: boolean, _type: WishlistEntryType): Promise<boolean> {
    const id = variation.id ?? '';
    if (id !== '' && !this.ids.includes(id)) this.ids = [...this.ids, id];
    return false;
  }
}
