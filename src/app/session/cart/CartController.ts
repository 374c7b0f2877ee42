import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CartConfigGetter } from '@/app/core/config/CartConfigGetter';
import { GeneralFormSettings } from '@/app/core/config/GeneralFormSettings';
import { RewardConfigGetter } from '@/app/core/config/RewardConfigGetter';
import { Controller } from '@/app/core/controllers/Controller';
import { Get } from '@/app/core/controllers/Registry';
import { reportError as log } from '@/app/core/logging/AppLogger';
import { log as logLine } from '@/app/core/logging/log';
import { SharedPrefs } from '@/app/core/storage/SharedPrefs';
import { Helpers, TextFieldController } from '@/app/core/widgets';
import { ShoppingCart } from '@/app/data/cart/Cart';
import type { CartLine } from '@/app/data/cart/CartLine';
import type { Product } from '@/app/data/product/Product';
import type { ProductVariation } from '@/app/data/product/ProductVariation';
import { routeObserver } from '@/app/routes/nav/routeObserver';
import { AddressController } from '@/app/session/address/AddressController';
import { RecommendedProductController } from '@/app/session/recommended/RecommendedProductController';
import { RewardController } from '@/app/session/rewards/RewardController';
import { type JsonMap } from '@/lib/json';
import { RestApi } from '@/service/api/RestApi';
import { storefront } from '@/service/shopify/storefront';

import * as addOns from './addOns/cartAddOns';
import * as attributes from './attributes/cartAttributes';
import { validateGstFields } from './attributes/gstRules';
import { rewardName } from './cartMessages';
import { setCartPort } from './cartPort';
import { cartProductIdMatches, isInvalidCartIdFailure, isNoCartForAdd, isNoStoredCart } from './cartRules';
import * as discountCodes from './discountCodes/cartDiscountCodes';
import { DiscountCode } from './discountCodes/DiscountCode';
import * as codes from './discountCodes/discountCodeRules';
import * as giftCards from './giftCards/cartGiftCards';
import * as buyNow from './lines/buyNow';
import type { AddProductOptions, LineSteps } from './lines/cartLines';
import * as lines from './lines/cartLines';
import * as lostCart from './lines/lostCart';
import { FREE_PRODUCT, isMilestoneGiftLine, readTiers, totalLineDiscountAmount } from './milestoneRules';

export { CART_VIEW_ROUTE } from './lines/buyNow';

export type { AddProductOptions } from './lines/cartLines';

/**
 * The shopper's one Storefront cart for the whole run: its id (kept under "cart_id"), the last
 * fetched cart, the badge count and the busy flags screens show.
 */
export class CartController extends Controller {
  private stopWatchingRoutes: (() => void) | null = null;
  cartId = '';
  cartCount = 0;
  shoppingCart: ShoppingCart = new ShoppingCart();
  isCartUpdating = false;
  isCartLoading = false;
  isBuyNowLoading = false;
  couponCodeController = new TextFieldController();
  showRedeemOption = false;
  companyNameController = new TextFieldController();
  gstNumberController = new TextFieldController();
  storeDiscountCodes: DiscountCode = new DiscountCode();
  buyNowCheckoutUrl = '';
  appliedDiscountCode = '';
  recommendedProductController: RecommendedProductController;
  freeProductIds: Set<string> = new Set();
  /** The lines a milestone added: only these are shown free. */
  freeLineIds: Set<string> = new Set();
  isMilestoneActive = false;
  fetchedAddonProducts: Product[] = [];
  knownCodePrefixes: readonly string[] = ['APPONLY_', 'HIDDEN_APPONLY_', 'QOVA_REWARD'];

  // Replies that change the cart are numbered by when their request started: a reply older than
  // the one already shown is dropped, so overlapping loads and updates cannot go back in time.
  private requestSeq = 0;
  private shownSeq = 0;
  // Busy flags clear only when the latest operation of their kind ends.
  private loadSeq = 0;
  private updateSeq = 0;
  // The store may apply overlapping changes in another order than they were sent, so the newest
  // reply can miss an older request's change: once overlapping changes have all ended, the cart is read.
  private changesRunning = 0;
  private changesOverlapped = false;
  // A read that overlaps a change may be answered from before it: the change's end then reads again.
  private readsRunning = 0;
  // One cart creation at a time: adds that race with no cart all wait for it and add to that cart.
  private cartCreation: Promise<void> | null = null;
  /** A cart that took a lost one's place came without its checkout address: the next read gives it. */
  checkoutUrlToFollow = false;
  // The line operations (lines/cartLines.ts) take part in the reply order and the busy flag through these.
  private readonly lineSteps: LineSteps = {
    nextRequest: () => ++this.requestSeq,
    showCart: (seq, cart) => this.showCart(seq, cart),
    startUpdating: () => this.startUpdating(),
    endUpdating: (busy) => this.endUpdating(busy),
    replaceCart: (lostCartId) => this.replaceCart(lostCartId),
  };

  constructor() {
    super();
    this.recommendedProductController = Get.findOrPut(RecommendedProductController, () => new RecommendedProductController());
    makeObservable<CartController, 'showCart'>(this, {
      cartId: observable,
      cartCount: observable,
      shoppingCart: observableRef,
      isCartUpdating: observable,
      isCartLoading: observable,
      isBuyNowLoading: observable,
      showRedeemOption: observable,
      storeDiscountCodes: observableRef,
      buyNowCheckoutUrl: observable,
      appliedDiscountCode: observable,
      freeProductIds: observable,
      freeLineIds: observable,
      isMilestoneActive: observable,
      fetchedAddonProducts: observableRef,
      calculateCartItem: action,
      clearAllData: action,
      showStoredCart: action,
      showNoCart: action,
      setMilestoneActive: action,
      showCart: action,
    });
  }

  override onInit(): void {
    setCartPort(this);
    this.stopWatchingRoutes = routeObserver.watch({ didPop: (route) => (route.name === '/CartView' ? this.reloadAfterCartScreen() : undefined) });
    void (async () => {
      const stored = await SharedPrefs.getCartId();
      runInAction(() => (this.cartId = stored));
      if (stored !== '') void this.loadCart();
    })();
  }

  override onClose(): void {
    this.stopWatchingRoutes?.();
  }

  /** The cart screen closed (a buy-now may have shown another cart): the shopper's own cart shows, then a fresh read. */
  private async reloadAfterCartScreen(): Promise<void> {
    this.showStoredCart(await SharedPrefs.getCartId());
    void this.loadCart().catch((error: unknown) => logLine.info(`Cart reload failed: ${String(error)}`));
    logLine.info('CartView has been closed');
  }

  // Loading and creating

  /** Refreshes the buyer identity and the cart, creating a cart when none is held; never fails. */
  async loadCart(): Promise<void> {
    const load = ++this.loadSeq;
    try {
      if (isNoStoredCart(this.cartId)) {
        await this.createCartFunction();
        return;
      }
      // The load works on the cart held when it began; a reply for a cart no longer held is dropped.
      const signedIn = await Helpers.checkUserLoggedIn();
      runInAction(() => (this.isCartLoading = true));
      const cartId = await this.attachBuyerIdentity(this.cartId, signedIn);
      try {
        await this.fetchCart(cartId);
      } catch (error) {
        if (!isInvalidCartIdFailure(error)) {
          log(error, 'getCart');
        } else if (this.cartId === cartId) {
          runInAction(() => (this.cartId = ''));
          await SharedPrefs.setCartId('');
          await this.createCartFunction();
          await this.fetchCart(this.cartId);
        }
      }
      Get.findOrPut(RewardController, () => new RewardController(), { permanent: true }).checkRewardApplied();
    } catch (error) {
      log(error, 'loadCart outer error');
    } finally {
      this.closeLoad(load);
    }
  }

  /** Attaches the buyer to the cart; answers the cart to read, which is the store's new cart when it lost this one. */
  private async attachBuyerIdentity(cartId: string, signedIn: boolean): Promise<string> {
    try {
      const address = signedIn && GeneralFormSettings.getAddressEnabled() ? Get.findOrPut(AddressController, () => new AddressController(), { permanent: true }).defaultAddress : null;
      const { cart } = await storefront().addBuyerIdentityWithOTP(address, cartId, { isUserLogin: signedIn });
      if (cart && (await this.followReplyCart(cartId, cart)).held) return cart.id;
    } catch (error) {
      log(error, 'addBuyerIdentityWithOTP');
    }
    return cartId;
  }

  /** Fetches the held cart; a reply without a cart changes nothing. */
  private async fetchCart(cartId: string): Promise<void> {
    const seq = ++this.requestSeq;
    if (this.changesRunning > 0) this.changesOverlapped = true;
    this.readsRunning++;
    const cart = await storefront()
      .getCart(cartId)
      .finally(() => this.readsRunning--);
    if (!cart || this.cartId !== cartId) return;
    await lostCart.followCheckoutUrl(this, cart);
    if (!this.showCart(seq, cart)) return;
    runInAction(() => (this.appliedDiscountCode = this.shoppingCart.cart?.discountCodes[0]?.code ?? ''));
    if (CartConfigGetter.getMileStoneData()?.active === true) this.syncFreeProductIdsFromMilestone();
  }

  private closeLoad(load: number): void {
    void this.checkShowRedeemOption();
    const firstLine = this.shoppingCart.cart?.lines[0];
    if (firstLine && CartConfigGetter.hasRecommendedProducts()) {
      this.recommendedProductController
        .loadRecommendedProduct(firstLine.merchandise.product.id)
        .catch((error: unknown) => log(error, 'loadRecommendedProduct'));
    }
    if (load === this.loadSeq) runInAction(() => (this.isCartLoading = false));
  }

  /** Shows a cart reply unless a newer one is already shown. */
  private showCart(seq: number, cart: ShoppingCart): boolean {
    if (seq < this.shownSeq) return false;
    this.shownSeq = seq;
    this.shoppingCart = cart;
    this.calculateCartItem();
    return true;
  }

  /**
   * Creates the stored cart; fails, after logging, when the store gives none. A call while a
   * creation runs waits for that one instead of making a second cart.
   */
  createCartFunction(): Promise<void> {
    this.cartCreation ??= this.createCart().finally(() => (this.cartCreation = null));
    return this.cartCreation;
  }

  /** A new cart in place of `lostCartId`, unless another add has already replaced it. */
  private async replaceCart(lostCartId: string): Promise<void> {
    if (this.cartCreation) return this.cartCreation;
    if (this.cartId === lostCartId || isNoCartForAdd(this.cartId)) {
      const lines = lostCart.linesToCarry(this.shoppingCart.cart, lostCartId);
      await this.createCartFunction();
      await lostCart.carryLines(this, this.lineSteps, lines);
    }
  }

  private async createCart(): Promise<void> {
    let created: { id: string; checkoutUrl: string | null };
    try {
      created = buyNow.createdCart(await storefront().createCartFun());
      const { id, checkoutUrl } = created;
      runInAction(() => (this.cartId = id));
      // Written before anything is added, so a restart finds the cart the lines went into.
      await Promise.all([SharedPrefs.setCartId(id), SharedPrefs.setCheckoutUrl(checkoutUrl ?? '')]);
      if (GeneralFormSettings.getAddressEnabled()) {
        const addressId = Get.findOrPut(AddressController, () => new AddressController(), { permanent: true }).defaultAddress?.id;
        if (addressId) await storefront().addAddressToCart(id, addressId);
      }
    } catch (error) {
      log(error, 'createCartFunction');
      throw error;
    }
    this.sendCartReport(created.id, created.checkoutUrl, 'createShoppingCart');
  }

  /**
   * Shopify answers a mutation on a cart it lost with a new cart: while the request's cart is still
   * held, the new cart takes its place with the shown lines carried in (lines/lostCart.ts).
   */
  followReplyCart(sentId: string, reply: lostCart.ReplyCart, keep?: (line: CartLine) => number): Promise<{ held: boolean; replaced: boolean }> {
    return lostCart.followReplyCart(this, this.lineSteps, sentId, reply, keep);
  }

  calculateCartItem(): void {
    this.cartCount = (this.shoppingCart.cart?.lines ?? []).reduce((sum, line) => sum + line.quantity, 0);
  }

  async checkShowRedeemOption(): Promise<boolean> {
    const enabled = RewardConfigGetter.isRewardEnabled();
    const signedIn = (await SharedPrefs.getCustomerId()) !== '';
    runInAction(() => (this.showRedeemOption = enabled && signedIn));
    return enabled && signedIn;
  }

  /** Forgets the cart in memory; callers clear the stored id themselves. */
  clearAllData(): void {
    // A reply to a request started before this is no longer the shopper's cart.
    this.shownSeq = ++this.requestSeq;
    this.cartId = '';
    this.couponCodeController.clear();
    this.isCartUpdating = false;
    this.cartCount = 0;
    this.shoppingCart = new ShoppingCart();
    this.storeDiscountCodes = new DiscountCode();
  }

  /** Shows no cart until the next reply: a paid cart is not shown again. */
  showNoCart(): void {
    this.shownSeq = ++this.requestSeq;
    this.shoppingCart = new ShoppingCart();
  }

  /** Back to the shopper's own cart, leaving any buy-now cart behind (the cart screen closed). */
  showStoredCart(cartId: string): void {
    this.cartId = cartId;
    this.buyNowCheckoutUrl = '';
  }

  setMilestoneActive(active: boolean): void {
    this.isMilestoneActive = active;
  }

  /** Marks the gift lines of every "Free Product" tier, whether reached or not; paid lines stay unmarked. */
  syncFreeProductIdsFromMilestone(): void {
    const held = this.shoppingCart.cart;
    if (!held) return;
    const tierIds = new Set(
      readTiers(CartConfigGetter.getMileStoneData()).flatMap((tier) => {
        const id = tier.rewardType === FREE_PRODUCT ? tier.selectedProducts?.id : null;
        return typeof id === 'string' ? [id] : [];
      }),
    );
    const gifts = held.lines.filter((line) => tierIds.has(line.merchandise.product.id) && isMilestoneGiftLine(line));
    runInAction(() => {
      this.freeProductIds = new Set(gifts.map((line) => line.merchandise.product.id));
      this.freeLineIds = new Set(gifts.map((line) => line.id));
    });
  }

  getTotalLineDiscountAmount(): number {
    return totalLineDiscountAmount(this.shoppingCart.cart);
  }

  // Discount codes

  /** The store's code list; a failed fetch keeps the list there was. */
  getDiscountCodes(): Promise<void> {
    return discountCodes.getDiscountCodes(this);
  }

  _prefixRegex(prefix: string): RegExp {
    return codes.prefixRegex(prefix);
  }

  isAppOnlyCode(code: string | null | undefined): boolean {
    return codes.isAppOnlyCode(code);
  }

  isHiddenAppOnlyCode(code: string | null | undefined): boolean {
    return codes.isHiddenAppOnlyCode(code);
  }

  isQOVARewardCode(code: string | null | undefined): boolean {
    return codes.isQOVARewardCode(code);
  }

  removeKnownPrefix(code: string): string {
    return codes.removeKnownPrefix(code, this.knownCodePrefixes);
  }

  formatCouponLabelForUi(code: string | null | undefined): string {
    return codes.formatCouponLabelForUi(code, codes.isQOVARewardCode(code) ? rewardName() : null);
  }

  mapUserInputToFullCode(input: string): string {
    return codes.mapUserInputToFullCode(input, this.storeDiscountCodes.titles().map((entry) => entry.title));
  }

  /**
   * Applies a code (or with `type` "Remove" removes exactly that code) behind the loader. A
   * finished apply also closes the screen under the loader when `isBackEnabled`.
   */
  updateDiscountCode(code: string, options: { isBackEnabled?: boolean; type?: string } = {}): Promise<void> {
    return discountCodes.updateDiscountCode(this, code, options);
  }

  // Gift cards

  /** Applies one gift-card code; true when Shopify used some of it. Never fails. */
  updateGiftCard(code: string): Promise<boolean> {
    return giftCards.updateGiftCard(this, code);
  }

  /** Takes an applied gift card off the cart; never fails. */
  removeGiftCard(appliedGiftCardId: string): Promise<void> {
    return giftCards.removeGiftCard(this, appliedGiftCardId);
  }

  /** A reply's cart shown as it is (a gift card's amounts used stay), newer than any shown before. */
  showReplyCart(cart: ShoppingCart): void {
    runInAction(() => {
      this.shownSeq = ++this.requestSeq;
      this.shoppingCart = cart;
      this.calculateCartItem();
    });
  }

  // Add-on products

  /** The "addonProducts" map of the first "Cart-Settings" component that has one. */
  get addonProducts(): JsonMap | null {
    return addOns.addonProducts();
  }

  /** The add-on ids of every "Cart-Settings" component, in order; never fails. */
  getAddonProductIdsFromJson(): string[] {
    return addOns.getAddonProductIdsFromJson();
  }

  /** Fetches the add-on products; a failed fetch keeps the ones there were. */
  getProductsByIds(ids: string[]): Promise<void> {
    return addOns.getProductsByIds(this, ids);
  }

  /** The abandoned-cart report, in the background; a failure is only logged. */
  sendCartReport(cartId: string, checkoutUrl: string | null, label: string, isCheckedOut = false): Promise<void> {
    return new RestApi().createShoppingCart(cartId, isCheckedOut, { checkoutUrl }).catch((error: unknown) => log(error, label));
  }

  // Line operations

  /**
   * Adds one variant, creating the cart first when there is none and once more after the store
   * called it expired; then the abandoned-cart report and the add-to-cart event, whether a line
   * was added or not. Never fails.
   */
  addProduct(quantity: number, options: AddProductOptions = {}): Promise<void> {
    return lines.addProduct(this, this.lineSteps, quantity, options);
  }

  /** The add itself, with its one expired-cart recovery, as `addProduct` makes it; never fails. */
  addProductToCart(
    formWishList: boolean,
    product: Product | null | undefined,
    quantity: number,
    variation: ProductVariation | null | undefined,
    { showToast = true, attributes }: Pick<AddProductOptions, 'showToast' | 'attributes'> = {},
  ): Promise<void> {
    return lines.addProductToCart(this, this.lineSteps, quantity, { formWishList, product, variation, showToast, attributes });
  }

  async _syncAbandonedCartInBackground(): Promise<void> {
    try {
      const checkoutUrl = await SharedPrefs.getCheckoutUrl();
      await this.sendCartReport(this.cartId, checkoutUrl, 'Add Product For Abandoned Cart');
    } catch (error) {
      log(error, 'Add Product For Abandoned Cart');
    }
  }

  private startUpdating(): number {
    const busy = ++this.updateSeq;
    if (++this.changesRunning > 1 || this.readsRunning > 0) this.changesOverlapped = true;
    runInAction(() => (this.isCartUpdating = true));
    return busy;
  }

  private async endUpdating(busy: number): Promise<void> {
    if (--this.changesRunning === 0 && this.changesOverlapped) {
      this.changesOverlapped = false;
      if (!isNoCartForAdd(this.cartId)) await this.fetchCart(this.cartId).catch((error: unknown) => log(error, 'getCart after overlapping changes'));
    }
    if (busy === this.updateSeq) runInAction(() => (this.isCartUpdating = false));
  }

  /**
   * Sets a line's quantity (0 removes it). Answers whether the store's cart was shown; after a
   * failure the cart is reloaded, so a stepper that moved ahead of the store goes back.
   */
  updateProductInCart(lineId: string, quantity: number, options: { isLoader?: boolean } = {}): Promise<boolean> {
    return lines.updateProductInCart(this, this.lineSteps, lineId, quantity, options);
  }

  /** A temporary one-line cart, opened for review; the stored cart is left alone. Never fails. */
  buyNowCreateCart(product: Product, quantity: number, variation?: ProductVariation | null): Promise<void> {
    return buyNow.buyNowCreateCart(this, product, quantity, variation);
  }

  /** One line of each product, in order; fails only when the recovery's cart creation fails. */
  addMultipleProductsToCart(chosenVariants: ReadonlyMap<string, ProductVariation>, products: readonly Product[]): Promise<void> {
    return lines.addMultipleProductsToCart(this, this.lineSteps, chosenVariants, products);
  }

  /** Removes lines, then reloads; a failed removal is only logged. */
  removeLineItemsByIds(lineIds: string[]): Promise<void> {
    return lines.removeLineItemsByIds(this, lineIds);
  }

  /** Removes the first line of exactly this product id. */
  async removeProductFromCart(productId: string): Promise<void> {
    const line = this.shoppingCart.cart?.lines.find((l) => l.merchandise.product.id === productId);
    if (line) await this.updateProductInCart(line.id, 0);
  }

  // GST fields and cart attributes

  /** The first problem with the GST entry, or none. */
  validateGstFields(): string | null {
    return validateGstFields(this.gstNumberController.text, this.companyNameController.text);
  }

  /**
   * Writes the GST and campaign attributes onto the cart. False when the GST entry is invalid, or
   * when invoice data was given and the store refused it: checkout must not open without it.
   */
  updateCartAttributes(): Promise<boolean> {
    return attributes.updateCartAttributes(this);
  }

  /** The attribute map the providers that take a payload carry. */
  updateGstStoreInfo(cartController: CartController): Record<string, string> {
    return attributes.updateGstStoreInfo(cartController);
  }

  // Line queries

  _cartProductIdMatches(a: string, b: string): boolean {
    return cartProductIdMatches(a, b);
  }

  isProductInCart(productId: string): boolean {
    return this.getCartLinesForProduct(productId).length > 0;
  }

  getCartLinesForProduct(productId: string): CartLine[] {
    return (this.shoppingCart.cart?.lines ?? []).filter((line) => cartProductIdMatches(line.merchandise.product.id, productId));
  }

  getCartLineForVariant(productId: string, variantId: string): CartLine | null {
    return this.getCartLinesForProduct(productId).find((line) => cartProductIdMatches(line.merchandise.id, variantId)) ?? null;
  }

  getCartTotalQuantityForProduct(productId: string): number {
    return this.getCartLinesForProduct(productId).reduce((sum, line) => sum + line.quantity, 0);
  }
}
