import { asReqMap, type JsonMap, mapsOf, optMap, optText, reqDate, reqMap, reqText, writeIsoDate } from '@/lib/json';

import { DiscountAllocation, DiscountCodeResponse, GiftCardAllocation } from './cartDiscounts';
import { CartLine } from './CartLine';
import { Cost } from './Cost';
import { DeliveryGroupsClass } from './DeliveryGroupsClass';

/** The shopper's Shopify cart as the app keeps it. */
export class Cart {
  constructor(
    public typename: string,
    public id: string,
    public createdAt: Date,
    public updatedAt: Date,
    public lines: CartLine[],
    public cost: Cost,
    public discountCodes: DiscountCodeResponse[] = [],
    public discountAllocations: DiscountAllocation[] = [],
    public appliedGiftCards: GiftCardAllocation[] = [],
    public deliveryGroups: DeliveryGroupsClass | null = null,
    /** Where the selection asks for it: the cart that follows a lost one needs its own checkout. */
    public checkoutUrl: string | null = null,
  ) {}

  /** Reads a Storefront cart object; the first bad value fails the whole read. */
  static fromJson(json: JsonMap): Cart {
    const typename = reqText(json, '__typename');
    const id = reqText(json, 'id');
    const createdAt = reqDate(json, 'createdAt');
    const updatedAt = reqDate(json, 'updatedAt');
    const discountCodes = mapsOf(json, 'discountCodes', DiscountCodeResponse.fromJson);
    const discountAllocations = mapsOf(json, 'discountAllocations', DiscountAllocation.fromJson);
    const appliedGiftCards = mapsOf(json, 'appliedGiftCards', GiftCardAllocation.fromJson);
    const linesConnection = optMap(json, 'lines');
    const lines = linesConnection
      ? mapsOf(linesConnection, 'edges', (edge) => CartLine.fromJson(asReqMap(edge.node, 'lines.edges.node')))
      : [];
    const cost = Cost.fromJson(reqMap(json, 'cost'));
    const deliveryGroups = optMap(json, 'deliveryGroups');
    return new Cart(
      typename,
      id,
      createdAt,
      updatedAt,
      lines,
      cost,
      discountCodes,
      discountAllocations,
      appliedGiftCards,
      deliveryGroups ? DeliveryGroupsClass.fromJson(deliveryGroups) : null,
      optText(json, 'checkoutUrl'),
    );
  }

  /** A flatter form than the reader takes: lines as a plain list, no cost or discounts. */
  toJson(): Record<string, unknown> {
    return {
      __typename: this.typename,
      id: this.id,
      createdAt: writeIsoDate(this.createdAt),
      updatedAt: writeIsoDate(this.updatedAt),
      lines: this.lines.map((line) => line.toJson()),
    };
  }
}

/** What the cart controller holds: the current cart, or none before one exists. */
export class ShoppingCart {
  constructor(
    public typename: string | null = null,
    public cart: Cart | null = null,
  ) {}

  /** Reads the cart query's data map, or {"cart": a mutation's cart}. */
  static fromJson(json: JsonMap): ShoppingCart {
    const typename = optText(json, '__typename');
    return new ShoppingCart(typename, Cart.fromJson(reqMap(json, 'cart')));
  }

  toJson(): Record<string, unknown> {
    return { __typename: this.typename, cart: this.cart?.toJson() ?? null };
  }
}
