/*
 * Fetches the customer's gift cards, passes applying and removing on to the cart controller, and
 * copies codes to the clipboard. Outcomes are recorded in mobx observables for the screens to
 * watch. onInit starts the first fetch, and onClose cancels the timers left by copying. Writes
 * outside toggleCardDetails are wrapped in runInAction, because code that resumes after an await
 * or in a timer is no longer inside an action.
 */
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';
import { AppLogger } from '@/app/core/logging/AppLogger';
import { messages } from '@/app/core/messaging/messageStore';
import { AppColors } from '@/app/core/theme/AppColors';
import { TextFieldController } from '@/app/core/widgets';
import type { GiftCardModel } from '@/app/data/giftcard/GiftCardModel';
import { cartController } from '@/app/session/session';
import { clipboard } from '@/platform/clipboard';
import { RestApi } from '@/service/api/RestApi';

import { formatDateTime, listedGiftCards, parseDateString } from '../giftCardRules';

/**
 * Used for both the copy mark and the snack bars, so the two last equally long.
 */
const COPY_MARK_MS = 2000;
const ERROR_RED = '#F44336';

/** The signed-in customer's gift cards and the little state the gift-card screens share. */
export class GiftCardController extends Controller {
  codeInput = new TextFieldController();
  giftCards: GiftCardModel[] = [];
  isLoading = false;
  /**
   * A position in giftCards, not a card id; -1 means no card is open.
   */
  expandedIndex = -1;
  copiedCardId = '';
  appliedCode = '';
  private timers: ReturnType<typeof setTimeout>[] = [];

  constructor() {
    super();
    // giftCards is tracked by reference, so it has to be replaced as a whole, as fetchGiftCards
    // does. Changing the array in place would not notify observers.
    makeObservable(this, {
      giftCards: observableRef,
      isLoading: observable,
      expandedIndex: observable,
      copiedCardId: observable,
      appliedCode: observable,
      toggleCardDetails: action,
    });
  }

  override onInit(): void {
    void this.fetchGiftCards();
  }

  override onClose(): void {
    this.timers.forEach(clearTimeout);
  }

  /** Refreshes the list; a failed, empty or unreadable reply keeps the list there was. */
  async fetchGiftCards(): Promise<void> {
    runInAction(() => (this.isLoading = true));
    try {
      // Null means an empty or absent reply and keeps the old list. A reply holding only used-up
      // cards gives an empty array, which is truthy and does replace it.
      const cards = listedGiftCards(await new RestApi().getGiftCards());
      if (cards) runInAction(() => (this.giftCards = cards));
    } catch (error) {
      void AppLogger.logError(error, { errorMessage: 'fetchGiftCards' });
    } finally {
      runInAction(() => (this.isLoading = false));
    }
  }

  toggleCardDetails(index: number): void {
    this.expandedIndex = this.expandedIndex === index ? -1 : index;
  }

  async applyGiftCardToCart(code: string): Promise<void> {
    // A refused code leaves appliedCode as it was.
    if (await cartController().updateGiftCard(code)) runInAction(() => (this.appliedCode = code));
  }

  async applyManuallyCodeTocart(code: string): Promise<void> {
    await this.applyGiftCardToCart(code);
  }

  async removeGiftCardFromCart(appliedGiftCardId: string): Promise<void> {
    await cartController().removeGiftCard(appliedGiftCardId);
    runInAction(() => (this.appliedCode = appliedGiftCardId));
  }

  parseDateString(text: string): string {
    return parseDateString(text);
  }

  formatDateTime(date: Date): string {
    return formatDateTime(date);
  }

  copyCode(cardId: string, code: string): void {
    // Returns before the clipboard is touched, so its contents and the current copy mark stay.
    if (code === '') {
      messages.showSnackBar({ title: 'Error', text: 'Gift card code is empty', goToCart: false, durationMs: COPY_MARK_MS, background: ERROR_RED, textColor: AppColors.whiteColor });
      return;
    }
    void clipboard().setString(code);
    runInAction(() => (this.copiedCardId = cardId));
    messages.showSnackBar({ title: 'Success', text: 'Gift card code copied to clipboard', goToCart: false, durationMs: COPY_MARK_MS, background: AppColors.greenColor, textColor: AppColors.whiteColor });
    this.timers.push(
      setTimeout(() => {
        // Another card may have been copied since this timer started; its mark must last until its
        // own timer fires.
        if (this.copiedCardId === cardId) runInAction(() => (this.copiedCardId = ''));
      }, COPY_MARK_MS),
    );
  }

  clearData(): void {
    this.codeInput.clear();
  }
}
