import { action, makeObservable, observable } from 'mobx';

import { Controller } from '@/app/core/controllers/Controller';

import { ACTION_GAP_MS } from './ProductCardsController';

const now = (): number => Math.floor(globalThis.performance.now());

export const variantSheetTag = (productId: string): string => `variant_sheet_${productId}`;

/** One action at a time in a variant sheet, and at least 450 ms between the starts of two. */
export class VariantSheetController extends Controller {
  processingVariantId: string | null = null;
  /** When the last action started; null is long past. */
  lastActionTime: number | null = null;

  constructor() {
    super();
    makeObservable(this, { processingVariantId: observable, markActionStarted: action, markActionEnded: action });
  }

  canPerformAction(): boolean {
    if (this.processingVariantId !== null) return false;
    return this.lastActionTime === null || now() - this.lastActionTime >= ACTION_GAP_MS;
  }

  markActionStarted(variantId: string): void {
    this.lastActionTime = now();
    this.processingVariantId = variantId;
  }

  markActionEnded(): void {
    this.processingVariantId = null;
  }
}
