import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

import { GiftCardModel } from '@/app/data/giftcard/GiftCardModel';
import type { BackendGiftCard } from '@/service/api/contracts/cartOffers';

/** The listed cards of a reply: a non-empty array, used-up cards ("0", "0.0") left out; else none. */
export function listedGiftCards(reply: BackendGiftCard[] | null): GiftCardModel[] | null {
  if (reply === null || reply.length === 0) return null;
  return reply.filter((row) => row.balance !== '0' && row.balance !== '0.0').map((row) => GiftCardModel.fromJson(row));
}

/** "yyyy-MM-dd" (anything after the date ignored) as "MMM dd, yyyy"; "" stays "". */
export function parseDateString(text: string): string {
  if (text === '') return '';
  const date = parse(text.slice(0, 10), 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(date) ? format(date, 'MMM dd, yyyy') : text;
}

export function formatDateTime(date: Date): string {
  return format(date, 'MMM dd, yyyy');
}

/** A global id's part after the last "/". */
export function formatId(id: string): string {
  return id.slice(id.lastIndexOf('/') + 1);
}

/** The validity line of a card on the cart's gift-card screen. */
export function validityText(card: Pick<GiftCardModel, 'disabled' | 'expiresOn'>): string {
  if (card.disabled) return '🕒 Expired';
  if (card.expiresOn == null || card.expiresOn === '') return '🕒 Unlimited Validity';
  return `🕒 Valid till ${parseDateString(String(card.expiresOn))}`;
}
