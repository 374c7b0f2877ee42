/*
 * Turns one order's JSON into a typed object and offers a text dump of it. Reading goes key by key
 * through the shared readers, which apply defaults and kind checks, while nested objects are
 * handed to the record classes' own fromJson functions. The result is collected in one object
 * literal and copied over the null field values by the constructor. Fields stay writable
 * afterwards.
 */
import type { BackendOrder } from '@/service/api/contracts/orders';

import { anyValue, dump, flag, record, records, text, texts, type Timestamp, timestamp } from './orderReaders';
import { Fulfillment, LineItems, Refund, Set, ShippingAddress, TotalDiscountsSet, Transaction } from './OrderRecords';

/**
 * The constructor's argument type, derived from the class so that a new field is accepted without
 * a second declaration. Members that are functions, such as toString, map to never and drop out;
 * the rest become optional, so a caller can pass just the fields it needs.
 */
type Fields = {
  -readonly [K in keyof OrderModelAdmin as OrderModelAdmin[K] extends (...args: never[]) => unknown ? never : K]?: OrderModelAdmin[K];
};

/**
 * One order of the back end. Built empty every field is absent (no id: nothing loaded yet);
 * read from JSON, missing keys take their defaults and a value of the wrong kind fails the order.
 */
export class OrderModelAdmin {
  fulfillable: boolean | null = null;
  paymentGatewayNames: string[] | null = null;
  /**
   * Null means the order was built without this value; after reading JSON that lacks the key it is
   * an empty text instead. The same difference holds for the other texts, and for flags, which
   * become false, and lists, which become empty.
   */
  returnStatus: string | null = null;
  unpaid: boolean | null = null;
  refunds: Refund[] | null = null;
  /**
   * This is the money record imported from the order records, not JavaScript's built-in
   * collection, which the import hides in this module.
   */
  totalTaxSet: Set | null = null;
  /**
   * Stays null when the key is missing, but an empty object gives a present record with an empty
   * node list, so check the record before its nodes.
   */
  lineItems: LineItems | null = null;
  createdAt: Timestamp | null = null;
  fulfillments: Fulfillment[] | null = null;
  totalPriceSet: Set | null = null;
  refundable: boolean | null = null;
  totalDiscountsSet: TotalDiscountsSet | null = null;
  totalTipReceivedSet: Set | null = null;
  id: string | null = null;
  /**
   * Kept exactly as received, whatever its kind, so narrow it before use. The cancel time and the
   * cancellation below follow the same rule; the cancel time is therefore not a parsed timestamp
   * like the creation time.
   */
  cancelReason: unknown = null;
  email: string | null = null;
  subtotalPriceSet: Set | null = null;
  updatedAt: Timestamp | null = null;
  fullyPaid: boolean | null = null;
  taxesIncluded: boolean | null = null;
  discountCodes: string[] | null = null;
  totalRefundedShippingSet: Set | null = null;
  totalShippingPriceSet: Set | null = null;
  test: boolean | null = null;
  cancelledAt: unknown = null;
  totalRefundedSet: Set | null = null;
  cartDiscountAmountSet: Set | null = null;
  displayFulfillmentStatus: string | null = null;
  displayFinancialStatus: string | null = null;
  cancellation: unknown = null;
  discountCode: string | null = null;
  phone: string | null = null;
  name: string | null = null;
  totalWeight: string | null = null;
  processedAt: Timestamp | null = null;
  shippingAddress: ShippingAddress | null = null;
  currencyCode: string | null = null;
  transactions: Transaction[] | null = null;
  totalReceivedSet: Set | null = null;

  constructor(fields: Fields = {}) {
    // Field initialisers run before this line, so keys that are passed replace the nulls and
    // omitted keys keep them. A key passed explicitly as undefined would replace the null too.
    Object.assign(this, fields);
  }

  static fromJson(json: BackendOrder): OrderModelAdmin {
    // Shortens the many money fields. The key type is limited to the contract's own keys, so a
    // misspelt name fails to compile.
    const set = (key: Extract<keyof BackendOrder, string>) => record(json, key, Set.fromJson);
    // The readers run while this literal is being built, so a throw from any of them leaves no
    // half-filled order behind. To add a field, declare it on the class and read it here; a field
    // that is not read here would silently stay null.
    return new OrderModelAdmin({
      fulfillable: flag(json, 'fulfillable'),
      paymentGatewayNames: texts(json, 'paymentGatewayNames'),
      returnStatus: text(json, 'returnStatus'),
      unpaid: flag(json, 'unpaid'),
      refunds: records(json, 'refunds', Refund.fromJson),
      totalTaxSet: set('totalTaxSet'),
      lineItems: record(json, 'lineItems', LineItems.fromJson),
      createdAt: timestamp(json, 'createdAt'),
      fulfillments: records(json, 'fulfillments', Fulfillment.fromJson),
      totalPriceSet: set('totalPriceSet'),
      refundable: flag(json, 'refundable'),
      totalDiscountsSet: record(json, 'totalDiscountsSet', TotalDiscountsSet.fromJson),
      totalTipReceivedSet: set('totalTipReceivedSet'),
      id: text(json, 'id'),
      cancelReason: anyValue(json, 'cancelReason'),
      email: text(json, 'email'),
      subtotalPriceSet: set('subtotalPriceSet'),
      updatedAt: timestamp(json, 'updatedAt'),
      fullyPaid: flag(json, 'fullyPaid'),
      taxesIncluded: flag(json, 'taxesIncluded'),
      discountCodes: texts(json, 'discountCodes'),
      totalRefundedShippingSet: set('totalRefundedShippingSet'),
      totalShippingPriceSet: set('totalShippingPriceSet'),
      test: flag(json, 'test'),
      cancelledAt: anyValue(json, 'cancelledAt'),
      totalRefundedSet: set('totalRefundedSet'),
      cartDiscountAmountSet: set('cartDiscountAmountSet'),
      displayFulfillmentStatus: text(json, 'displayFulfillmentStatus'),
      displayFinancialStatus: text(json, 'displayFinancialStatus'),
      cancellation: anyValue(json, 'cancellation'),
      discountCode: text(json, 'discountCode'),
      phone: text(json, 'phone'),
      name: text(json, 'name'),
      totalWeight: text(json, 'totalWeight'),
      processedAt: timestamp(json, 'processedAt'),
      shippingAddress: record(json, 'shippingAddress', ShippingAddress.fromJson),
      currencyCode: text(json, 'currencyCode'),
      transactions: records(json, 'transactions', Transaction.fromJson),
      totalReceivedSet: set('totalReceivedSet'),
    });
  }

  /** A debug dump; it holds e-mail, phone and address, so it is never logged or reported. */
  toString(): string {
    // Values are listed by position without names, so the order matters to whoever reads the dump.
    // Refunds appear only as a count, money sets as their presentment amount, and transactions are
    // not included. Optional chaining lets an order without any fields be dumped as well.
    return dump([
      this.fulfillable,
      this.paymentGatewayNames,
      this.returnStatus,
      this.unpaid,
      this.refunds?.length,
      this.totalTaxSet?.presentmentMoney?.amount,
      this.lineItems?.nodes,
      this.createdAt,
      this.fulfillments,
      this.totalPriceSet?.presentmentMoney?.amount,
      this.refundable,
      this.totalDiscountsSet,
      this.totalTipReceivedSet?.presentmentMoney?.amount,
      this.id,
      this.cancelReason,
      this.email,
      this.subtotalPriceSet?.presentmentMoney?.amount,
      this.updatedAt,
      this.fullyPaid,
      this.taxesIncluded,
      this.discountCodes,
      this.totalRefundedShippingSet?.presentmentMoney?.amount,
      this.totalShippingPriceSet?.presentmentMoney?.amount,
      this.test,
      this.cancelledAt,
      this.totalRefundedSet?.presentmentMoney?.amount,
      this.cartDiscountAmountSet?.presentmentMoney?.amount,
      this.displayFulfillmentStatus,
      this.displayFinancialStatus,
      this.cancellation,
      this.discountCode,
      this.phone,
      this.name,
      this.totalWeight,
      this.processedAt,
      this.shippingAddress,
      this.currencyCode,
      this.totalReceivedSet?.presentmentMoney?.amount,
    ]);
  }
}
