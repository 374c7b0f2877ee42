import { Controller } from '../../core/controllers/Controller';
import { Get } from '../../core/controllers/Registry';

// Placeholder until the customer account is built: the calls the cart and sign-in make.
export class RewardController extends Controller {
  checkRewardApplied(): void {}

  async fetchReward(): Promise<void> {}

  clearAllData(): void {}

  /** The registered controller, registered for the whole run when there is none. */
  static findOrPut(): RewardController {
    return Get.isRegistered(RewardController) ? Get.find(RewardController) : Get.put(new RewardController(), { permanent: true });
  }
}
