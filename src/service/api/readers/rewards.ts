import type { BackendIssuedCoupon, BackendReward, BackendRewardHistoryPage } from '../contracts/rewards';
import { replyMap, ReplyShapeError } from './replyFrame';

/** The account and history arrive as body text; an empty one is no account. */
function decodedText(body: string, what: string): unknown {
  if (body.trim() === '') return null;
  try {
    return JSON.parse(body);
  } catch {
    throw new ReplyShapeError(`${what} is not JSON`);
  }
}

// The members' kinds are checked by the reward readers, which fail a member of the wrong kind.
export function readReward(body: string): BackendReward | null {
  const decoded = decodedText(body, 'The reward reply');
  return decoded === null ? null : replyMap(decoded, 'The reward reply');
}

export function readRewardHistory(body: string): BackendRewardHistoryPage {
  const what = 'The reward history reply';
  const decoded = decodedText(body, what);
  if (decoded === null) throw new ReplyShapeError(`${what} is empty`);
  return replyMap(decoded, what);
}

/** An empty body issues no coupon. */
export function readIssuedCoupon(body: unknown): BackendIssuedCoupon | null {
  return body == null || body === '' ? null : replyMap(body, 'The redemption reply');
}
