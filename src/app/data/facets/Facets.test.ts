/*
 * Exercises the filter readers from the whole reply down to a single value, using the demo
 * collection fixture. The main concern is `input`, which arrives as JSON text and is held decoded.
 * Absent levels of the reply must read as null or empty lists, while a malformed value must throw
 * through every enclosing reader.
 */
import { menFacetsData } from '../fixtures/facets';
import { Facets, FacetValue } from './Facets';

describe('Facets.fromJson', () => {
  it("reads the demo collection's filters with each value's decoded input", () => {
    const facets = Facets.fromJsonMap(menFacetsData());
    expect(facets.collection?.handle).toBe('men');
    const filters = facets.collection?.products?.filters ?? [];
    expect(filters.map((filter) => [filter.id, filter.type, filter.values.length])).toEqual([
      ['filter.v.availability', 'LIST', 2],
      ['filter.v.price', 'PRICE_RANGE', 1],
      ['filter.p.product_type', 'LIST', 2],
      ['filter.p.vendor', 'LIST', 2],
      ['filter.v.option.size', 'LIST', 2],
      ['filter.v.option.color', 'LIST', 2],
      ['filter.p.m.custom.material', 'LIST', 2],
    ]);
    // Only the first value of each filter is compared, which gives one sample of each input shape:
    // availability, price, product type, vendor, variant option and metafield.
    expect(filters.map((filter) => filter.values[0]?.input)).toEqual([
      { available: true },
      { price: { min: 0, max: 5999 } },
      { productType: 'T-Shirts' },
      { productVendor: 'Loomcraft' },
      { variantOption: { name: 'size', value: 'S' } },
      { variantOption: { name: 'color', value: 'Black' } },
      { productMetafield: { namespace: 'custom', key: 'material', value: '100% combed cotton' } },
    ]);
    expect(filters[0]?.values[1]).toMatchObject({ id: 'filter.v.availability.0', label: 'Out of stock', count: 1 });
  });

  // Both replies carry the same filters, so only the handle may differ; an empty handle must stay
  // '' and not turn into null.
  it('reads search filters wrapped under an empty handle like a collection\'s', () => {
    const filters = menFacetsData().collection.products.filters;
    const search = Facets.fromJsonMap({ collection: { handle: '', products: { filters } } });
    expect(search.collection?.handle).toBe('');
    expect(search.collection?.products?.toJson()).toEqual(Facets.fromJsonMap(menFacetsData()).collection?.products?.toJson());
  });

  it.each([
    ['no collection', {}, (facets: Facets) => expect(facets.collection).toBeNull()],
    ['a null collection', { collection: null }, (facets: Facets) => expect(facets.collection).toBeNull()],
    ['a collection without products', { collection: { handle: 'h' } }, (facets: Facets) => expect(facets.collection?.products).toBeNull()],
    ['products without filters', { collection: { products: {} } }, (facets: Facets) => expect(facets.collection?.products?.filters).toEqual([])],
    ['a filter without values', { collection: { products: { filters: [{ id: 'f' }] } } }, (facets: Facets) => expect(facets.collection?.products?.filters[0]?.values).toEqual([])],
  ])('%s', (_case, data, check) => {
    check(Facets.fromJsonMap(data));
  });

  // The text 'null' is valid JSON and decodes to a null input, unlike a missing input, which fails
  // in the next table. The price case shows 10.0 decoding to the number 10.
  it.each([
    ['the text null', 'null', null],
    ['a price range', '{"price":{"min":10.0,"max":20}}', { price: { min: 10, max: 20 } }],
  ])('holds an input of %s', (_case, input, expected) => {
    expect(FacetValue.fromJson({ id: 'v', input }).input).toEqual(expected);
  });

  // The error type shows which step refused the value: the text check throws a TypeError before
  // parsing, `JSON.parse` throws a SyntaxError on '{available', and '[1]' parses but then fails
  // the map check.
  it.each([
    ['missing', {}, TypeError],
    ['not text', { input: { available: true } }, TypeError],
    ['not JSON', { input: '{available' }, SyntaxError],
    ['a JSON list', { input: '[1]' }, TypeError],
  ])('fails on an input that is %s', (_case, value, error) => {
    expect(() => FacetValue.fromJson({ id: 'v', ...value })).toThrow(error);
  });

  it('fails the whole read on one bad value and on a count that is not an integer', () => {
    const data = menFacetsData();
    // Removes the input from one product type value only; the other filters stay valid, yet the
    // whole read must still throw.
    delete (data.collection.products.filters[2]!.values[0] as Partial<{ input: string }>).input;
    expect(() => Facets.fromJsonMap(data)).toThrow(TypeError);
    // The input here is acceptable, so the count of 1.5 is the only cause of the failure.
    expect(() => FacetValue.fromJson({ input: 'null', count: 1.5 })).toThrow(TypeError);
  });

  // `toJson` and `fromJson` are not inverses: the written input is an object, whereas the reader
  // requires JSON text. A written value needs its input stringified before it can be read again.
  it('writes input as an object, which the reader then refuses', () => {
    const written = FacetValue.fromJson({ id: 'v', label: 'M', count: 3, input: '{"available":true}' }).toJson();
    expect(written).toEqual({ id: 'v', label: 'M', count: 3, input: { available: true } });
    expect(() => FacetValue.fromJson(written)).toThrow(TypeError);
    expect(new Facets().toJson()).toEqual({ collection: null });
  });
});
