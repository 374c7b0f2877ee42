/*
 * Defines the nested records of an order and how each is read from JSON. Every fromJson reads its
 * own keys through the shared readers and passes the fromJson of its child records along, so one
 * call on a refund or line item builds the whole tree below it. Missing child records become null,
 * missing lists empty and missing texts empty. The functions name their class instead of using
 * "this", which is why they can be handed over as plain callbacks. The properties are readonly,
 * and the dump methods give a compact text for debugging.
 */
import { parseDecimal } from '@/lib/decimal';
import { atPath, isMap, type JsonMap } from '@/lib/json';
import { readMoney } from '@/lib/moneyMap';

import { anyValue, dump, flag, int, record, records, text } from './orderReaders';

// The records of one order of the back end, in the Admin API's shape. They belong to the order
// alone: `Product` and `Variant` here are not the catalogue's entities, `Set` is a money set.

export class Money {
  constructor(
    readonly amount: string,
    readonly currencyCode: string,
  ) {}

  /**
   * The amount stays a text, so "5.00" keeps its trailing zeros; convert it before doing
   * arithmetic. Absent members become empty texts, which means an empty amount stands for "not
   * given" and not for zero.
   */
  static fromJson(json: JsonMap): Money {
    const { amount, currencyCode } = readMoney(json);
    return new Money(amount ?? '', currencyCode ?? '');
  }
}

/**
 * Hides JavaScript's built-in Set throughout this module: "new Set(...)" here wraps a Money. Only
 * the presentment amount is kept, so a shop amount in the same JSON is dropped.
 */
export class Set {
  constructor(readonly presentmentMoney: Money | null) {}

  static fromJson(json: JsonMap): Set {
    return new Set(record(json, 'presentmentMoney', Money.fromJson));
  }
}

/**
 * Keeps both currencies' amounts, unlike the plain money set. Either side may be null on its own:
 * JSON with only shop money gives a null presentment amount.
 */
export class TotalDiscountsSet {
  constructor(
    readonly shopMoney: Money | null,
    readonly presentmentMoney: Money | null,
  ) {}

  static fromJson(json: JsonMap): TotalDiscountsSet {
    return new TotalDiscountsSet(record(json, 'shopMoney', Money.fromJson), record(json, 'presentmentMoney', Money.fromJson));
  }

  toString(): string {
    return dump([this.shopMoney?.amount, this.presentmentMoney?.amount]);
  }
}

export class ShippingAddress {
  /**
   * Nearly all of these are texts passed by position, so swapping two of them still compiles. Keep
   * this order, the one in fromJson and the one in toString in step when changing a field.
   */
  constructor(
    readonly zip: string,
    readonly country: string,
    readonly lastName: string,
    readonly address2: string,
    readonly city: string,
    readonly address1: string,
    readonly provinceCode: string,
    readonly firstName: string,
    readonly province: string,
    readonly phone: string,
    readonly name: string,
    readonly company: unknown,
    readonly id: string,
    readonly countryCodeV2: string,
  ) {}

  static fromJson(json: JsonMap): ShippingAddress {
    // A local shorthand that binds the JSON, leaving the argument list below readable as a list of
    // keys.
    const t = (key: string) => text(json, key);
    return new ShippingAddress(
      t('zip'),
      t('country'),
      t('lastName'),
      t('address2'),
      t('city'),
      t('address1'),
      t('provinceCode'),
      t('firstName'),
      t('province'),
      t('phone'),
      t('name'),
      anyValue(json, 'company'),
      t('id'),
      t('countryCodeV2'),
    );
  }

  /**
   * The text contains the name, phone and street address, so treat it as personal data wherever it
   * ends up.
   */
  toString(): string {
    return dump([
      this.zip,
      this.country,
      this.lastName,
      this.address2,
      this.city,
      this.address1,
      this.provinceCode,
      this.firstName,
      this.province,
      this.phone,
      this.name,
      this.company,
      this.id,
      this.countryCodeV2,
    ]);
  }
}

/**
 * The constructor takes the url between the two sizes. Both sizes are plain numbers, so exchanging
 * them would not be caught by the compiler.
 */
class NodeImage {
  constructor(
    readonly width: number,
    readonly url: string,
    readonly height: number,
  ) {}

  static fromJson(json: JsonMap): NodeImage {
    return new NodeImage(int(json, 'width'), text(json, 'url'), int(json, 'height'));
  }

  toString(): string {
    return dump([this.width, this.url, this.height]);
  }
}

class VariantImage {
  constructor(
    readonly id: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonMap): VariantImage {
    return new VariantImage(text(json, 'id'), text(json, 'url'));
  }
}

/**
 * The image has its own smaller record with an id and a url, separate from the line item's image,
 * which has sizes instead of an id.
 */
export class Variant {
  constructor(
    readonly availableForSale: boolean,
    readonly image: VariantImage | null,
    readonly displayName: string,
    readonly id: string,
    readonly title: string,
    readonly sku: string,
  ) {}

  static fromJson(json: JsonMap): Variant {
    return new Variant(
      flag(json, 'availableForSale'),
      record(json, 'image', VariantImage.fromJson),
      text(json, 'displayName'),
      text(json, 'id'),
      text(json, 'title'),
      text(json, 'sku'),
    );
  }

  /**
   * Shows the image as its url alone, and as undefined when the variant has no image.
   */
  toString(): string {
    return dump([this.availableForSale, this.image?.url, this.displayName, this.id, this.title, this.sku]);
  }
}

export class Product {
  constructor(
    readonly handle: string,
    readonly id: string,
  ) {}

  static fromJson(json: JsonMap): Product {
    return new Product(text(json, 'handle'), text(json, 'id'));
  }

  toString(): string {
    return dump([this.handle, this.id]);
  }
}

/**
 * Holds the tax amount as a money set; the amount is null-safe to reach only through optional
 * chaining, since both the set and the money inside it can be null.
 */
class TaxLine {
  constructor(
    readonly priceSet: Set | null,
    readonly title: string,
  ) {}

  static fromJson(json: JsonMap): TaxLine {
    return new TaxLine(record(json, 'priceSet', Set.fromJson), text(json, 'title'));
  }
}

/**
 * One ordered line. The image, product, variant and both totals can each be null, so a line must
 * still be usable from its own texts, which are at worst empty.
 */
export class LineItemsNode {
  constructor(
    readonly image: NodeImage | null,
    readonly product: Product | null,
    readonly originalTotalSet: Set | null,
    readonly vendor: string,
    readonly name: string,
    readonly variant: Variant | null,
    readonly id: string,
    readonly discountedTotalSet: Set | null,
    readonly sku: string,
    readonly title: string,
    readonly currentQuantity: number,
    readonly taxLines: TaxLine[],
  ) {}

  /**
   * Arguments follow the constructor's order, not an alphabetical or JSON order. Several
   * neighbours share a type, so a misplaced line here would put a value in the wrong property
   * without a compile error.
   */
  static fromJson(json: JsonMap): LineItemsNode {
    return new LineItemsNode(
      record(json, 'image', NodeImage.fromJson),
      record(json, 'product', Product.fromJson),
      record(json, 'originalTotalSet', Set.fromJson),
      text(json, 'vendor'),
      text(json, 'name'),
      record(json, 'variant', Variant.fromJson),
      text(json, 'id'),
      record(json, 'discountedTotalSet', Set.fromJson),
      text(json, 'sku'),
      text(json, 'title'),
      int(json, 'currentQuantity'),
      records(json, 'taxLines', TaxLine.fromJson),
    );
  }

  /**
   * Money sets are reduced to their presentment amount and tax lines to a count, which keeps the
   * dump of a long order short.
   */
  toString(): string {
    return dump([
      this.image,
      this.product,
      this.originalTotalSet?.presentmentMoney?.amount,
      this.vendor,
      this.name,
      this.variant,
      this.id,
      this.discountedTotalSet?.presentmentMoney?.amount,
      this.sku,
      this.title,
      this.currentQuantity,
      this.taxLines.length,
    ]);
  }
}

/**
 * Wraps the list because the JSON nests it under "nodes". A wrapper without that key still gives
 * an empty list, so the nodes can be iterated without a check.
 */
export class LineItems {
  constructor(readonly nodes: LineItemsNode[]) {}

  static fromJson(json: JsonMap): LineItems {
    return new LineItems(records(json, 'nodes', LineItemsNode.fromJson));
  }
}

class TrackingInfo {
  constructor(
    readonly number: string,
    readonly company: string,
    readonly url: string,
  ) {}

  static fromJson(json: JsonMap): TrackingInfo {
    return new TrackingInfo(text(json, 'number'), text(json, 'company'), text(json, 'url'));
  }
}

/**
 * A fulfilment can carry several tracking entries or none, so the first entry must be checked
 * before its url is used. A url missing in the JSON is an empty text, not null.
 */
export class Fulfillment {
  constructor(
    readonly totalQuantity: number,
    readonly trackingInfo: TrackingInfo[],
    readonly name: string,
    readonly displayStatus: string,
  ) {}

  static fromJson(json: JsonMap): Fulfillment {
    return new Fulfillment(int(json, 'totalQuantity'), records(json, 'trackingInfo', TrackingInfo.fromJson), text(json, 'name'), text(json, 'displayStatus'));
  }

  toString(): string {
    // Lists just the urls of the tracking entries; their numbers and companies are left out.
    return dump([this.totalQuantity, this.trackingInfo.map((t) => t.url), this.name, this.displayStatus]);
  }
}

/**
 * Unlike the money records, the amount here is already a number and the currency sits beside it,
 * flattened out of the nested amount set.
 */
export class Transaction {
  constructor(
    readonly id: string,
    readonly paymentId: string,
    readonly gateway: string,
    readonly amount: number,
    readonly currencyCode: string,
    readonly receiptJson: JsonMap,
  ) {}

  static fromJson(json: JsonMap): Transaction {
    // Goes straight to the presentment money without building the records in between. With no
    // amount set at all, both members come back absent and the defaults below apply.
    const money = readMoney(atPath(json, 'amountSet', 'presentmentMoney'), 'amountSet.presentmentMoney');
    // The two fallbacks cover different cases. "1299.50" becomes 1299.5; an absent amount is
    // parsed as "0.0" and gives 0; "abc" does not parse, so the last fallback gives 0. A zero
    // therefore does not prove that the payment was zero.
    const amount = parseDecimal(money.amount ?? '0.0') ?? 0;
    return new Transaction(text(json, 'id'), text(json, 'paymentId'), text(json, 'gateway'), amount, money.currencyCode ?? '', receipt(json.receiptJson));
  }

  toString(): string {
    // Writes out the entire receipt along with the payment id, so this text can hold payment
    // details.
    return `Transaction(paymentId: ${this.paymentId}, amount: ${this.amount} ${this.currencyCode}, gateway: ${this.gateway}, receiptJson: ${JSON.stringify(this.receiptJson)})`;
  }
}

/** The receipt arrives as JSON inside a text; an empty one is an empty map, anything else must decode to an object. */
function receipt(value: unknown): JsonMap {
  // Has to come before the parse, because JSON.parse throws on an empty text. The loose comparison
  // covers both null and undefined, so a missing key ends here too.
  if (value == null || value === '') return {};
  // Rejects a receipt that was sent as an already decoded object; only JSON inside a text is
  // accepted.
  if (typeof value !== 'string') throw new TypeError('"receiptJson" must be a text');
  // Malformed text such as "nope" throws a SyntaxError here, which passes up through the
  // transaction and fails the whole order.
  const decoded: unknown = JSON.parse(value);
  // Valid JSON need not be an object: "5" parses without error and is stopped only by this check,
  // which is what makes the cast below hold.
  if (!isMap(decoded)) throw new TypeError('"receiptJson" must hold an object');
  return decoded as JsonMap;
}

/**
 * The shorter form of a line item found inside refunds. It has no prices, image or quantity; the
 * refunded quantity and subtotal are on the node around it.
 */
class NodeLineItem {
  constructor(
    readonly product: Product | null,
    readonly name: string,
    readonly id: string,
    readonly sku: string,
    readonly title: string,
  ) {}

  static fromJson(json: JsonMap): NodeLineItem {
    return new NodeLineItem(record(json, 'product', Product.fromJson), text(json, 'name'), text(json, 'id'), text(json, 'sku'), text(json, 'title'));
  }

  toString(): string {
    return dump([this.product, this.name, this.id, this.sku, this.title]);
  }
}

/**
 * Pairs a refunded quantity with the line it belongs to. The line may be null, so the quantity
 * alone does not tell what was refunded.
 */
class RefundLineItemsNode {
  constructor(
    readonly quantity: number,
    readonly lineItem: NodeLineItem | null,
    readonly subtotalSet: Set | null,
    readonly id: string,
    readonly restocked: boolean,
    readonly restockType: string,
  ) {}

  static fromJson(json: JsonMap): RefundLineItemsNode {
    return new RefundLineItemsNode(
      int(json, 'quantity'),
      record(json, 'lineItem', NodeLineItem.fromJson),
      record(json, 'subtotalSet', Set.fromJson),
      text(json, 'id'),
      flag(json, 'restocked'),
      text(json, 'restockType'),
    );
  }

  /**
   * Includes the nested line item but only the presentment amount of the subtotal.
   */
  toString(): string {
    return dump([this.quantity, this.lineItem, this.subtotalSet?.presentmentMoney?.amount, this.id, this.restocked, this.restockType]);
  }
}

class RefundLineItems {
  constructor(readonly nodes: RefundLineItemsNode[]) {}

  static fromJson(json: JsonMap): RefundLineItems {
    return new RefundLineItems(records(json, 'nodes', RefundLineItemsNode.fromJson));
  }
}

/**
 * Identifies the item behind a fulfilment line by name, id and sku. It is reached from a return
 * through two nullable steps, the fulfilment line and then this record.
 */
class FulfillmentLineItemLineItem {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly sku: string,
  ) {}

  static fromJson(json: JsonMap): FulfillmentLineItemLineItem {
    return new FulfillmentLineItemLineItem(text(json, 'name'), text(json, 'id'), text(json, 'sku'));
  }

  toString(): string {
    return dump([this.name, this.id, this.sku]);
  }
}

class FulfillmentLineItem {
  constructor(
    readonly lineItem: FulfillmentLineItemLineItem | null,
    readonly id: string,
  ) {}

  static fromJson(json: JsonMap): FulfillmentLineItem {
    return new FulfillmentLineItem(record(json, 'lineItem', FulfillmentLineItemLineItem.fromJson), text(json, 'id'));
  }
}

/**
 * Carries three separate counts: returned, already refunded and still refundable. They are read
 * independently, each defaulting by itself, and no relation between them is checked here.
 */
class ReturnLineItemsNode {
  constructor(
    readonly quantity: number,
    readonly returnReason: string,
    readonly customerNote: string,
    readonly refundedQuantity: number,
    readonly id: string,
    readonly refundableQuantity: number,
    readonly fulfillmentLineItem: FulfillmentLineItem | null,
    readonly returnReasonNote: string,
  ) {}

  static fromJson(json: JsonMap): ReturnLineItemsNode {
    return new ReturnLineItemsNode(
      int(json, 'quantity'),
      text(json, 'returnReason'),
      text(json, 'customerNote'),
      int(json, 'refundedQuantity'),
      text(json, 'id'),
      int(json, 'refundableQuantity'),
      record(json, 'fulfillmentLineItem', FulfillmentLineItem.fromJson),
      text(json, 'returnReasonNote'),
    );
  }

  /**
   * Skips the fulfilment line's own id and shows the item inside it directly.
   */
  toString(): string {
    return dump([
      this.quantity,
      this.returnReason,
      this.customerNote,
      this.refundedQuantity,
      this.id,
      this.refundableQuantity,
      this.fulfillmentLineItem?.lineItem,
      this.returnReasonNote,
    ]);
  }
}

class ReturnLineItems {
  constructor(readonly nodes: ReturnLineItemsNode[]) {}

  static fromJson(json: JsonMap): ReturnLineItems {
    return new ReturnLineItems(records(json, 'nodes', ReturnLineItemsNode.fromJson));
  }

  toString(): string {
    return dump([this.nodes]);
  }
}

/**
 * Its line items are a nullable wrapper around a list, so a present return may still have no items
 * to show.
 */
export class Return {
  constructor(
    readonly returnLineItems: ReturnLineItems | null,
    readonly name: string,
    readonly id: string,
  ) {}

  static fromJson(json: JsonMap): Return {
    return new Return(record(json, 'returnLineItems', ReturnLineItems.fromJson), text(json, 'name'), text(json, 'id'));
  }
}

/**
 * The property is called orderReturn because "return" is a reserved word and cannot name a
 * constructor parameter; the JSON key remains "return".
 */
export class Refund {
  constructor(
    readonly refundLineItems: RefundLineItems | null,
    readonly orderReturn: Return | null,
  ) {}

  /**
   * Reads the two halves independently: a refund without a return keeps its line items and has a
   * null return.
   */
  static fromJson(json: JsonMap): Refund {
    return new Refund(record(json, 'refundLineItems', RefundLineItems.fromJson), record(json, 'return', Return.fromJson));
  }
}
