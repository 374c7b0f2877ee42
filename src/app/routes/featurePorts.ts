import { Get } from '@/app/core/controllers/Registry';
import { authRouter } from '@/app/modules/auth/signin/authRouter/authRouter';
import { filterCategories } from '@/app/modules/productListing/filter/filterCategories';
import { QOVAHomeCollectionController } from '@/app/modules/sections/collection/QOVAHomeCollectionController';
import { installSignIn } from '@/app/routes/nav/signIn';

/** What features reach of other features without importing them, installed once at start-up (and by tests). */
export function installFeaturePorts(): void {
  installSignIn(authRouter);
  // The filter reads the untagged instance, registering one when none is.
  filterCategories.set(() => Get.put(new QOVAHomeCollectionController()).categoryList);
}
