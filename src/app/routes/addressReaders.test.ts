/*
 * Runs whole addresses through routeOfAddress and then readAddressedRoute, and checks which route
 * and arguments come out. The first table covers arguments that are dropped or kept, the second
 * web view addresses that still open, and the third addresses that give null. A query key ending
 * in ".json" carries a JSON value, while a plain key carries text, which is how the cases supply
 * maps, flags and numbers.
 */
import { docWith, restoreDocumentAfterEach } from '@/app/core/config/testing/configFixtures';
import { setEnvironment } from '@/env/environment';

import { readAddressedRoute } from './addressReaders';
import { routeOfAddress } from './routeAddress';

/** What the address opens: the route and the arguments its reader hands the screen, or null. */
function opened(address: string) {
  // The callback accepts whatever it is asked about, so that check turns no address down and the
  // outcome rests on parsing and the reader.
  const route = routeOfAddress(address, () => true);
  return route === null ? null : readAddressedRoute(route.name, route.params);
}

/**
 * Encoded so that braces, quotes and slashes survive inside a query string.
 */
const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));

describe('arguments read from an address', () => {
  restoreDocumentAfterEach();
  // The web view cases depend on this store URL: the reader admits a page by comparing its host
  // with the configured shop's, here shop.example.
  beforeEach(() => setEnvironment(docWith({}, { storeUrl: 'https://shop.example' })));

  // A bad member is dropped without refusing the route. In the review pictures row, [{}] fails the
  // all-strings test and -1 fails the index range, so nothing is left and params is undefined
  // rather than {}. In the handle row, `arguments` keeps "tee" but loses `product`, which is not
  // among its nested fields. The id "a b" fails because the id pattern has no space.
  it.each([
    // Members of a shape the screen does not take are left out.
    ['a cart title that is a map', `/CartView?title.json=${json({ a: 1 })}`, { name: '/CartView', params: undefined }],
    ['a listing label that is a map', `/ProductListingView?handle=tee&label.json=${json({})}`, { name: '/ProductListingView', params: { handle: 'tee' } }],
    ['a web view title that is a map', `/WebViewScreen?url=https%3A%2F%2Fshop.example%2Fpages%2Fa&title.json=${json({})}`, { name: '/WebViewScreen', params: { url: 'https://shop.example/pages/a' } }],
    ['a policy name that is a map', `/PolicyDetailsPage?handle=privacy&name.json=${json({})}`, { name: '/PolicyDetailsPage', params: { handle: 'privacy' } }],
    ['gallery pictures that are a map', `/ImageGallery?images.json=${json({})}`, { name: '/ImageGallery', params: undefined }],
    ['review pictures that are not texts', `/ReviewImageGallery?images.json=${json([{}])}&initialIndex.json=-1`, { name: '/ReviewImageGallery', params: undefined }],
    ['a flag given as a text', '/CartView?showBackButton=true', { name: '/CartView', params: undefined }],
    ['a member the route does not take', '/CartView?onDone=x&title=Bag', { name: '/CartView', params: { title: 'Bag' } }],
    ['an id with spaces', '/ProductListingView?handle=a%20b', { name: '/ProductListingView', params: undefined }],
    // What the app writes reads back.
    ['a listing', '/ProductListingView?handle=new-arrivals&label=New+Arrivals+%26+more&showBack.json=true', { name: '/ProductListingView', params: { handle: 'new-arrivals', label: 'New Arrivals & more', showBack: true } }],
    ['a product page by id', '/QOVAProductDetailView?tag=product_detail_1&product=gid%3A%2F%2Fshopify%2FProduct%2F1', { name: '/QOVAProductDetailView', params: { tag: 'product_detail_1', product: 'gid://shopify/Product/1' } }],
    ['a product page by handle', `/QOVAProductDetailView?tag=t&arguments.json=${json({ handle: 'tee', product: { id: '1' } })}`, { name: '/QOVAProductDetailView', params: { tag: 't', arguments: { handle: 'tee' } } }],
    ['review pictures', `/ReviewImageGallery?images.json=${json(['https://img.test/a.jpg'])}&initialIndex.json=0`, { name: '/ReviewImageGallery', params: { images: ['https://img.test/a.jpg'], initialIndex: 0 } }],
    ['an order', '/OrderDetailsView?orderId=gid%3A%2F%2Fshopify%2FOrder%2F5500001', { name: '/OrderDetailsView', params: { orderId: 'gid://shopify/Order/5500001' } }],
  ])('%s', (_case, address, route) => {
    expect(opened(address)).toEqual(route);
  });

  // The `js` member is missing from the web view's fields, so it is dropped while the page still
  // opens. The http row shows that the url is handed on exactly as written.
  it.each([
    ['a web view with a script of its own', "/WebViewScreen?url=https%3A%2F%2Fshop.example%2Fpages%2Fa&js=parent.localStorage.getItem('secure:access_token')", { url: 'https://shop.example/pages/a' }],
    ['a web view with the shop page over http', '/WebViewScreen?url=http%3A%2F%2Fshop.example%2Fpages%2Fa', { url: 'http://shop.example/pages/a' }],
  ])('%s opens without it', (_case, address, params) => {
    expect(opened(address)).toEqual({ name: '/WebViewScreen', params });
  });

  // Null arises in two ways. The reviews, coupons, reels, GoKwik and thank-you routes have a null
  // reader, so their arguments are never looked at. The others fail `admits`: {"product":"x"} has
  // no member that `arguments` keeps, so it reads as undefined, and `tag` alone cannot open a
  // product page. An orderId given as a map is dropped, leaving no string to admit.
  it.each([
    ['a web view of another site', '/WebViewScreen?url=https%3A%2F%2Fevil.example%2F&title=Pay+here'],
    ['a web view of a site posing as the shop', '/WebViewScreen?url=https%3A%2F%2Fshop.example.evil.example%2F'],
    ['a web view of a script address', '/WebViewScreen?url=javascript%3Aalert(1)'],
    ['a web view without an address', '/WebViewScreen?title=Shop'],
    ['an order without an id', `/OrderDetailsView?orderId.json=${json({ id: 1 })}`],
    ['the reviews, read from the product page below them', '/ProductReviewView?tag=product_detail_1'],
    ['the coupons, read from the cart below them', '/DiscountCodeView'],
    ['the reels, whose videos are records', '/ReelsPageOptimized?initialIndex.json=0'],
    ['a product page whose product is a text', `/QOVAProductDetailView?tag=t&arguments.json=${json({ product: 'x' })}`],
    ['a product page with nothing to open by', '/product/view?tag=1'],
    ['a checkout page', '/GoKwikView'],
    ['the thank-you page', '/ThankYouView?isLoggedIn.json=true'],
  ])('%s opens nothing over the dashboard', (_case, address) => {
    expect(opened(address)).toBeNull();
  });
});
