import { DocumentStore } from '../../app/core/storage/DocumentStore';
import type { Category } from '@/app/data/catalogue/Category';
import type { PagingResponse } from '@/app/data/catalogue/PagingResponse';
import type { AddressModel } from '../../app/data/customer/AddressModel';
import type { Facets } from '../../app/data/facets/Facets';
import type { Product } from '../../app/data/product/Product';
import type { ProductVariation } from '../../app/data/product/ProductVariation';
import type { PredictiveSearchResult } from '../../app/data/search/PredictiveSearchResult';
import type { ArticleRecord } from './blog/articleRecord';
import * as blog from './blog/blogReads';
import * as identity from '@/service/shopify/buyerIdentity/buyerIdentityOperations';
import type { CartAddress } from '@/service/shopify/buyerIdentity/buyerIdentityOperations';
import * as cart from './cart/cartOperations';
import type { CartLineInput, CartLineUpdateInput } from './cart/cartOperations';
import { countryCodeFrom, type CountryStore } from './client/countryContext';
import type { MetafieldIdentifier } from './client/identifiers';
import type { JsonMap } from '@/lib/json';
import type { StorefrontSession } from './client/session';
import { globalFetch, StorefrontClient, type DataMap, type FetchFunction } from './client/StorefrontClient';
import { warmUp } from './client/warmUp';
import * as customer from './customer/customerOperations';
import type { CreatedUser, IssuedAccessToken, MailingAddressInput } from './customer/customerOperations';
import * as listing from './listing/listingReads';
import type { ProductFilterInput } from './listing/listingReads';
import * as product from './product/productReads';
import * as search from './search/searchReads';

/** The common base of the app's service objects. */
export abstract class BaseServices {}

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
  get countryCode(): string {
    return countryCodeFrom(this.store);
  }

  // Product and collection reads

  getProduct(id: string, metafieldIdentifiers: MetafieldIdentifier[]): Promise<Product> {
    return product.getProduct(this, id, metafieldIdentifiers);
  }

  getProductByPrivateId(id: string, metafieldIdentifiers: MetafieldIdentifier[]): Promise<Product> {
    return product.getProductByPrivateId(this, id, metafieldIdentifiers);
  }

  getProductById(id: string, options: { metafieldIdentifiers?: MetafieldIdentifier[] } = {}): Promise<Product> {
    return product.getProductById(this, id, options);
  }

  getProductByHandle(handle: string, metafieldIdentifiers: MetafieldIdentifier[]): Promise<Product> {
    return product.getProductByHandle(this, handle, metafieldIdentifiers);
  }

  getVariationProduct(id: string): Promise<ProductVariation | null> {
    return product.getVariationProduct(this, id);
  }

  fetchProductsByProductIdsReturnProducts(ids: string[]): Promise<Product[] | null> {
    return product.fetchProductsByProductIdsReturnProducts(this, ids);
  }

  fetchProductsByVariantIds(ids: string[]): Promise<ProductVariation[]> {
    return product.fetchProductsByVariantIds(this, ids);
  }

  getRecommendedProducts(productId: string, metafieldIdentifiers: MetafieldIdentifier[]): Promise<Product[]> {
    return product.getRecommendedProducts(this, productId, metafieldIdentifiers);
  }

  fetchCollectionsByIds(ids: string[], options: { metafieldIdentifiers?: MetafieldIdentifier[] } = {}): Promise<Category[]> {
    return product.fetchCollectionsByIds(this, ids, options);
  }

  getProductCategoryById(id: string): Promise<Category | null> {
    return product.getProductCategoryById(this, id);
  }

  getAvailableCountry(): Promise<DataMap | null> {
    return product.getAvailableCountry(this);
  }

  // Blog and article reads

  getBlogs(cursor: string | null): Promise<PagingResponse<ArticleRecord>> {
    return blog.getBlogs(this, cursor);
  }

  getBlogByHandle(articleHandle: string, blogHandle: string): Promise<ArticleRecord | null> {
    return blog.getBlogByHandle(this, articleHandle, blogHandle);
  }

  getArticlesWithTags(cursor: string | null, tag: string, blogHandle: string): Promise<PagingResponse<ArticleRecord>> {
    return blog.getArticlesWithTags(this, cursor, tag, blogHandle);
  }

  // Collection listings and filters

  fetchProductsByCategory(
    categoryId: string,
    pageSize: number,
    metafieldIdentifiers: MetafieldIdentifier[],
    direction: string,
  ): Promise<PagingResponse<Product>> {
    return listing.fetchProductsByCategory(this, categoryId, pageSize, metafieldIdentifiers, direction);
  }

  fetchProducts(pageSize: number, direction: string): Promise<PagingResponse<Product>> {
    return listing.fetchProducts(this, pageSize, direction);
  }

  searchProducts(
    cursor: string | null | undefined,
    query: string | null | undefined,
    reverse: boolean,
  ): Promise<PagingResponse<Product>> {
    return listing.searchProducts(this, cursor, query, reverse);
  }

  getOrderDirection(direction: string): boolean {
    return listing.getOrderDirection(direction);
  }

  filterProductsByAttributes(
    handle: string,
    filter: ProductFilterInput[],
    metafieldIdentifiers: MetafieldIdentifier[],
    cursor: string,
    reverse: boolean,
    sortKey: string,
  ): Promise<PagingResponse<Product>> {
    return listing.filterProductsByAttributes(this, handle, filter, metafieldIdentifiers, cursor, reverse, sortKey);
  }

  filterProductsByAttributesV2(
    handle: string,
    filter: ProductFilterInput[],
    metafieldIdentifiers: MetafieldIdentifier[],
    cursor: string,
    reverse: boolean,
    sortKey: string,
  ): Promise<PagingResponse<Product>> {
    return listing.filterProductsByAttributesV2(this, handle, filter, metafieldIdentifiers, cursor, reverse, sortKey);
  }

  getFacets(handle: string): Promise<Facets> {
    return listing.getFacets(this, handle);
  }

  // Search

  searchProduct(
    cursor: string,
    productFilters: ProductFilterInput[],
    metafieldIdentifiers: MetafieldIdentifier[],
    query: string | null,
    pageSize: number,
  ): Promise<DataMap | null> {
    return search.searchProduct(this, cursor, productFilters, metafieldIdentifiers, query, pageSize);
  }

  getPredictiveSearchResults(query: string): Promise<PredictiveSearchResult | null> {
    return search.getPredictiveSearchResults(this, query);
  }

  // Cart

  createCartFun(): Promise<DataMap | null> {
    return cart.createCartFun(this);
  }

  getCart(cartId: string): Promise<DataMap | null> {
    return cart.getCart(this, cartId);
  }

  addItemCart(cartId: string | null | undefined, line: CartLineInput): Promise<JsonMap | null> {
    return cart.addItemCart(this, cartId, line);
  }

  addItemsCartBatch(cartId: string | null | undefined, lines: CartLineInput[]): Promise<JsonMap | null> {
    return cart.addItemsCartBatch(this, cartId, lines);
  }

  updateItemCart(cartId: string, line: CartLineUpdateInput): Promise<DataMap | null> {
    return cart.updateItemCart(this, cartId, line);
  }

  removeAllCartItems(cartId: string, lineIds: string[]): Promise<DataMap | null> {
    return cart.removeAllCartItems(this, cartId, lineIds);
  }

  updateCartAttributes(
    behaviorTriggerId: string | null | undefined,
    cartId: string,
    companyName: string | null | undefined,
    gstNumber: string | null | undefined,
    isGst: boolean,
    notificationId: string | null | undefined,
    systemNotificationConfigId: string | null | undefined,
    variantId: string | null | undefined,
  ): Promise<boolean> {
    return cart.updateCartAttributes(
      this,
      behaviorTriggerId,
      cartId,
      companyName,
      gstNumber,
      isGst,
      notificationId,
      systemNotificationConfigId,
      variantId,
    );
  }

  applyDiscount(cartId: string, discountCodes: string[]): Promise<JsonMap | null> {
    return cart.applyDiscount(this, cartId, discountCodes);
  }

  applyGiftCard(cartId: string, giftCardCode: string): Promise<JsonMap | null> {
    return cart.applyGiftCard(this, cartId, giftCardCode);
  }

  removeGiftCard(cartId: string, appliedGiftCardId: string): Promise<JsonMap | null> {
    return cart.removeGiftCard(this, cartId, appliedGiftCardId);
  }

  // Buyer identity

  addBuyerIdentityWithOTP(
    address: CartAddress | null | undefined,
    cartId: string,
    options: { isUserLogin?: boolean } = {},
  ): Promise<DataMap | null> {
    return identity.addBuyerIdentityWithOTP(this, address, cartId, options);
  }

  addBuyerIdentityWithoutOTP(cartId: string, address: CartAddress | null | undefined): Promise<DataMap | null> {
    return identity.addBuyerIdentityWithoutOTP(this, cartId, address);
  }

  addAddressToCart(cartId: string, customerAddressId: string): Promise<DataMap | null> {
    return identity.addAddressToCart(this, cartId, customerAddressId);
  }

  // Customer account and addresses

  createUser(firstName: string, lastName: string, password: string, phone: string, email: string): Promise<CreatedUser> {
    return customer.createUser(this, firstName, lastName, password, phone, email);
  }

  issueAccessToken(email: string, password: string): Promise<IssuedAccessToken | null> {
    return customer.issueAccessToken(this, email, password);
  }

  getCustomer(customerAccessToken: string): Promise<DataMap | null> {
    return customer.getCustomer(this, customerAccessToken);
  }

  createAccessToken(password: string, email: string): Promise<string> {
    return customer.createAccessToken(this, password, email);
  }

  activateAccount(password: string, activationUrl: string): Promise<DataMap> {
    return customer.activateAccount(this, password, activationUrl);
  }

  changePassword(password: string, resetUrl: string): Promise<string> {
    return customer.changePassword(this, password, resetUrl);
  }

  getCustomerAddresses(customerAccessToken: string): Promise<AddressModel[]> {
    return customer.getCustomerAddresses(this, customerAccessToken);
  }

  createAddress(address: MailingAddressInput, customerAccessToken: string, makeDefault: boolean): Promise<boolean> {
    return customer.createAddress(this, address, customerAccessToken, makeDefault);
  }

  customerAddressUpdate(
    address1: string | null,
    address2: string | null,
    city: string | null,
    country: string | null,
    customerAccessToken: string,
    makeDefault: boolean,
    firstName: string | null,
    id: string,
    lastName: string | null,
    phone: string | null,
    province: string | null,
    zip: string | null,
    options: { company?: string | null } = {},
  ): Promise<boolean | undefined> {
    return customer.customerAddressUpdate(
      this,
      address1,
      address2,
      city,
      country,
      customerAccessToken,
      makeDefault,
      firstName,
      id,
      lastName,
      phone,
      province,
      zip,
      options,
    );
  }

  updateDefaultAddress(addressId: string, customerAccessToken: string): Promise<void> {
    return customer.updateDefaultAddress(this, addressId, customerAccessToken);
  }

  deleteAddress(id: string, customerAccessToken: string): Promise<void> {
    return customer.deleteAddress(this, id, customerAccessToken);
  }
}
