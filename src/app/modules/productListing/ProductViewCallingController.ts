/*
 * Registers a lazily built listing controller under a tag derived from the collection handle, then
 * navigates with that same tag.
 */
import { Get } from '../../core/controllers/Registry';
import { Nav } from '../../routes/NavigationService';
import { ProductListingController } from './ProductListingController';
import { ProductView } from './ProductView';

// Placeholder until collection listings are built: opens the listing of a collection.
export class ProductViewCallingController {
  static async openProductView(collectionHandle: string, collectionId: string, collectionTitle: string): Promise<void> {
    // Handle 'men' gives 'product_view_men', so different handles get separate controllers.
    const tag = `product_view_${collectionHandle}`;
    Get.lazyPut(ProductListingController, () => new ProductListingController(), { tag });
    Nav.to(ProductView, { tag, collectionHandle, collectionId, collectionTitle });
  }
}
