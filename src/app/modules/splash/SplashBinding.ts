/*
 * Gives the registry a factory for SplashController rather than a built one.
 */
import { Get } from '@/app/core/controllers/Registry';

import { SplashController } from './SplashController';

/** The binding of "/splash". */
export const SplashBinding = {
  dependencies(): void {
    Get.lazyPut(SplashController, () => new SplashController());
  },
};
