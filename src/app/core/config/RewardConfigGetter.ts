/*
 * Tells whether rewards are on: the member is read afresh at each call, and a failure is reported,
 * printed and taken as off.
 */
import { isTrue } from '@/lib/json';

import { currentDocument } from './configDocument';
import { guarded } from './configReport';
import { DocumentKeys } from './documentKeys';

/** The rewards switch at the top of the document. */
export class RewardConfigGetter {
  static isRewardEnabled(): boolean {
    return guarded('RewardConfigGetter isRewardEnabled', false, () => isTrue(currentDocument()[DocumentKeys.rewardEnabled]), {
      debugLine: 'RewardConfigGetter isRewardEnabled error: ',
    });
  }
}
