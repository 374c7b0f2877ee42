import type { VideoItem } from '@/app/data/video/VideoItem';
import { ProductDetailsViewCallingController } from '@/app/routes/nav/ProductDetailsViewCallingController';
import { ProductViewCallingController } from '@/app/routes/nav/ProductViewCallingController';

import { cardTarget } from './stripRules';

/** Opens the card's product page or collection listing; a card without either opens nothing. */
export function openVideoTarget(item: VideoItem): void {
  const target = cardTarget(item);
  if (target.kind === 'collection') void ProductViewCallingController.openProductView(target.handle, target.id, target.label);
  else if (target.kind === 'product') ProductDetailsViewCallingController.openProductDetail(target.id, { productId: target.id });
}
