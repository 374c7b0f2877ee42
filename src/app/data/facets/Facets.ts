import { asOptMap, isMap, type JsonMap, mapsOf, optInt, optMap, optText, reqText } from '@/lib/json';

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

  static fromJson(json: JsonMap): FacetValue {
    const id = optText(json, 'id');
    const label = optText(json, 'label');
    const count = optInt(json, 'count');
    const input = asOptMap(JSON.parse(reqText(json, 'input')) as unknown, 'input');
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

  static fromJson(json: JsonMap): Filter {
    return new Filter(
      optText(json, 'id'),
      optText(json, 'label'),
      optText(json, 'type'),
      mapsOf(json, 'values', FacetValue.fromJson),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, label: this.label, type: this.type, values: this.values.map((value) => value.toJson()) };
  }
}

export class Products {
  constructor(public filters: Filter[] = []) {}

  static fromJson(json: JsonMap): Products {
    return new Products(mapsOf(json, 'filters', Filter.fromJson));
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

  static fromJson(json: JsonMap): Collection {
    const products = optMap(json, 'products');
    return new Collection(optText(json, 'handle'), products ? Products.fromJson(products) : null);
  }

  toJson(): Record<string, unknown> {
    return { handle: this.handle, products: this.products?.toJson() ?? null };
  }
}

/** The filters offered for a collection's products, or for a search's (wrapped under an empty handle). */
export class Facets {
  constructor(public collection: Collection | null = null) {}

  static fromJson(data: unknown): Facets {
    const collection = isMap(data) ? optMap(data, 'collection') : null;
    return new Facets(collection ? Collection.fromJson(collection) : null);
  }

  toJson(): Record<string, unknown> {
    return { collection: this.collection?.toJson() ?? null };
  }
}
