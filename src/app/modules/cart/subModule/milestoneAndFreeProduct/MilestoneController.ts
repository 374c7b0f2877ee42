/*
 * Keeps the free products in the cart in step with the milestone tiers read from the cart
 * configuration at start-up. applyRewards compares the tiers with a subtotal, adds the gifts that
 * are due and then takes out those that are not; removeAllProduct clears them all. Both recognise
 * gifts by the mark on the cart line, so the same product bought by the shopper is left alone. A
 * flag allows one reward pass at a time.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { CartConfigGetter } from '@/app/core/config/CartConfigGetter';
import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { log } from '@/app/core/logging/log';
import type { Product } from '@/app/data/product/Product';
import { GIFT_ATTRIBUTE, isMilestoneGiftLine, type MilestoneTier, readTiers } from '@/app/session/cart/milestoneRules';
import { cartController } from '@/app/session/session';
import { storefront } from '@/service/shopify/storefront';

const lastSegment = (id: string) => id.slice(id.lastIndexOf('/') + 1);

/** The milestone tiers and the reward passes that add and take back their free products. */
export class MilestoneController extends Controller {
  /**
   * Observed by reference: observers are told when the array is replaced, not when it is changed
   * in place, so new tiers must be assigned as a new array.
   */
  tiers: MilestoneTier[] = [];
  /**
   * The subtotal of the last pass that ran through to its end. A pass that throws leaves it
   * unchanged, so the same subtotal is tried again next time.
   */
  lastRewardSubtotal = 0;
  isApplyingRewards = false;

  constructor() {
    super();
    makeObservable(this, { tiers: observableRef, isApplyingRewards: observable, loadMilestoneConfig: action });
  }

  override onInit(): void {
    this.loadMilestoneConfig();
  }

  loadMilestoneConfig(): void {
    this.tiers = readTiers(CartConfigGetter.getMileStoneData());
  }

  /** One reward pass for the milestone subtotal: gifts of reached tiers in, of others out. */
  async applyRewards(subtotal: number): Promise<void> {
    // A call that arrives during a pass returns at once and is not queued; two passes side by side
    // could both find a gift missing and add it twice.
    if (this.isApplyingRewards) {
      log.info('applyRewards is already running.');
      return;
    }
    // Set before the first await, so no other call can slip in between the check above and this
    // line. The finally block lowers it again on each way out, early returns included.
    runInAction(() => (this.isApplyingRewards = true));
    try {
      const cart = cartController();
      if (!cart.shoppingCart.cart || subtotal === this.lastRewardSubtotal) return;
      // Looks in the cart afresh at each call, so it sees lines that changed during the awaits in
      // between.
      const giftOf = (productId: string) =>
        cart.shoppingCart.cart?.lines.find((line) => isMilestoneGiftLine(line) && line.merchandise.product.id === productId);

      // A set, because tiers may share a gift. With tiers 500 for A, 1000 for A and 1500 for B, a
      // subtotal of 1200 gives just A. Tiers without a free product add nothing.
      const reachedIds = new Set(this.tiers.filter((tier) => tier.reachedAt(subtotal)).flatMap((tier) => tier.freeProductId ?? []));
      const toAdd: Product[] = [];
      // Products are fetched before the first one is added. One that cannot be fetched is left out
      // and does not stop the others.
      for (const productId of reachedIds) {
        if (giftOf(productId)) continue;
        const product = await this.fetchProduct(productId);
        if (product) toAdd.push(product);
      }
      for (const product of toAdd) {
        // Awaited one by one, so each cart update ends before the next begins. The attribute marks
        // the line as a gift, which sets it apart from a bought one.
        await cart.addProduct(1, { product, showToast: false, attributes: [GIFT_ATTRIBUTE] });
        log.info(`Free product added: ${product.id}`);
      }
      cart.syncFreeProductIdsFromMilestone();

      const lineIds: string[] = [];
      for (const tier of this.tiers) {
        const productId = tier.freeProductId;
        // A gift shared with a reached tier stays: with A at both 500 and 1500, a subtotal of 1200
        // misses the second tier but still earns A through the first.
        if (!productId || tier.reachedAt(subtotal) || reachedIds.has(productId)) continue;
        const line = giftOf(productId);
        // Two unreached tiers can point to the same line, which must be listed for removal only
        // once.
        if (line && !lineIds.includes(line.id)) lineIds.push(line.id);
      }
      if (lineIds.length > 0) {
        await cart.removeLineItemsByIds(lineIds);
        cart.syncFreeProductIdsFromMilestone();
        await cart.loadCart();
      }
      this.lastRewardSubtotal = subtotal;
    } catch (error) {
      log.info(`applyRewards failed: ${String(error)}`);
    } finally {
      runInAction(() => (this.isApplyingRewards = false));
    }
  }

  private async fetchProduct(productId: string): Promise<Product | null> {
    try {
      const product = await storefront().getProductById(lastSegment(productId));
      // An answer with an empty or "0" id counts as no product, so it never gets into the cart.
      if (product.id === '' || product.id === '0') {
        log.info('Invalid product returned.');
        return null;
      }
      return product;
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'applyRewards > FreeProduct' });
      return null;
    }
  }

  /** A cart worth nothing keeps no gift: only the lines a milestone added go, never the shopper's. */
  async removeAllProduct(): Promise<void> {
    const held = cartController().shoppingCart.cart;
    if (!held) return;
    // Only ids of marked lines are collected, and with none found the cart is not called.
    const gifts = held.lines.filter(isMilestoneGiftLine).map((line) => line.id);
    if (gifts.length > 0) await cartController().removeLineItemsByIds(gifts);
  }
}
