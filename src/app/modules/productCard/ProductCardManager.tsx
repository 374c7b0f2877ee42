import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import type { Product } from '@/app/data/product/Product';

import { chooseCardDesign } from './cardStyle';
import { Style1ProductCard } from './Style1ProductCard';
import { Style2ProductCard } from './Style2ProductCard';
import { Style3ProductCard } from './Style3ProductCard';
import { Style4ProductCard } from './Style4ProductCard';
import { Style5ProductCard } from './Style5ProductCard';
import { Style7ProductCard } from './Style7ProductCard';

interface BuildProductCardOptions {
  isWishlistMode?: boolean;
  selectedVariantId?: string | null;
  /** The cell the layout gives the card. */
  maxWidth: number;
  maxHeight: number;
  /**
   * The card fills a cell a list recycles: it keeps one identity whatever product it shows, so a
   * cell given another product redraws in place instead of being built again.
   */
  recycled?: boolean;
}

/** The one builder of product cards: the configured design, read at each call. */
export class ProductCardManager {
  static buildProductCard(product: Product, contentHeight: number, { isWishlistMode = false, selectedVariantId = null, maxWidth, maxHeight, recycled = false }: BuildProductCardOptions) {
    const design = chooseCardDesign(GeneralFormSettings.getGlobalProductStyle(), GeneralFormSettings.getCardAddToCartCounter());
    const props = { product, maxHeight, maxWidth, contentHeight, isWishlistMode, selectedVariantId };
    const key = recycled ? undefined : product.id;
    switch (design) {
      case 'style1':
        return <Style1ProductCard key={key} {...props} />;
      case 'style3':
        return <Style3ProductCard key={key} {...props} />;
      case 'style4':
        return <Style4ProductCard key={key} {...props} />;
      // Style 5 gets the saved variant too, so a wishlist card removes the variant that was saved.
      case 'style5':
        return <Style5ProductCard key={key} {...props} />;
      case 'style7':
        return <Style7ProductCard key={key} {...props} />;
      default:
        return <Style2ProductCard key={key} {...props} />;
    }
  }
}
