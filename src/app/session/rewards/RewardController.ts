/*
 * Keeps the signed-in customer's points account, the paged history and the state of the reward
 * code on the cart as observable state for the screens. Opening the controller reads the account;
 * redeeming then uses that stored balance to have a coupon issued, puts its code on the cart
 * through the cart port, and reads the cart again to set isRewardApplied. Removal goes the other
 * way: it sends the codes without the reward ones and reloads the cart. The history has its own
 * loading flag and page cursor, so it can be paged while the account is busy.
 */
import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { InAppMsg } from '@/app/core/messaging/InAppMsg';
import { shareText } from '@/app/core/messaging/shareText';
import { Helpers } from '@/app/core/widgets';
import { cartPort } from '@/app/session/cart/cartPort';
import { parseDecimal } from '@/lib/decimal';
import { deviceInfo } from '@/platform/deviceInfo';
import { isNoCustomerId, RestApi } from '@/service/api/RestApi';
import { storefront } from '@/service/shopify/storefront';

import { IssuedCoupon, Reward, RewardHistory } from './rewardModels';

/**
 * Both the check for an applied reward and its removal recognise a reward code by this prefix
 * alone, so issued codes must start with it.
 */
export const REWARD_PREFIX = 'QOVA_REWARD';

/**
 * A thrown value that is not an Error has no stack, so only the value and the label are logged.
 */
function report(error: unknown, label: string): void {
  void AppLogger.logError(error, { errorMessage: label, stackTrace: error instanceof Error ? error.stack : undefined });
}

/** A decimal printed with at least one digit after the point: 50 → "50.0". */
export function decimalText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/** The signed-in customer's loyalty points: the account, the history, redeeming into a cart code and removing it. */
export class RewardController extends Controller {
  /**
   * Shared by the account read, redeeming, applying and removing; the history uses
   * isHistoryLoading instead.
   */
  isLoading = false;
  /** The last read of the account failed or ran out of time: not the same as no reward account. */
  fetchFailed = false;
  isHistoryLoading = false;
  isLastPage = false;
  rewardHistory = new RewardHistory();
  reward = new Reward();
  issuedCoupon = new IssuedCoupon();
  /**
   * The next page to ask for, counted from 0, not the page last shown. It moves on only after a
   * page has been read in full.
   */
  currentPage = 0;
  isRewardApplied = false;
  appName = '';

  constructor() {
    super();
    makeObservable(this, {
      isLoading: observable,
      fetchFailed: observable,
      isHistoryLoading: observable,
      isLastPage: observable,
      rewardHistory: observableRef,
      reward: observableRef,
      issuedCoupon: observableRef,
      isRewardApplied: observable,
      appName: observable,
    });
  }

  override onInit(): void {
    // The name is needed only for the referral message, so a failed lookup is swallowed and the
    // name stays empty.
    void deviceInfo()
      .app()
      .then((app) => runInAction(() => (this.appName = app.name ?? '')))
      .catch(() => undefined);
    void this.fetchReward();
  }

  async fetchReward(): Promise<void> {
    // For a visitor who is not signed in the method ends before any flag changes.
    if (!(await Helpers.checkUserLoggedIn())) return;
    runInAction(() => {
      this.isLoading = true;
      this.fetchFailed = false;
    });
    try {
      const reply = await new RestApi().getCustomerReward();
      // A null reply leaves the reward already held in place, while a reply without a customer id
      // replaces it with an empty one.
      if (reply !== null) {
        const reward = isNoCustomerId(reply) ? new Reward() : Reward.fromJson(reply);
        runInAction(() => (this.reward = reward));
        this.checkRewardApplied();
      }
    } catch (error) {
      runInAction(() => (this.fetchFailed = true));
      report(error, 'fetchReward');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  /** Whether an applicable reward code is on the cart; the prefix is matched case by case. */
  checkRewardApplied(): void {
    // With no cart port or no cart the list of codes is empty, so the result is false.
    const cart = cartPort()?.shoppingCart.cart;
    const applied = (cart?.discountCodes ?? []).some((code) => (code.code ?? '').startsWith(REWARD_PREFIX) && code.applicable === true);
    runInAction(() => (this.isRewardApplied = applied));
  }

  /**
   * Turns the balance into a reward code and applies it. The tick follows the cart: it shows only
   * once the reloaded cart holds the code as applicable.
   */
  async redeemReward(): Promise<void> {
    if (!(await Helpers.checkUserLoggedIn())) return;
    runInAction(() => (this.isLoading = true));
    try {
      const amount = this.reward.amount ?? '0';
      // The pattern stops parseInt from cutting a balance short: "12.5" would otherwise be
      // redeemed as 12. Blanks around the digits are allowed.
      if (!/^\d+$/.test(amount.trim())) throw new TypeError(`The balance ${amount} is not a whole number`);
      const balance = Number.parseInt(amount, 10);
      // A balance under the minimum would become a coupon that is never applied.
      const minimum = this.reward.minimumPoints ?? 0;
      // With a balance of 80 and a minimum of 100 the toast asks for "20.0" more points. A balance
      // of 0 with a minimum of 0 also stops here, but without a toast, as nothing is lacking.
      if (balance <= 0 || balance < minimum) {
        if (balance < minimum) InAppMsg.showErrorToast(`You need ${decimalText(minimum - balance)} more points to redeem reward`);
        return;
      }
      const reply = await new RestApi().redeemQOVAReward(balance);
      if (reply === null) return;
      const coupon = IssuedCoupon.fromJson(reply);
      // Stored before the code is checked, so the coupon's other details are kept even when the
      // missing code ends the redemption.
      runInAction(() => (this.issuedCoupon = coupon));
      if (!coupon.code) throw new TypeError('The issued coupon has no code');
      // This call handles its own errors, so the check of the cart below runs even when applying
      // failed and then reports what the cart really holds.
      await this.applyPointsToCart(coupon.code);
      this.checkRewardApplied();
    } catch (error) {
      report(error, 'redeemReward');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async applyPointsToCart(code: string): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      const { minimumPoints, amount } = this.reward;
      // Without a known minimum and balance there is nothing to compare, so the cart is left
      // alone.
      if (minimumPoints == null || amount == null) return;
      const points = parseDecimal(amount);
      if (points === null) throw new TypeError(`The balance ${amount} is not a number`);
      // A balance equal to the minimum is enough: 100 points against a minimum of 100 apply the
      // code.
      if (points >= minimumPoints) await cartPort()?.updateDiscountCode(code, { isBackEnabled: false });
      else InAppMsg.showErrorToast(`You need ${decimalText(minimumPoints - points)} more points to redeem reward`);
    } catch (error) {
      InAppMsg.showErrorToast(String(error));
      report(error, 'applyPointsToCart');
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  async removeRewardPoints({ showToast = true }: { showToast?: boolean } = {}): Promise<void> {
    runInAction(() => (this.isLoading = true));
    void Helpers.showLoaderDialog();
    try {
      const cart = cartPort();
      // The list of codes to keep is sent as a whole: from "SAVE10" and "QOVA_REWARD_1" only
      // "SAVE10" remains. Reward codes are dropped whether or not they are applicable.
      const kept = (cart?.shoppingCart.cart?.discountCodes ?? []).map((c) => c.code).filter((c): c is string => c != null && !c.startsWith(REWARD_PREFIX));
      await storefront().applyDiscount(cart?.cartId ?? '', kept);
      // The flag is cleared only after the cart has been reloaded; if either request throws, it
      // keeps its value and the error toast appears.
      await cart?.loadCart();
      runInAction(() => (this.isRewardApplied = false));
      if (showToast) InAppMsg.showSuccessToast(`${this.reward.rewardName ?? 'Rewards Points'} removed successfully.`);
    } catch (error) {
      InAppMsg.showErrorToast('Failed to remove reward. Please try again.');
      report(error, 'removeRewardPoints');
    } finally {
      Helpers.closeLoaderDialog();
      runInAction(() => (this.isLoading = false));
    }
  }

  async fetchRewardHistory(): Promise<void> {
    // Guards against a second request for the same page while one is running, and against asking
    // past the end.
    if (this.isHistoryLoading || this.isLastPage) return;
    runInAction(() => (this.isHistoryLoading = true));
    try {
      const reply = await new RestApi().getCustomerRewardHistory(this.currentPage);
      if (isNoCustomerId(reply)) throw new TypeError('No history reply');
      const page = RewardHistory.fromJson(reply);
      runInAction(() => {
        // Page 0 starts the list afresh; later pages are appended to it.
        if (this.currentPage === 0) this.rewardHistory = page;
        else {
          // Entries already held are not taken twice, so a page that comes again adds nothing.
          const held = new Set(this.rewardHistory.content.map((c) => c.id).filter((id) => id != null));
          // With ids a and b held, a page of b and c adds only c. Entries without an id cannot be
          // compared, so they are added each time.
          const fresh = page.content.filter((c) => c.id == null || !held.has(c.id));
          // The paging fields come from the newest page; content is given last so that the joined
          // list overrides that page's own.
          this.rewardHistory = Object.assign(new RewardHistory(), page, { content: [...this.rewardHistory.content, ...fresh] });
        }
      });
      // Without "last" the end cannot be known. The entries are already stored, but the cursor
      // stays, so the next call asks for the same page again.
      if (page.last == null) throw new TypeError('The history page has no "last"');
      runInAction(() => {
        this.isLastPage = page.last === true;
        this.currentPage += 1;
      });
    } catch (error) {
      report(error, 'fetchRewardHistory');
    } finally {
      runInAction(() => (this.isHistoryLoading = false));
    }
  }

  /** The "Points History" button and pull-to-refresh: page 0 again. */
  restartHistory(): void {
    // Only the cursor moves: the old entries stay visible until a following fetchRewardHistory
    // replaces them with page 0.
    runInAction(() => {
      this.isLastPage = false;
      this.currentPage = 0;
    });
  }

  refreshRewards(): void {
    // Unlike restartHistory, this empties the list at once and starts the fetch itself.
    runInAction(() => {
      this.currentPage = 0;
      this.rewardHistory = new RewardHistory();
      this.isLastPage = false;
    });
    void this.fetchRewardHistory();
  }

  shareRefer(): void {
    const message = `🎉 Hey! I’ve been using this cool app called ${this.appName} — it’s super helpful and I think you’ll like it too. Use my code ${this.reward.referralCode ?? ''} when you sign up to unlock some exclusive rewards!`;
    void shareText(message, 'Referral message copied to clipboard').catch((error: unknown) => report(error, 'shareRefer'));
  }

  clearAllData(): void {
    runInAction(() => {
      this.isLoading = false;
      this.isHistoryLoading = false;
      this.isLastPage = false;
      this.reward = new Reward();
      this.rewardHistory = new RewardHistory();
      this.currentPage = 0;
    });
  }
}
