import { Get } from '@/app/core/controllers/Registry';

import { BlogController } from './BlogController';

/** The blog controller, registered for the current route when none is. */
export function blogController(): BlogController {
  return Get.findOrPut(BlogController, () => new BlogController());
}

/** The blog controller, registered for the whole run when none is. */
export function permanentBlogController(): BlogController {
  return Get.findOrPut(BlogController, () => new BlogController(), { permanent: true });
}
