import { Nav } from '../../routes/NavigationService';
import { QOVAProductDetailView } from './QOVAProductDetailView';

// Placeholder until the product page is built: opens the page with its arguments.
export class ProductDetailsViewCallingController {
  static openProductDetail(key: string, args: Record<string, unknown>): void {
    Nav.to(QOVAProductDetailView, { ...args, tag: `product_detail_${key}` });
  }
}
