import { type JsonMap, mapsOf, optMap, optText } from '@/lib/json';
import { readMoney } from '@/lib/moneyMap';

export class EstimatedCost {
  constructor(
    /** Any JSON value turned into text (the number 50 gives "50"). */
    public amount: string | null,
    public currencyCode: string | null,
  ) {}

  static fromJson(json: JsonMap): EstimatedCost {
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

  static fromJson(json: JsonMap): DeliveryOption {
    const cost = optMap(json, 'estimatedCost');
    return new DeliveryOption(
      optText(json, 'code'),
      optText(json, 'deliveryMethodType'),
      optText(json, 'description'),
      cost ? EstimatedCost.fromJson(cost) : null,
      optText(json, 'handle'),
      optText(json, 'title'),
    );
  }

  toJson(): JsonMap {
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

  static fromJson(json: JsonMap): DeliveryGroupNode {
    const selected = optMap(json, 'selectedDeliveryOption');
    return new DeliveryGroupNode(
      mapsOf(json, 'deliveryOptions', DeliveryOption.fromJson),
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

  static fromJson(json: JsonMap): DeliveryGroupsClass {
    return new DeliveryGroupsClass(mapsOf(json, 'nodes', DeliveryGroupNode.fromJson));
  }

  toJson(): JsonMap {
    return { nodes: this.nodes.map((node) => node.toJson()) };
  }
}
