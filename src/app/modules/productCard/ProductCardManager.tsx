import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import type { Product } from '@/app/data/product/Product';
import { chooseCardDesign } from './cardStyle';
import { Style1ProductCard } from './Style1ProductCard';
import { Style2ProductCard } from './Style2ProductCard';

export interface BuildProductCardOptions {
  isWishlistMode?: boolean;
  selectedVariantId?: string | null;
  /** The cell the layout gives the card. */
  maxWidth: number;
  maxHeight: number;
}

/** The one builder of product cards: the configured design, read at each call. */
export class ProductCardManager {
  static buildProductCard(product: Product, contentHeight: number, { isWishlistMode = false, selectedVariantId = null, maxWidth, maxHeight }: BuildProductCardOptions) {
    const design = chooseCardDesign(GeneralFormSettings.getGlobalProductStyle(), GeneralFormSettings.getCardAddToCartCounter());
    const props = { product, maxHeight, maxWidth, contentHeight, isWishlistMode, selectedVariantId };
    // Styles 3, 4, 5 and 7 are drawn by the style 2 card until their designs exist.
    if (design === 'style1') return <Style1ProductCard key={product.id} {...props} />;
    return <Style2ProductCard key={product.id} {...props} />;
  }
}
