import { Get } from '@/app/core/controllers/Registry';

import { AppUpdateController } from './AppUpdateController';

/** The binding of "/app-update"; the controller registered at start-up already answers. */
export const AppUpdateBinding = {
  dependencies(): void {
    Get.lazyPut(AppUpdateController, () => new AppUpdateController());
  },
};
