import type { Product } from '../../data/product/Product';

/** What every card design is given. */
export interface ProductCardProps {
  product: Product;
  maxHeight: number;
  maxWidth: number;
  contentHeight: number;
  selectedVariantId?: string | null;
  isWishlistMode: boolean;
}
