/*
 * Reads the cart that a discount-code or gift-card mutation returns into typed objects, and writes
 * it back as a map. `DiscountResponse.fromJson` starts the descent, and each nested object present
 * is read by its own class; a missing one becomes null. `updateDiscountCode` sorts the reply's
 * codes by `applicable`, then `showDiscounts` puts the codes and allocations on the held cart. The
 * discount and gift-card classes come from the cart's own data code, which lets those objects be
 * assigned there without conversion.
 */
import { DiscountAllocation, DiscountCodeResponse, GiftCardAllocation } from '@/app/data/cart/cartDiscounts';
import { CartMoney } from '@/app/data/cart/CartMoney';
import { type JsonMap, listOrEmpty, mapsOf, optBool, optInt, optMap, optText, parseIsoDate, writeIsoDate } from '@/lib/json';

export { DiscountAllocation, DiscountApplication, DiscountCodeResponse, DiscountValue, GiftCardAllocation } from '@/app/data/cart/cartDiscounts';
/** A money amount of the reply: amount text and currency code, each optional. */
export { CartMoney as SubtotalAmount } from '@/app/data/cart/CartMoney';

/**
 * Gives null for a missing amount instead of an empty money object, so "no amount" stays distinct
 * from an amount without text.
 */
function optMoney(json: JsonMap, key: string): CartMoney | null {
  const map = optMap(json, key);
  return map ? CartMoney.fromJson(map) : null;
}

/**
 * A missing date is null, but text that is present goes to the parser, with the key as its second
 * argument.
 */
function optDate(json: JsonMap, key: string): Date | null {
  const text = optText(json, key);
  return text == null ? null : parseIsoDate(text, key);
}

/** The variant of a reply line. */
export class Merchandise {
  /**
   * The attributes are kept as received, without a type, and written back the same way.
   */
  constructor(
    public id: string | null,
    public title: string | null,
    public availableForSale: boolean | null,
    public quantityAvailable: number | null,
    public priceV2: CartMoney | null,
    public attributes: unknown[],
  ) {}

  static fromJson(json: JsonMap): Merchandise {
    return new Merchandise(
      optText(json, 'id'),
      optText(json, 'title'),
      optBool(json, 'availableForSale'),
      optInt(json, 'quantityAvailable'),
      optMoney(json, 'priceV2'),
      listOrEmpty(json, 'attributes'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      title: this.title,
      availableForSale: this.availableForSale,
      quantityAvailable: this.quantityAvailable,
      priceV2: this.priceV2?.toJson() ?? null,
      attributes: this.attributes,
    };
  }
}

/** One line of the reply. */
export class Node {
  /**
   * A different class from the `Node` that holds a listed discount code, so the import decides
   * which one is meant.
   */
  constructor(
    public id: string | null,
    public quantity: number | null,
    public merchandise: Merchandise | null,
  ) {}

  static fromJson(json: JsonMap): Node {
    const merchandise = optMap(json, 'merchandise');
    return new Node(optText(json, 'id'), optInt(json, 'quantity'), merchandise ? Merchandise.fromJson(merchandise) : null);
  }

  toJson(): JsonMap {
    return { id: this.id, quantity: this.quantity, merchandise: this.merchandise?.toJson() ?? null };
  }
}

export class LinesEdge {
  constructor(public node: Node | null) {}

  static fromJson(json: JsonMap): LinesEdge {
    const node = optMap(json, 'node');
    // An edge without a node is kept with null in its place, so code walking the edges has to
    // check `node`.
    return new LinesEdge(node ? Node.fromJson(node) : null);
  }

  toJson(): JsonMap {
    return { node: this.node?.toJson() ?? null };
  }
}

export class Lines {
  constructor(public edges: LinesEdge[] = []) {}

  static fromJson(json: JsonMap): Lines {
    // The reader is passed without its class, so `LinesEdge.fromJson` must go on naming its
    // classes instead of using `this`.
    return new Lines(mapsOf(json, 'edges', LinesEdge.fromJson));
  }

  toJson(): JsonMap {
    return { edges: this.edges.map((edge) => edge.toJson()) };
  }
}

export class Cost {
  constructor(
    public totalAmount: CartMoney | null,
    public subtotalAmount: CartMoney | null,
    public totalTaxAmount: CartMoney | null,
    /** Kept as received. */
    public totalDutyAmount: unknown,
  ) {}

  static fromJson(json: JsonMap): Cost {
    // The duty is taken straight from the map with no check of its type. When the key is absent
    // the value is undefined, not null as with the other amounts.
    return new Cost(optMoney(json, 'totalAmount'), optMoney(json, 'subtotalAmount'), optMoney(json, 'totalTaxAmount'), json.totalDutyAmount);
  }

  toJson(): JsonMap {
    // An undefined duty stays undefined here, and `JSON.stringify` then leaves that key out, while
    // the other missing amounts appear as null.
    return {
      totalAmount: this.totalAmount?.toJson() ?? null,
      subtotalAmount: this.subtotalAmount?.toJson() ?? null,
      totalTaxAmount: this.totalTaxAmount?.toJson() ?? null,
      totalDutyAmount: this.totalDutyAmount,
    };
  }
}

/** The cart the discount-code and gift-card mutations give back. */
export class DiscountResponse {
  /**
   * The arguments are positional and `fromJson` passes them in this order. Neighbours such as
   * `createdAt` and `updatedAt` share a type, so swapping them would still compile. With the
   * defaults, a response can also be built with no arguments.
   */
  constructor(
    public id: string | null = null,
    public checkoutUrl: string | null = null,
    public createdAt: Date | null = null,
    public updatedAt: Date | null = null,
    public lines: Lines | null = null,
    public attributes: unknown[] = [],
    public discountCodes: DiscountCodeResponse[] = [],
    public discountAllocations: DiscountAllocation[] = [],
    public appliedGiftCards: GiftCardAllocation[] = [],
    public cost: Cost | null = null,
  ) {}

  /**
   * An absent id, date or cost does not stop the read, but errors thrown by the nested readers are
   * not caught here. In `updateDiscountCode` such an error ends in its catch block, which shows
   * the failure message and closes the loader.
   */
  static fromJson(json: JsonMap): DiscountResponse {
    const lines = optMap(json, 'lines');
    const cost = optMap(json, 'cost');
    return new DiscountResponse(
      optText(json, 'id'),
      optText(json, 'checkoutUrl'),
      optDate(json, 'createdAt'),
      optDate(json, 'updatedAt'),
      lines ? Lines.fromJson(lines) : null,
      listOrEmpty(json, 'attributes'),
      mapsOf(json, 'discountCodes', DiscountCodeResponse.fromJson),
      mapsOf(json, 'discountAllocations', DiscountAllocation.fromJson),
      mapsOf(json, 'appliedGiftCards', GiftCardAllocation.fromJson),
      cost ? Cost.fromJson(cost) : null,
    );
  }

  /** Leaves out the checkout address and the applied gift cards. */
  toJson(): JsonMap {
    // A response read back from this map has a null `checkoutUrl`, so the map is no full copy.
    // Dates are written anew from the parsed value: "2026-01-15T10:00:00Z" comes out as
    // "2026-01-15T10:00:00.000Z".
    return {
      id: this.id,
      createdAt: this.createdAt ? writeIsoDate(this.createdAt) : null,
      updatedAt: this.updatedAt ? writeIsoDate(this.updatedAt) : null,
      lines: this.lines?.toJson() ?? null,
      attributes: this.attributes,
      discountCodes: this.discountCodes.map((code) => code.toJson()),
      discountAllocations: this.discountAllocations.map((allocation) => allocation.toJson()),
      cost: this.cost?.toJson() ?? null,
    };
  }
}

