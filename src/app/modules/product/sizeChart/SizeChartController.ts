import { Controller } from '@/app/core/controllers/Controller';
import type { Product } from '@/app/data/product/Product';

// Placeholder until the size chart is built: the service stays off.
export class SizeChartController extends Controller {
  /** Whether the size chart service is configured. */
  isKiwiEnabled = false;
  /** The size chart page of the product shown; empty when there is none. */
  sizeChartHtml = '';

  getSizeChartStatus(): void {}

  async getKiwiSizeChart(_product: Product): Promise<void> {}
}
