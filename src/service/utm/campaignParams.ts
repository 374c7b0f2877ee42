import { Get } from '@/app/core/controllers/Registry';

import { type Params, UTMService } from './UTMService';

/** The campaign values of this run; none when the service is not registered. */
export function campaignParams(): Params {
  return Get.isRegistered(UTMService) ? Get.find(UTMService).currentParams : {};
}
