/*
 * Puts the store's operations behind one object while their code stays in the resource folders.
 * The constructor checks the address, starts the warm-up and builds the client; after that a
 * method call passes this object on as the session, followed by the caller's arguments. The
 * operations work through that session, with its client and its current country. Parameter and
 * result types are taken from the operation functions themselves, so a signature is changed there
 * and not here.
 */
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

/**
 * Read only while the service is being constructed; changing the object later has no effect on the
 * client already built.
 */
export interface ShopifyServiceOptions {
  /** The transport; the global `fetch` found at call time when not given. */
  fetch?: FetchFunction;
}

/** An operation's own parameters, after the session it is given. */
type Rest<F> = F extends (session: StorefrontSession, ...args: infer A) => unknown ? A : never;

// A scheme and no white space; the platform URL classes differ too much to lean on.
const ABSOLUTE_URI = /^[A-Za-z][A-Za-z0-9+.-]*:[^\s]+$/;

/**
 * The app's Storefront API client. Each call site makes a new one right before its operation:
 * the object holds no state beyond its client, and nothing one operation does changes another.
 */
export class ShopifyService extends BaseServices implements StorefrontSession {
  /**
   * Used by the countryCode getter alone. It is private, so it is no part of the session that the
   * operations see.
   */
  private readonly store: CountryStore;
  /**
   * Public because the operations receive this object as their session; a private member could not
   * satisfy an interface. It is set once, so another token or address needs a new service.
   */
  readonly client: StorefrontClient;

  /**
   * Throws a TypeError when the address fails the check, so a caller either gets a service with a
   * client or none at all. A null token is accepted and handed to the client as it is.
   */
  constructor(token: string | null, storeUrl: string, options: ShopifyServiceOptions = {}) {
    super();
    this.store = DocumentStore;
    this.client = this._getClient(token, storeUrl, options.fetch ?? globalFetch);
  }

  private _getClient(token: string | null, storeUrl: string, fetchFn: FetchFunction): StorefrontClient {
    // The only way building fails: an address that is not a URI.
    if (!ABSOLUTE_URI.test(storeUrl)) throw new TypeError('The store address is not a valid URI');
    // Comes after the check, so a malformed address causes no traffic. The result is not awaited,
    // so construction stays synchronous, and the warm-up uses the same transport as the client,
    // which lets a test's fetch see both.
    warmUp(storeUrl, fetchFn);
    return new StorefrontClient(token, storeUrl, fetchFn);
  }

  /** The country context of the requests, read afresh each time. */
  get countryCode(): CountryCode {
    // A getter and not a field: a country changed in the store is picked up by the next read, even
    // on a service made earlier. A value copied in the constructor would go stale.
    return countryCodeFrom(this.store);
  }

  /** Whether a sort direction text means descending. */
  getOrderDirection(direction: string): boolean {
    // Takes no session, unlike the operations below, because the answer depends on the text alone.
    return listing.getOrderDirection(direction);
  }

  // Each operation below is its function in the resource folder, called with this object as its session.

  // Product and collection reads

  getProduct(...args: Rest<typeof product.getProduct>): ReturnType<typeof product.getProduct> {
    // Rest drops the session from the function's parameters: for (session, id: string) it gives
    // [id: string], so callers pass only the id. A function whose first parameter cannot take a
    // StorefrontSession yields never.
    return product.getProduct(this, ...args);
  }

  getProductByPrivateId(...args: Rest<typeof product.getProductByPrivateId>): ReturnType<typeof product.getProductByPrivateId> {
    // The promise is returned as it comes, with no await and no catch, so a failure in the
    // operation reaches the caller unchanged. The same holds for the other operations.
    return product.getProductByPrivateId(this, ...args);
  }

  /**
   * The function's name stands three times in such a method: parameters, result and call. When
   * copying one, change all three, since two functions with like signatures would compile even
   * when mixed up.
   */
  getProductById(...args: Rest<typeof product.getProductById>): ReturnType<typeof product.getProductById> {
    return product.getProductById(this, ...args);
  }

  getProductByHandle(...args: Rest<typeof product.getProductByHandle>): ReturnType<typeof product.getProductByHandle> {
    return product.getProductByHandle(this, ...args);
  }

  getVariationProduct(...args: Rest<typeof product.getVariationProduct>): ReturnType<typeof product.getVariationProduct> {
    return product.getVariationProduct(this, ...args);
  }

  fetchProductsByProductIdsReturnProducts(...args: Rest<typeof product.fetchProductsByProductIdsReturnProducts>): ReturnType<typeof product.fetchProductsByProductIdsReturnProducts> {
    return product.fetchProductsByProductIdsReturnProducts(this, ...args);
  }

  /**
   * Rest and ReturnType see only the last signature of an overloaded function and lose its type
   * parameters, so an operation that gains either needs its method written out by hand.
   */
  fetchProductsByVariantIds(...args: Rest<typeof product.fetchProductsByVariantIds>): ReturnType<typeof product.fetchProductsByVariantIds> {
    return product.fetchProductsByVariantIds(this, ...args);
  }

  getRecommendedProducts(...args: Rest<typeof product.getRecommendedProducts>): ReturnType<typeof product.getRecommendedProducts> {
    return product.getRecommendedProducts(this, ...args);
  }

  fetchCollectionsByIds(...args: Rest<typeof product.fetchCollectionsByIds>): ReturnType<typeof product.fetchCollectionsByIds> {
    return product.fetchCollectionsByIds(this, ...args);
  }

  getProductCategoryById(...args: Rest<typeof product.getProductCategoryById>): ReturnType<typeof product.getProductCategoryById> {
    return product.getProductCategoryById(this, ...args);
  }

  getAvailableCountry(...args: Rest<typeof product.getAvailableCountry>): ReturnType<typeof product.getAvailableCountry> {
    return product.getAvailableCountry(this, ...args);
  }

  // Blog and article reads

  getBlogs(...args: Rest<typeof blog.getBlogs>): ReturnType<typeof blog.getBlogs> {
    return blog.getBlogs(this, ...args);
  }

  /**
   * An operation that takes nothing but the session gives an empty argument list, and one with
   * optional parameters keeps them optional here.
   */
  getBlogByHandle(...args: Rest<typeof blog.getBlogByHandle>): ReturnType<typeof blog.getBlogByHandle> {
    return blog.getBlogByHandle(this, ...args);
  }

  getArticlesWithTags(...args: Rest<typeof blog.getArticlesWithTags>): ReturnType<typeof blog.getArticlesWithTags> {
    return blog.getArticlesWithTags(this, ...args);
  }

  // Collection listings and filters

  fetchProductsByCategory(...args: Rest<typeof listing.fetchProductsByCategory>): ReturnType<typeof listing.fetchProductsByCategory> {
    return listing.fetchProductsByCategory(this, ...args);
  }

  fetchProducts(...args: Rest<typeof listing.fetchProducts>): ReturnType<typeof listing.fetchProducts> {
    return listing.fetchProducts(this, ...args);
  }

  /**
   * Goes to the listing folder, whereas the similarly named searchProduct goes to the search
   * folder; take care which of the two a change is meant for.
   */
  searchProducts(...args: Rest<typeof listing.searchProducts>): ReturnType<typeof listing.searchProducts> {
    return listing.searchProducts(this, ...args);
  }

  filterProductsByAttributes(...args: Rest<typeof listing.filterProductsByAttributes>): ReturnType<typeof listing.filterProductsByAttributes> {
    return listing.filterProductsByAttributes(this, ...args);
  }

  /**
   * Stands beside filterProductsByAttributes and does not replace it: each calls its own function,
   * and neither falls back on the other here.
   */
  filterProductsByAttributesV2(...args: Rest<typeof listing.filterProductsByAttributesV2>): ReturnType<typeof listing.filterProductsByAttributesV2> {
    return listing.filterProductsByAttributesV2(this, ...args);
  }

  getFacets(...args: Rest<typeof listing.getFacets>): ReturnType<typeof listing.getFacets> {
    return listing.getFacets(this, ...args);
  }

  // Search

  searchProduct(...args: Rest<typeof search.searchProduct>): ReturnType<typeof search.searchProduct> {
    return search.searchProduct(this, ...args);
  }

  getPredictiveSearchResults(...args: Rest<typeof search.getPredictiveSearchResults>): ReturnType<typeof search.getPredictiveSearchResults> {
    return search.getPredictiveSearchResults(this, ...args);
  }

  // Cart

  createCartFun(...args: Rest<typeof cart.createCartFun>): ReturnType<typeof cart.createCartFun> {
    // The result goes to the caller and is not kept in a field of this object, so a later getCart
    // on the same service is told nothing by it here.
    return cart.createCartFun(this, ...args);
  }

  getCart(...args: Rest<typeof cart.getCart>): ReturnType<typeof cart.getCart> {
    return cart.getCart(this, ...args);
  }

  addItemCart(...args: Rest<typeof cart.addItemCart>): ReturnType<typeof cart.addItemCart> {
    return cart.addItemCart(this, ...args);
  }

  /**
   * Hands the whole batch to one function; this method does not loop over addItemCart, so a change
   * to that one need not reach it.
   */
  addItemsCartBatch(...args: Rest<typeof cart.addItemsCartBatch>): ReturnType<typeof cart.addItemsCartBatch> {
    return cart.addItemsCartBatch(this, ...args);
  }

  updateItemCart(...args: Rest<typeof cart.updateItemCart>): ReturnType<typeof cart.updateItemCart> {
    return cart.updateItemCart(this, ...args);
  }

  removeAllCartItems(...args: Rest<typeof cart.removeAllCartItems>): ReturnType<typeof cart.removeAllCartItems> {
    return cart.removeAllCartItems(this, ...args);
  }

  updateCartAttributes(...args: Rest<typeof cart.updateCartAttributes>): ReturnType<typeof cart.updateCartAttributes> {
    return cart.updateCartAttributes(this, ...args);
  }

  applyDiscount(...args: Rest<typeof cart.applyDiscount>): ReturnType<typeof cart.applyDiscount> {
    return cart.applyDiscount(this, ...args);
  }

  applyGiftCard(...args: Rest<typeof cart.applyGiftCard>): ReturnType<typeof cart.applyGiftCard> {
    return cart.applyGiftCard(this, ...args);
  }

  removeGiftCard(...args: Rest<typeof cart.removeGiftCard>): ReturnType<typeof cart.removeGiftCard> {
    return cart.removeGiftCard(this, ...args);
  }

  // Buyer identity

  addBuyerIdentityWithOTP(...args: Rest<typeof identity.addBuyerIdentityWithOTP>): ReturnType<typeof identity.addBuyerIdentityWithOTP> {
    // The caller chooses between this and addBuyerIdentityWithoutOTP; no check made here picks one
    // for it.
    return identity.addBuyerIdentityWithOTP(this, ...args);
  }

  addBuyerIdentityWithoutOTP(...args: Rest<typeof identity.addBuyerIdentityWithoutOTP>): ReturnType<typeof identity.addBuyerIdentityWithoutOTP> {
    return identity.addBuyerIdentityWithoutOTP(this, ...args);
  }

  /**
   * Lives with the buyer identity functions, not with the cart ones or the customer's address
   * book, though its name suggests either.
   */
  addAddressToCart(...args: Rest<typeof identity.addAddressToCart>): ReturnType<typeof identity.addAddressToCart> {
    return identity.addAddressToCart(this, ...args);
  }

  // Customer account and addresses

  createUser(...args: Rest<typeof customer.createUser>): ReturnType<typeof customer.createUser> {
    return customer.createUser(this, ...args);
  }

  issueAccessToken(...args: Rest<typeof customer.issueAccessToken>): ReturnType<typeof customer.issueAccessToken> {
    // The outcome is returned and not stored in this object: the client field stays the one built
    // with the constructor's token.
    return customer.issueAccessToken(this, ...args);
  }

  getCustomer(...args: Rest<typeof customer.getCustomer>): ReturnType<typeof customer.getCustomer> {
    // Must be called on the service. A detached reference, such as one passed as a bare callback,
    // has an undefined `this` and would hand the operation no session.
    return customer.getCustomer(this, ...args);
  }

  createAccessToken(...args: Rest<typeof customer.createAccessToken>): ReturnType<typeof customer.createAccessToken> {
    return customer.createAccessToken(this, ...args);
  }

  activateAccount(...args: Rest<typeof customer.activateAccount>): ReturnType<typeof customer.activateAccount> {
    return customer.activateAccount(this, ...args);
  }

  changePassword(...args: Rest<typeof customer.changePassword>): ReturnType<typeof customer.changePassword> {
    return customer.changePassword(this, ...args);
  }

  recoverCustomer(...args: Rest<typeof customer.recoverCustomer>): ReturnType<typeof customer.recoverCustomer> {
    return customer.recoverCustomer(this, ...args);
  }

  getCustomerAddresses(...args: Rest<typeof customer.getCustomerAddresses>): ReturnType<typeof customer.getCustomerAddresses> {
    return customer.getCustomerAddresses(this, ...args);
  }

  createAddress(...args: Rest<typeof customer.createAddress>): ReturnType<typeof customer.createAddress> {
    return customer.createAddress(this, ...args);
  }

  customerAddressUpdate(...args: Rest<typeof customer.customerAddressUpdate>): ReturnType<typeof customer.customerAddressUpdate> {
    return customer.customerAddressUpdate(this, ...args);
  }

  updateDefaultAddress(...args: Rest<typeof customer.updateDefaultAddress>): ReturnType<typeof customer.updateDefaultAddress> {
    return customer.updateDefaultAddress(this, ...args);
  }

  /**
   * To add an operation, write its function with the session as first parameter in the resource
   * folder, then a method of this shape.
   */
  deleteAddress(...args: Rest<typeof customer.deleteAddress>): ReturnType<typeof customer.deleteAddress> {
    return customer.deleteAddress(this, ...args);
  }
}
