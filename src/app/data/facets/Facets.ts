import { asOptInt, asOptMap, asOptText, asReqText, type JsonMap, mapsIn, type Tolerant, tolerantMap } from '@/lib/json';
import type { FacetsQuery } from '@/service/shopify/generated/storefront';

type CollectionNode = NonNullable<FacetsQuery['collection']>;
type ProductsNode = CollectionNode['products'];
type FilterNode = ProductsNode['filters'][number];
type ValueNode = FilterNode['values'][number];

/** The filters of a collection, or of a search wrapped under an empty handle. */
export interface FacetsReply {
  collection: { handle: string; products: { filters: readonly FilterNode[] } } | null;
}

interface FacetValueInit {
  id?: string | null;
  label?: string | null;
  count?: number | null;
  input?: JsonMap | null;
}

/** One selectable value of a filter, with the Storefront filter input that selects it. */
export class FacetValue {
  id: string | null;
  label: string | null;
  count: number | null;
  /**
   * The decoded filter input, sent back unchanged in the product queries' filter list. JSON.parse turns
   * 10.0 into 10 and moves integer-like keys first; GraphQL reads the input the same either way.
   */
  input: JsonMap | null;

  constructor(init: FacetValueInit = {}) {
    this.id = init.id ?? null;
    this.label = init.label ?? null;
    this.count = init.count ?? null;
    this.input = init.input ?? null;
  }

  static fromJson(json: Tolerant<ValueNode>): FacetValue {
    const id = asOptText(json.id, 'id');
    const label = asOptText(json.label, 'label');
    const count = asOptInt(json.count, 'count');
    // The store sends the input as JSON text.
    const input = asOptMap(JSON.parse(asReqText(json.input, 'input')) as unknown, 'input');
    return new FacetValue({ id, label, count, input });
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, label: this.label, count: this.count, input: this.input };
  }
}

export class Filter {
  constructor(
    public id: string | null = null,
    public label: string | null = null,
    public type: string | null = null,
    public values: FacetValue[] = [],
  ) {}

  static fromJson(json: Tolerant<FilterNode>): Filter {
    return new Filter(
      asOptText(json.id, 'id'),
      asOptText(json.label, 'label'),
      asOptText(json.type, 'type'),
      mapsIn(json.values, 'values', FacetValue.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, label: this.label, type: this.type, values: this.values.map((value) => value.toJson()) };
  }
}

export class Products {
  constructor(public filters: Filter[] = []) {}

  static fromJson(json: Tolerant<ProductsNode>): Products {
    return new Products(mapsIn(json.filters, 'filters', Filter.fromJson));
  }

  toJson(): Record<string, unknown> {
    return { filters: this.filters.map((filter) => filter.toJson()) };
  }
}

export class Collection {
  constructor(
    public handle: string | null = null,
    public products: Products | null = null,
  ) {}

  static fromJson(json: Tolerant<CollectionNode>): Collection {
    const products = asOptMap(json.products, 'products');
    return new Collection(asOptText(json.handle, 'handle'), products ? Products.fromJson(products) : null);
  }

  toJson(): Record<string, unknown> {
    return { handle: this.handle, products: this.products?.toJson() ?? null };
  }
}

/** The filters offered for a collection's products, or for a search's (wrapped under an empty handle). */
export class Facets {
  constructor(public collection: Collection | null = null) {}

  static fromJson(data: FacetsReply | null): Facets {
    return Facets.read(data);
  }

  /** Filters no document typed (a fixture, a copy), read by the same rules. */
  static fromJsonMap(data: unknown): Facets {
    return Facets.read(data);
  }

  private static read(data: unknown): Facets {
    const collection = asOptMap(tolerantMap<FacetsReply>(data)?.collection, 'collection');
    return new Facets(collection ? Collection.fromJson(collection) : null);
  }

  toJson(): Record<string, unknown> {
    return { collection: this.collection?.toJson() ?? null };
  }
}
