import { DocumentStore } from '@/app/core/storage/DocumentStore';
import * as identity from '@/service/shopify/buyerIdentity/buyerIdentityOperations';

import { BaseServices } from './BaseServices';
import * as blog from './blog/blogReads';
import * as cart from './cart/cartOperations';
import { countryCodeFrom, type CountryStore } from './client/countryContext';
import type { StorefrontSession } from './client/session';
import { type FetchFunction, globalFetch, StorefrontClient } from './client/StorefrontClient';
import { warmUp } from './client/warmUp';
import * as customer from './customer/customerOperations';
import type { CountryCode } from './generated/storefront';
import * as listing from './listing/listingReads';
import * as product from './product/productReads';
import * as search from './search/searchReads';

export interface ShopifyServiceOptions {
  /** The transport; the global `fetch` found at call time when not given. */
  fetch?: FetchFunction;
}

// A scheme and no white space; the platform URL classes differ too much to lean on.
const ABSOLUTE_URI = /^[A-Za-z][A-Za-z0-9+.-]*:[^\s]+$/;

/**
 * The app's Storefront API client. Each call site makes a new one right before its operation:
 * the object holds no state beyond its client, and nothing one operation does changes another.
 */
export class ShopifyService extends BaseServices implements StorefrontSession {
  private readonly store: CountryStore;
  readonly client: StorefrontClient;

  constructor(token: string | null, storeUrl: string, options: ShopifyServiceOptions = {}) {
    super();
    this.store = DocumentStore;
    this.client = this._getClient(token, storeUrl, options.fetch ?? globalFetch);
  }

  private _getClient(token: string | null, storeUrl: string, fetchFn: FetchFunction): StorefrontClient {
    // The only way building fails: an address that is not a URI.
    if (!ABSOLUTE_URI.test(storeUrl)) throw new TypeError('The store address is not a valid URI');
    warmUp(storeUrl, fetchFn);
    return new StorefrontClient(token, storeUrl, fetchFn);
  }

  /** The country context of the requests, read afresh each time. */
  get countryCode(): CountryCode {
    return countryCodeFrom(this.store);
  }

  /** Whether a sort direction text means descending. */
  getOrderDirection(direction: string): boolean {
    return listing.getOrderDirection(direction);
  }
}

/** Every Storefront operation under the name the service gives it; each takes its session first. */
const operations = {
  // Product and collection reads
  getProduct: product.getProduct,
  getProductByPrivateId: product.getProductByPrivateId,
  getProductById: product.getProductById,
  getProductByHandle: product.getProductByHandle,
  getVariationProduct: product.getVariationProduct,
  fetchProductsByProductIdsReturnProducts: product.fetchProductsByProductIdsReturnProducts,
  fetchProductsByVariantIds: product.fetchProductsByVariantIds,
  getRecommendedProducts: product.getRecommendedProducts,
  fetchCollectionsByIds: product.fetchCollectionsByIds,
  getProductCategoryById: product.getProductCategoryById,
  getAvailableCountry: product.getAvailableCountry,
  // Blog and article reads
  getBlogs: blog.getBlogs,
  getBlogByHandle: blog.getBlogByHandle,
  getArticlesWithTags: blog.getArticlesWithTags,
  // Collection listings and filters
  fetchProductsByCategory: listing.fetchProductsByCategory,
  fetchProducts: listing.fetchProducts,
  searchProducts: listing.searchProducts,
  filterProductsByAttributes: listing.filterProductsByAttributes,
  filterProductsByAttributesV2: listing.filterProductsByAttributesV2,
  getFacets: listing.getFacets,
  // Search
  searchProduct: search.searchProduct,
  getPredictiveSearchResults: search.getPredictiveSearchResults,
  // Cart
  createCartFun: cart.createCartFun,
  getCart: cart.getCart,
  addItemCart: cart.addItemCart,
  addItemsCartBatch: cart.addItemsCartBatch,
  updateItemCart: cart.updateItemCart,
  removeAllCartItems: cart.removeAllCartItems,
  updateCartAttributes: cart.updateCartAttributes,
  applyDiscount: cart.applyDiscount,
  applyGiftCard: cart.applyGiftCard,
  removeGiftCard: cart.removeGiftCard,
  // Buyer identity
  addBuyerIdentityWithOTP: identity.addBuyerIdentityWithOTP,
  addBuyerIdentityWithoutOTP: identity.addBuyerIdentityWithoutOTP,
  addAddressToCart: identity.addAddressToCart,
  // Customer account and addresses
  createUser: customer.createUser,
  issueAccessToken: customer.issueAccessToken,
  getCustomer: customer.getCustomer,
  createAccessToken: customer.createAccessToken,
  activateAccount: customer.activateAccount,
  changePassword: customer.changePassword,
  recoverCustomer: customer.recoverCustomer,
  getCustomerAddresses: customer.getCustomerAddresses,
  createAddress: customer.createAddress,
  customerAddressUpdate: customer.customerAddressUpdate,
  updateDefaultAddress: customer.updateDefaultAddress,
  deleteAddress: customer.deleteAddress,
};

/** An operation as a member of the service: its own parameters after the session, its own result. */
type Member<F> = F extends (session: StorefrontSession, ...args: infer A) => infer R ? (...args: A) => R : never;

/** The service's operations, each typed once, by its operation. */
export type StorefrontOperations = { [K in keyof typeof operations]: Member<(typeof operations)[K]> };

// The members are put on the prototype below, so spies and subclasses see them as methods.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ShopifyService extends StorefrontOperations {}

type SessionOperation = (session: StorefrontSession, ...args: unknown[]) => unknown;

for (const [name, operation] of Object.entries(operations) as [string, SessionOperation][]) {
  Object.defineProperty(ShopifyService.prototype, name, {
    value: function (this: ShopifyService, ...args: unknown[]): unknown {
      return operation(this, ...args);
    },
    writable: true,
    configurable: true,
  });
}
