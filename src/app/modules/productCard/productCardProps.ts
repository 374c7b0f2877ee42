import type { Product } from '@/app/data/product/Product';

/** What every card design is given. */
export interface ProductCardProps {
  product: Product;
  maxHeight: number;
  maxWidth: number;
  contentHeight: number;
  selectedVariantId?: string | null;
  isWishlistMode: boolean;
}
