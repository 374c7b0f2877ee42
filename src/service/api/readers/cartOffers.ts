import { isMap } from '@/lib/json';

import type { BackendGiftCard, DiscountCodeListReply } from '../contracts/cartOffers';
import { replyMap, ReplyShapeError } from './replyFrame';

// The codes' members are checked by the discount-code reader, which fails a member of the wrong kind.
export function readDiscountCodes(body: unknown): DiscountCodeListReply {
  return replyMap(body, 'The discount code reply');
}

/** The rows must be objects; each row's members are checked by the gift-card reader. */
export function readGiftCards(body: unknown): BackendGiftCard[] {
  if (!Array.isArray(body)) throw new ReplyShapeError('The gift card reply is not a list');
  return body.map((row): BackendGiftCard => {
    if (!isMap(row)) throw new ReplyShapeError('A gift card is not an object');
    return row as BackendGiftCard;
  });
}
