/*
 * Checks browser linking both ways, from address to navigation state and back. This import is for
 * its effect alone: addresses are matched against the route table, which has to be filled first.
 */
import './appRoutes';

import { browserLinking } from './browserLinking.web';

const { getStateFromPath, getPathFromState } = browserLinking;

describe("the browser build's addresses", () => {
  // Has to make the first getStateFromPath call here: that call flips the module's started flag,
  // and the cases below rely on it being set. A case run alone would get undefined.
  it('starts every load at the splash, whatever the address', () => {
    expect(getStateFromPath!('/ProductListingView?handle=new-arrivals', undefined)).toBeUndefined();
  });

  it.each([
    ['a screen over the dashboard', '/ProductListingView?handle=new-arrivals', [{ name: '/DashboardView' }, { name: '/ProductListingView', params: { handle: 'new-arrivals' } }]],
    ['a dashboard alone', '/dashbaord', [{ name: '/DashboardView' }]],
    ['the splash as the dashboard', '/splash', [{ name: '/DashboardView' }]],
    ['a checkout page as the dashboard: its session has ended', '/GoKwikView', [{ name: '/DashboardView' }]],
    ['a screen whose arguments were not kept as the dashboard', '/QOVAProductDetailView?~', [{ name: '/DashboardView' }]],
    ['an unknown address as the dashboard', '/wp-admin', [{ name: '/DashboardView' }]],
  ])('opens an earlier entry of %s', (_case, path, routes) => {
    // The last route is the focused one: two routes give index 1, a lone dashboard index 0.
    expect(getStateFromPath!(path, undefined)).toEqual({ index: routes.length - 1, routes });
  });

  it.each([
    ['by its id when opened with its record', { tag: 'product_detail_1', arguments: { product: { id: 'gid://shopify/Product/1', title: 'Tee' } } }, '/QOVAProductDetailView?tag=product_detail_1&product=gid%3A%2F%2Fshopify%2FProduct%2F1'],
    ['by its arguments otherwise', { tag: 'product_detail_tee', arguments: { handle: 'tee' } }, '/QOVAProductDetailView?tag=product_detail_tee&arguments.json=%7B%22handle%22%3A%22tee%22%7D'],
  ])('addresses a product page %s', (_case, params, address) => {
    // Index 1 picks the product page, so the dashboard beneath it leaves no trace in the address.
    const state = { index: 1, routes: [{ name: '/DashboardView' }, { name: '/QOVAProductDetailView', params }] };
    expect(getPathFromState!(state, undefined)).toBe(address);
  });
});
