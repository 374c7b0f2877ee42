import { isMap } from '@/lib/json';

/** One line of an order as the builder's back end lists it. */
export interface OrderLineItemAdmin {
  product: { id: string | null } | null;
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** An order as the builder's back end (the Admin API's shape) returns it. */
export class OrderModelAdmin {
  constructor(
    readonly id: string | null,
    readonly name: string | null,
    readonly lineItems: { nodes: OrderLineItemAdmin[] },
  ) {}

  /** Reads an order map; anything missing or of another kind reads as absent. */
  static fromJson(json: unknown): OrderModelAdmin {
    const order = isMap(json) ? json : {};
    const items = isMap(order.lineItems) ? order.lineItems : {};
    const nodes = Array.isArray(items.nodes) ? items.nodes : [];
    return new OrderModelAdmin(
      textOrNull(order.id),
      textOrNull(order.name),
      {
        nodes: nodes.map((node): OrderLineItemAdmin => {
          const product = isMap(node) && isMap(node.product) ? node.product : null;
          return { product: product ? { id: textOrNull(product.id) } : null };
        }),
      },
    );
  }
}
