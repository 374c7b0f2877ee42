/*
 * Checks both directions between a route with its arguments and a browser address: writing,
 * reading back what was written, and reading addresses typed or damaged by hand.
 */
import { addressOfRoute, routeOfAddress } from './routeAddress';

/**
 * Stands in for the route table: routeOfAddress gives null for a name this refuses.
 */
const isRoute = (name: string) => ['/ProductListingView', '/QOVAProductDetailView', '/product/view', '/CartView'].includes(name);

/**
 * Instances have their own prototype rather than Object.prototype, so isPlainData rejects them
 * even though their one field is a plain text. Within these tests the name hides TypeScript's
 * built-in Record type.
 */
class Record {
  id = 'gid://shopify/Product/1';
}

describe('screen addresses', () => {
  it.each([
    ['no arguments', '/CartView', undefined, '/CartView'],
    ['texts as they are', '/ProductListingView', { handle: 'new-arrivals', label: 'New Arrivals & more' }, '/ProductListingView?handle=new-arrivals&label=New+Arrivals+%26+more'],
    ['other plain data as JSON', '/CartView', { showBackButton: true, count: 2 }, '/CartView?showBackButton.json=true&count.json=2'],
    ['nested plain data', '/QOVAProductDetailView', { arguments: { handle: 'tee' } }, '/QOVAProductDetailView?arguments.json=%7B%22handle%22%3A%22tee%22%7D'],
    ['no undefined members', '/CartView', { title: undefined }, '/CartView'],
    ['a record that is not plain data as not kept', '/QOVAProductDetailView', { tag: 't', arguments: { product: new Record() } }, '/QOVAProductDetailView?~'],
    ['a callback as not kept', '/CartView', { onDone: () => undefined }, '/CartView?~'],
    ['a long argument as not kept', '/CartView', { note: 'x'.repeat(3000) }, '/CartView?~'],
  ])('writes %s', (_case, name, params, address) => {
    expect(addressOfRoute(name, params)).toBe(address);
  });

  // Types must survive the trip: id '8001' has no ".json" on its key and stays a text, while count
  // 2 is written as count.json=2 and returns as a number. The empty tag must come back as an empty
  // text, not go missing.
  it.each([
    [{ handle: 'new-arrivals', label: 'New Arrivals & more', tag: '' }],
    [{ showBackButton: true, count: 2, id: '8001', nothing: null }],
    [{ arguments: { handle: 'tee', ids: ['1', 2] } }],
  ])('reads back what it wrote: %p', (params) => {
    expect(routeOfAddress(addressOfRoute('/ProductListingView', params), isRoute)).toEqual({ name: '/ProductListingView', params, kept: true });
  });

  // A null result means the address names no known route; kept false means the route is known but
  // its arguments are lost. So '%7B', a lone brace that JSON.parse refuses, still opens
  // '/CartView', while a path that decodeURIComponent cannot decode gives null.
  it.each([
    ['a route with slashes', '/product/view?tag=1', { name: '/product/view', params: { tag: '1' }, kept: true }],
    ['a route without arguments', '/CartView#top', { name: '/CartView', params: undefined, kept: true }],
    ['arguments that were not kept', '/QOVAProductDetailView?~', { name: '/QOVAProductDetailView', params: undefined, kept: false }],
    ['broken JSON', '/CartView?count.json=%7B', { name: '/CartView', params: undefined, kept: false }],
    ['an unknown route', '/no-such-screen', null],
    ['the site root', '/', null],
    ['a broken escape', '/%E0%A4%A', null],
  ])('reads %s', (_case, address, route) => {
    expect(routeOfAddress(address, isRoute)).toEqual(route);
  });
});
