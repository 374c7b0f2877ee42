import { currentDocument } from './configDocument';
import { printConfigDebugLine, reportConfigFailure } from './configReport';
import { DocumentKeys } from './documentKeys';
import { isTrue } from '@/lib/json';

/** The rewards switch at the top of the document. */
export class RewardConfigGetter {
  static isRewardEnabled(): boolean {
    try {
      return isTrue(currentDocument()[DocumentKeys.rewardEnabled]);
    } catch (error) {
      reportConfigFailure(error, 'RewardConfigGetter isRewardEnabled');
      printConfigDebugLine('RewardConfigGetter isRewardEnabled error: ', error);
      return false;
    }
  }
}
