import { log } from '@/app/core/logging/log';
import { Nav } from '@/app/routes/nav/NavigationService';
import { ProductListingView } from '@/app/routes/nav/screens';

import { listingTag } from './listingTag';

/** Opens the listing of one collection from anywhere, each opening with its own tag. */
export class ProductViewCallingController {
  static async openProductView(handle?: string, id?: string, label?: string): Promise<void> {
    const tag = listingTag(handle ?? '', id ?? '');
    log.info(`Product Details Navigation tag ::: ${tag}`);
    // The screen's route registers the controller under the tag as it is entered (see ProductListingBinding).
    Nav.to(ProductListingView, { id: id ?? '', label: label ?? '', handle: handle ?? '', tag, showBack: true });
  }
}
