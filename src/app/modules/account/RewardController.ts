import { makeObservable, observableRef } from 'mobx';

import { Controller } from '../../core/controllers/Controller';
import { Get } from '../../core/controllers/Registry';

/** The issued reward as the order details read it: its code and name. */
export interface RewardSummary {
  code: string | null;
  rewardName: string | null;
}

// Placeholder until rewards are built: the calls the cart and sign-in make, and the issued reward.
export class RewardController extends Controller {
  reward: RewardSummary | null = null;

  constructor() {
    super();
    makeObservable(this, { reward: observableRef });
  }

  checkRewardApplied(): void {}

  async fetchReward(): Promise<void> {}

  clearAllData(): void {}

  /** The registered controller, registered for the whole run when there is none. */
  static findOrPut(): RewardController {
    return Get.isRegistered(RewardController) ? Get.find(RewardController) : Get.put(new RewardController(), { permanent: true });
  }
}
