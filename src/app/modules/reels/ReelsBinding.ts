import { Get } from '@/app/core/controllers/Registry';

import { REELS_TAG, ReelsOptimizedController } from './ReelsOptimizedController';

/** The reels page's controller; a reels page already open below shares its own. */
export const ReelsBinding = {
  dependencies(): ReelsOptimizedController {
    return Get.put(new ReelsOptimizedController(), { tag: REELS_TAG });
  },
};
