/*
 * Turns the delivery part of a cart reply into objects and back into JSON. Reading goes from the
 * group list down to each group's options and their estimated cost, each level handing its nested
 * maps to the next class's fromJson; writing takes the same path through toJson. A missing cost or
 * selected option is held as null.
 */
import { asOptMap, asOptText, type JsonMap, mapsIn } from '@/lib/json';
import { readMoney } from '@/lib/moneyMap';

import type { DeliveryGroupFields, DeliveryGroupsFields, DeliveryOptionFields, MoneyFields } from './cartNodes';

export class EstimatedCost {
  constructor(
    /** Any JSON value turned into text (the number 50 gives "50"). */
    public amount: string | null,
    public currencyCode: string | null,
  ) {}

  static fromJson(json: MoneyFields): EstimatedCost {
    // CartMoney calls readMoney without printedAmount; here it is set because amount holds any
    // JSON value as text.
    const { amount, currencyCode } = readMoney(json, '', { printedAmount: true });
    return new EstimatedCost(amount, currencyCode);
  }

  toJson(): JsonMap {
    return { amount: this.amount, currencyCode: this.currencyCode };
  }
}

export class DeliveryOption {
  constructor(
    public code: string | null,
    public deliveryMethodType: string | null,
    public description: string | null,
    public estimatedCost: EstimatedCost | null,
    public handle: string | null,
    public title: string | null,
  ) {}

  static fromJson(json: DeliveryOptionFields): DeliveryOption {
    const cost = asOptMap(json.estimatedCost, 'estimatedCost');
    return new DeliveryOption(
      asOptText(json.code, 'code'),
      asOptText(json.deliveryMethodType, 'deliveryMethodType'),
      asOptText(json.description, 'description'),
      cost ? EstimatedCost.fromJson(cost) : null,
      asOptText(json.handle, 'handle'),
      asOptText(json.title, 'title'),
    );
  }

  toJson(): JsonMap {
    // When the cost is null the optional call gives undefined, which JSON.stringify would drop; ??
    // null keeps the key in the output.
    return {
      code: this.code,
      deliveryMethodType: this.deliveryMethodType,
      description: this.description,
      estimatedCost: this.estimatedCost?.toJson() ?? null,
      handle: this.handle,
      title: this.title,
    };
  }
}

/** One delivery group of the cart. */
export class DeliveryGroupNode {
  constructor(
    public deliveryOptions: DeliveryOption[],
    public selectedDeliveryOption: DeliveryOption | null,
  ) {}

  static fromJson(json: DeliveryGroupFields): DeliveryGroupNode {
    // The selected option is parsed into an object of its own, so it is never the same instance as
    // its twin in deliveryOptions; compare the two by a field such as handle, not with ===.
    const selected = asOptMap(json.selectedDeliveryOption, 'selectedDeliveryOption');
    return new DeliveryGroupNode(
      mapsIn(json.deliveryOptions, 'deliveryOptions', DeliveryOption.fromJson),
      selected ? DeliveryOption.fromJson(selected) : null,
    );
  }

  toJson(): JsonMap {
    return {
      deliveryOptions: this.deliveryOptions.map((option) => option.toJson()),
      selectedDeliveryOption: this.selectedDeliveryOption?.toJson() ?? null,
    };
  }
}

/** The cart's "deliveryGroups". */
export class DeliveryGroupsClass {
  constructor(public nodes: DeliveryGroupNode[] = []) {}

  static fromJson(json: DeliveryGroupsFields): DeliveryGroupsClass {
    // fromJson is handed over unbound, which works because its body names its classes and never
    // uses this.
    return new DeliveryGroupsClass(mapsIn(json.nodes, 'nodes', DeliveryGroupNode.fromJson));
  }

  toJson(): JsonMap {
    return { nodes: this.nodes.map((node) => node.toJson()) };
  }
}
