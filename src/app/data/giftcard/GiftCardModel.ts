/*
 * Reads a gift card row strictly and writes it back under the same twelve keys. Ten fields are
 * required, so one bad field fails the whole card, while expiry and initial balance are kept as
 * they come. Money stays as text, which avoids floating-point rounding.
 */
import { type JsonMap, reqBool, reqDate, reqText, writeIsoDate } from '@/lib/json';

/** One gift card of the signed-in customer, as the back end lists it. */
export class GiftCardModel {
  /**
   * Arguments are positional and many neighbours share a type, so swapping two of them, such as
   * `customerId` and `giftCardId`, would still compile.
   */
  constructor(
    public id: string,
    public createdAt: Date,
    public updatedAt: Date,
    public customerId: string,
    public giftCardId: string,
    public code: string,
    public currencyCode: string,
    /** A decimal text. */
    public balance: string,
    public customerName: string,
    public disabled: boolean,
    /** A date text, or null for a card that never expires. */
    public expiresOn: unknown = null,
    public initialBalance: unknown = null,
  ) {}

  static fromJson(json: JsonMap): GiftCardModel {
    return new GiftCardModel(
      reqText(json, 'id'),
      reqDate(json, 'createdAt'),
      reqDate(json, 'updatedAt'),
      reqText(json, 'customerId'),
      reqText(json, 'giftCardId'),
      reqText(json, 'code'),
      reqText(json, 'currencyCode'),
      reqText(json, 'balance'),
      reqText(json, 'customerName'),
      reqBool(json, 'disabled'),
      json.expiresOn ?? null,
      json.initialBalance ?? null,
    );
  }

  /**
   * Dates come out in normalised ISO form, so their text can differ from what was read though the
   * instant is the same.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      createdAt: writeIsoDate(this.createdAt),
      updatedAt: writeIsoDate(this.updatedAt),
      customerId: this.customerId,
      giftCardId: this.giftCardId,
      code: this.code,
      currencyCode: this.currencyCode,
      balance: this.balance,
      customerName: this.customerName,
      disabled: this.disabled,
      expiresOn: this.expiresOn,
      initialBalance: this.initialBalance,
    };
  }
}
