import type { VideoItem } from '@/app/data/video/VideoItem';
import { AddToCartSheetHelper } from '@/app/modules/productCard/AddToCartSheetHelper';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';

import { collectionTarget, legacyCta } from './legacyReelRules';
import type { ReelsVideoPlayerState } from './ReelsVideoPlayerState';

/** What the panel's button does; the reel pauses before anything opens over it. */
export async function runLegacyCta(item: VideoItem, reel: ReelsVideoPlayerState): Promise<void> {
  const kind = legacyCta(item);
  if (kind === 'addToCart' && item.product) {
    reel.pauseForAction();
    try {
      await AddToCartSheetHelper.showBottomSheetAddToCart(item.product);
    } finally {
      reel.resumeAfterSheet();
    }
  } else if (kind === 'buyNow') {
    if (!item.id) return;
    // The product page covers the reel: it must not go on playing under it.
    reel.pauseForAction();
    ProductDetailsViewCallingController.openProductDetail(item.id, { productId: item.id });
  } else if (kind === 'exploreCollection') {
    reel.pauseForAction();
    const { handle, id, label } = collectionTarget(item);
    await ProductViewCallingController.openProductView(handle, id, label);
  }
}
