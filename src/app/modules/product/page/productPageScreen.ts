import { warmPlatformFaces } from '@/app/core/theme/platformFaces';

import { QOVAProductDetailView } from './QOVAProductDetailView';

/** The product page as its screen loads it, ahead of the first tap: the platform faces it draws are warmed with it. */
export function productPageScreen(): typeof QOVAProductDetailView {
  warmPlatformFaces();
  return QOVAProductDetailView;
}
