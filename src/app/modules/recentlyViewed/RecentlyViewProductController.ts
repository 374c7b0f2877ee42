import { Controller } from '../../core/controllers/Controller';
import type { Product } from '../../data/product/Product';

// Placeholder until recently viewed products are built.
export class RecentlyViewProductController extends Controller {
  addProductToRecentList(_product: Product): void {}
}
