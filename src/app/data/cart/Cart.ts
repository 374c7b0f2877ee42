import {
  asOptMap,
  asOptText,
  asReqMap,
  asReqText,
  type JsonMap,
  mapsIn,
  optText,
  parseIsoDate,
  reqMap,
  type Tolerant,
  tolerantMap,
  writeIsoDate,
} from '@/lib/json';
import type { CartInformationFragment } from '@/service/shopify/generated/storefront';

import { DiscountAllocation, DiscountCodeResponse, GiftCardAllocation } from './cartDiscounts';
import { CartLine } from './CartLine';
import { Cost } from './Cost';
import { DeliveryGroupsClass } from './DeliveryGroupsClass';

/** The cart as the reader sees it: the selected members, each checked as it is read. */
type CartFields = Tolerant<CartInformationFragment>;

const requiredDate = (value: unknown, key: string): Date => parseIsoDate(asReqText(value, key), key);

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
  static fromJson(cart: CartInformationFragment): Cart {
    return Cart.read(cart);
  }

  /** A cart no document typed (a fixture, a copy), read by the same rules. */
  static fromJsonMap(json: JsonMap): Cart {
    return Cart.read(json);
  }

  private static read(json: CartFields): Cart {
    const typename = asReqText(json.__typename, '__typename');
    const id = asReqText(json.id, 'id');
    const createdAt = requiredDate(json.createdAt, 'createdAt');
    const updatedAt = requiredDate(json.updatedAt, 'updatedAt');
    const discountCodes = mapsIn(json.discountCodes, 'discountCodes', DiscountCodeResponse.fromJson);
    const discountAllocations = mapsIn(json.discountAllocations, 'discountAllocations', DiscountAllocation.fromJson);
    const appliedGiftCards = mapsIn(json.appliedGiftCards, 'appliedGiftCards', GiftCardAllocation.fromJson);
    const linesConnection = asOptMap(json.lines, 'lines');
    const lines = linesConnection
      ? mapsIn(tolerantMap<CartInformationFragment['lines']>(linesConnection)?.edges, 'edges', (edge) =>
          CartLine.fromJson(asReqMap(edge.node, 'lines.edges.node')),
        )
      : [];
    const cost = Cost.fromJson(asReqMap(json.cost, 'cost'));
    const deliveryGroups = asOptMap(json.deliveryGroups, 'deliveryGroups');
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
      asOptText(json.checkoutUrl, 'checkoutUrl'),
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

  /** Reads the cart query's data map, or {"cart": a mutation's cart}, as a fixture or copy holds it. */
  static fromJson(json: JsonMap): ShoppingCart {
    const typename = optText(json, '__typename');
    return new ShoppingCart(typename, Cart.fromJsonMap(reqMap(json, 'cart')));
  }

  /** A Storefront cart with the type name of the reply that held it (none for a mutation's cart). */
  static fromShopify(cart: CartInformationFragment, typename: string | null = null): ShoppingCart {
    return new ShoppingCart(typename, Cart.fromJson(cart));
  }

  toJson(): Record<string, unknown> {
    return { __typename: this.typename, cart: this.cart?.toJson() ?? null };
  }
}
